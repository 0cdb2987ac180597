/*
 * Joins the attendance page to its route and to the Ionic components available to its template.
 * The components are imported one by one, so a new Ionic element in the template needs its import
 * added here.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonNote } from '@ionic/angular/ion-note';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { KehadiranPageRoutingModule } from './kehadiran-routing.module';
import { KehadiranPage } from './kehadiran.page';
import { IonToggleElement } from '../../shared/ionic-form-controls';

/**
 * CUSTOM_ELEMENTS_SCHEMA lets the template hold dashed element names that no import declares. A
 * forgotten Ionic import therefore gives no compile error for the unknown tag, which simply stays
 * a plain element.
 */
@NgModule({
  imports: [
    KehadiranPageRoutingModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonNote,
    IonToggleElement,
    IonButton,
    IonRefresher,
    IonRefresherContent,
  ],
  declarations: [KehadiranPage],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class KehadiranPageModule {}
