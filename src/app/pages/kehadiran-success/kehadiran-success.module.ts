/*
 * Joins the success page to its route and to the Ionic components available to its template. The
 * page is not standalone, so it has to be declared here, and each Ionic element needs its own
 * import.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { KehadiranSuccessPageRoutingModule } from './kehadiran-success-routing.module';
import { KehadiranSuccessPage } from './kehadiran-success.page';

@NgModule({
  imports: [
    KehadiranSuccessPageRoutingModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonButton,
  ],
  declarations: [KehadiranSuccessPage],
})
export class KehadiranSuccessPageModule {}
