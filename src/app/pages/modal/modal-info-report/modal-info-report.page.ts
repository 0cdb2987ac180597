import { Component, Input, signal } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { injectDialogCloser } from '../dialog-closer';

@Component({
  selector: 'app-modal-info-report',
  templateUrl: './modal-info-report.page.html',
  styleUrls: ['./modal-info-report.page.scss'],
  standalone: false,
})
export class ModalInfoReportPage implements ViewWillEnter {
  private readonly close = injectDialogCloser();

  /** The guidance topic passed by the opener. */
  @Input() type?: string;
  /** The half of the sitting day passed by the opener: 1 morning, 2 afternoon. */
  @Input() sesi?: number;

  /** The topic and half-day shown, taken from the passed values on every showing. */
  readonly typeInfo = signal<string | undefined>(undefined);
  readonly sesiInfo = signal<number | undefined>(undefined);

  constructor() {
    addIcons({ close });
  }

  ionViewWillEnter(): void {
    this.typeInfo.set(this.type);
    this.sesiInfo.set(this.sesi);
  }

  /** Closes the dialog with the current date-time; entered through the route, goes back. */
  async dismiss(): Promise<void> {
    await this.close(new Date());
  }
}
