import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ReportFormPageRoutingModule } from './report-form-routing.module';
import { ReportFormPage } from './report-form.page';

@NgModule({
  imports: [ReportFormPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [ReportFormPage],
})
export class ReportFormPageModule {}

// The report editor opens this page as a dialog after loading this file.
export { ReportFormPage } from './report-form.page';
