import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { InfoPageRoutingModule } from './info-routing.module';
import { InfoPage } from './info.page';
import { ModalController } from '@ionic/angular/modal-controller';

@NgModule({
  imports: [InfoPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent, IonButton],
  declarations: [InfoPage],
  // Dialogs open through this module's own controller (none is made at start).
  providers: [ModalController],
})
export class InfoPageModule {}

// The report editor opens this page as a dialog after loading this file.
export { InfoPage } from './info.page';
