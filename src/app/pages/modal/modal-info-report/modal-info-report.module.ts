import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalInfoReportPageRoutingModule } from './modal-info-report-routing.module';
import { ModalInfoReportPage } from './modal-info-report.page';

@NgModule({
  imports: [ModalInfoReportPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [ModalInfoReportPage],
})
export class ModalInfoReportPageModule {}

// The report editor opens this page as a dialog after loading this file.
export { ModalInfoReportPage } from './modal-info-report.page';
