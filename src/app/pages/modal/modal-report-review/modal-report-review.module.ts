import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalReportReviewPageRoutingModule } from './modal-report-review-routing.module';
import { ModalReportReviewPage } from './modal-report-review.page';

@NgModule({
  imports: [ModalReportReviewPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [ModalReportReviewPage],
})
export class ModalReportReviewPageModule {}

// The report editor opens this page as a dialog after loading this file.
export { ModalReportReviewPage } from './modal-report-review.page';
