/*
 * Declares the report page and gathers what its template can use: reactive forms, the shared
 * parts, the session clock and the Ionic components, each imported by itself. The route comes with
 * the routing module, so loading this module is enough to reach the page.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonAccordion } from '@ionic/angular/ion-accordion';
import { IonAccordionGroup } from '@ionic/angular/ion-accordion-group';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetimeButton } from '@ionic/angular/ion-datetime-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NativeLabelDirective } from '../../shared/native-label.directive';
import { SharedModule } from '../../shared/shared.module';
import { ReportPageRoutingModule } from './report-routing.module';
import { ReportPage } from './report.page';
import { ModalController } from '@ionic/angular/modal-controller';
import {
  IonDatetimeControl,
  IonInputControl,
  IonPopoverElement,
} from '../../shared/ionic-form-controls';
import { SessionClockComponent } from './session-clock.component';

/**
 * The page is declared here, so its template knows only the components and directives in
 * `imports`. The custom elements schema lets a tag with a dash pass even when no component matches
 * it: an Ionic component left out of the list gives no template error, and its tag stays a plain
 * element without its Angular bindings. Add the import together with the tag.
 */
@NgModule({
  imports: [
    ReportPageRoutingModule,
    ReactiveFormsModule,
    SharedModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonAccordionGroup,
    IonAccordion,
    IonItem,
    IonLabel,
    IonIcon,
    IonInputControl,
    IonDatetimeControl,
    IonDatetimeButton,
    IonPopoverElement,
    IonButton,
    IonFooter,
    NativeLabelDirective,
    SessionClockComponent,
  ],
  declarations: [ReportPage],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  // Dialogs open through this module's own controller (none is made at start).
  providers: [ModalController],
})
export class ReportPageModule {}
