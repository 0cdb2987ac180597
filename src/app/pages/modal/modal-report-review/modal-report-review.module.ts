/*
 * Bundles the preview page with what its template may use, so that loading this one file gives
 * both the route and the page class. The page is declared here and is not standalone, so it can
 * use only the components, directives and pipes that this module imports; an Ionic element newly
 * used in the template needs its import added below. The routing module contributes the empty-path
 * route, which serves the page outside a dialog.
 */
import { NgModule } from '@angular/core';
import { IonAccordion } from '@ionic/angular/ion-accordion';
import { IonAccordionGroup } from '@ionic/angular/ion-accordion-group';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SharedModule } from '../../../shared/shared.module';
import { ModalReportReviewPageRoutingModule } from './modal-report-review-routing.module';
import { ModalReportReviewPage } from './modal-report-review.page';
import { ModalController } from '@ionic/angular/modal-controller';

@NgModule({
  imports: [
    ModalReportReviewPageRoutingModule,
    SharedModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonAccordionGroup,
    IonAccordion,
    IonItem,
    IonLabel,
  ],
  declarations: [ModalReportReviewPage],
  // Dialogs open through this module's own controller (none is made at start).
  providers: [ModalController],
})
export class ModalReportReviewPageModule {}

// The report editor opens this page as a dialog after loading this file.
export { ModalReportReviewPage } from './modal-report-review.page';
