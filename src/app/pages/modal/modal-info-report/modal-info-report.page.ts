import { Component, inject, Input, signal } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

@Component({
  selector: 'app-modal-info-report',
  templateUrl: './modal-info-report.page.html',
  styleUrls: ['./modal-info-report.page.scss'],
  standalone: false,
})
export class ModalInfoReportPage implements ViewWillEnter {
  private readonly modalController = inject(ModalController);
  private readonly navController = inject(NavController);
  /** The dialog's own element when opened as a dialog; none when entered through the route. */
  private readonly modal = inject(IonModalToken, { optional: true });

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
    try {
      if (this.modal) {
        await this.modalController.dismiss(new Date());
      } else {
        this.navController.back();
      }
    } catch (error) {
      console.error('Could not close the guidance dialog', error);
    }
  }
}
