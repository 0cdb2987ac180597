/*
 * Declares the list page, which is not standalone, together with its route and the standalone
 * pieces its template can use. The Ionic components are imported one at a time, so a further Ionic
 * tag in the template needs its component added to the imports here, or Angular will not recognise
 * it.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { EntryCardsDirective } from './entry-cards.directive';
import { ReportListPageRoutingModule } from './report-list-routing.module';
import { ReportListPage } from './report-list.page';

@NgModule({
  imports: [
    ReportListPageRoutingModule,
    EntryCardsDirective,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonButton,
    IonRefresher,
    IonRefresherContent,
  ],
  declarations: [ReportListPage],
})
export class ReportListPageModule {}
