import { Component, Input } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular';
import { injectDialogCloser } from '../dialog-closer';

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
  private readonly close = injectDialogCloser();

  /** The report passed to the dialog as "report". */
  @Input() report: unknown = null;

  ionViewWillEnter(): void {
    console.debug('Info dialog report', this.report);
  }

  async myDismiss(): Promise<void> {
    await this.close(new Date());
  }
}
