import { NgModule, inject } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ReportFormPageRoutingModule } from './report-form-routing.module';
import { ReportFormPage } from './report-form.page';
import { RichTextEditorComponent } from './rich-text-editor/rich-text-editor.component';
import { ModalController } from '@ionic/angular/modal-controller';
import { EDITOR_KIT_LOADER } from './rich-text-editor/editor-kit-loader';

@NgModule({
  imports: [
    ReportFormPageRoutingModule,
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonContent,
    IonIcon,
  ],
  declarations: [ReportFormPage, RichTextEditorComponent],
  // Dialogs open through this module's own controller (none is made at start).
  providers: [ModalController],
})
export class ReportFormPageModule {
  constructor() {
    // Loaded ahead of the dialog (when the app is idle): the editor's code loads and gets
    // ready too.
    inject(EDITOR_KIT_LOADER)
      .load()
      .then(
        (kit) => kit.warmUpEditorWhenIdle(),
        () => undefined,
      );
  }
}

// The report editor opens this page as a dialog after loading this file.
export { ReportFormPage } from './report-form.page';
