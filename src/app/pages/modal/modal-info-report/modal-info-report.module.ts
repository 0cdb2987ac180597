import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { GuidanceModule } from './guidance/guidance.module';
import { ModalInfoReportPageRoutingModule } from './modal-info-report-routing.module';
import { ModalInfoReportPage } from './modal-info-report.page';
import { ModalController } from '@ionic/angular/modal-controller';

@NgModule({
  imports: [
    ModalInfoReportPageRoutingModule,
    GuidanceModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
  ],
  declarations: [ModalInfoReportPage],
  // Dialogs open through this module's own controller (none is made at start).
  providers: [ModalController],
})
export class ModalInfoReportPageModule {}

// The report editor opens this page as a dialog after loading this file.
export { ModalInfoReportPage } from './modal-info-report.page';
