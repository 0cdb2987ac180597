import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { KehadiranPageRoutingModule } from './kehadiran-routing.module';
import { KehadiranPage } from './kehadiran.page';

@NgModule({
  imports: [KehadiranPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [KehadiranPage],
})
export class KehadiranPageModule {}
