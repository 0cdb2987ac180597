import { Component, Input, inject } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';

/**
 * A dialog that takes a report, shows nothing of it, and closes with the date and time of
 * closing. On its own route, outside a dialog, "Close" leads back.
 */
@Component({
  selector: 'app-info',
  templateUrl: './info.page.html',
  styleUrls: ['./info.page.scss'],
  standalone: false,
})
export class InfoPage implements ViewWillEnter {
  private readonly modalController = inject(ModalController);
  private readonly navController = inject(NavController);

  /** The report passed to the dialog as "report". */
  @Input() report: unknown = null;
  /** Set by the modal controller when the page is shown as a dialog. */
  modal?: HTMLIonModalElement;

  ionViewWillEnter(): void {
    console.debug('Info dialog report', this.report);
  }

  async myDismiss(): Promise<void> {
    if (!this.modal) {
      this.navController.back();
      return;
    }
    await this.modalController.dismiss(new Date());
  }
}
