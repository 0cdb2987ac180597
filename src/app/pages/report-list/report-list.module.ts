import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ReportListPageRoutingModule } from './report-list-routing.module';
import { ReportListPage } from './report-list.page';

@NgModule({
  imports: [ReportListPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [ReportListPage],
})
export class ReportListPageModule {}
