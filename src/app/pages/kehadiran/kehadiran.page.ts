import { Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import type { RefresherCustomEvent } from '@ionic/angular';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Platform } from '@ionic/angular/platform';
import { ToastController } from '@ionic/angular/toast-controller';
import { informationCircle, star } from 'ionicons/icons';
import { ApiService } from '../../services/api.service';
import { DutyItem, Id } from '../../services/api.types';
import { replyList } from '../../services/reply-list';
import { attendanceRecorded } from './attendance-reply';
import { GEOLOCATION } from './geolocation';
import {
  CONFIRM_ALERT,
  FAILURE_TOAST,
  LOADING_MESSAGE,
  ROSTER_FAILED,
  UPDATE_FAILED,
} from './kehadiran.texts';
import { isInParliament } from './parliament-perimeter';

const CONFIRM_ROLE = 'confirm';

/** The error's own text where it has one, for the debug console. */
function errorText(error: unknown): unknown {
  return error instanceof Object && 'message' in error ? error.message : error;
}

@Component({
  selector: 'app-kehadiran',
  templateUrl: './kehadiran.page.html',
  styleUrls: ['./kehadiran.page.scss'],
  standalone: false,
})
export class KehadiranPage implements OnInit, OnDestroy {
  private readonly api = inject(ApiService);
  private readonly geolocation = inject(GEOLOCATION);
  private readonly platform = inject(Platform);
  private readonly router = inject(Router);
  private readonly alerts = inject(AlertController);
  private readonly loadings = inject(LoadingController);
  private readonly toasts = inject(ToastController);

  /** Set once a roster reply with a set `status` has arrived; selects the roster panel. */
  readonly showAttendantForm = signal(false);
  /** The roster: the reply's duty items, in its order. */
  readonly items = signal<DutyItem[]>([]);
  /** The last roster request failed, so the screen cannot say whether anything awaits. */
  readonly rosterFailed = signal(false);

  readonly rosterFailedText = ROSTER_FAILED;

  /** The last position read by the position check. */
  latMe = 0;
  longMe = 0;

  /** The id of the position watch, once the service has given it. */
  private watch: Promise<string | null> | null = null;
  private destroyed = false;

  ngOnInit(): void {
    void this.platform.ready().then(() => {
      if (this.destroyed) {
        return;
      }
      this.loadData();
      void this.checkGpsData();
    });
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    void this.watch?.then((id) => (id === null ? undefined : this.geolocation.clearWatch({ id })));
  }

  /** Asks for the roster and starts the two position requests whose readings are not used. */
  loadData(): void {
    void this.loadRoster();
    this.geolocation.getCurrentPosition().then(
      (position) => console.log(position.coords.latitude),
      (error: unknown) => console.error('Error getting location', errorText(error)),
    );
    this.watch = this.geolocation
      .watchPosition({}, () => undefined)
      .catch((error: unknown) => {
        console.error('Could not watch the position', errorText(error));
        return null;
      });
  }

  /** The roster request; on failure the roster shown stays, with a message. */
  async loadRoster(): Promise<void> {
    try {
      const reply = await this.api.getHariBertugasPegawai();
      this.rosterFailed.set(false);
      if (reply?.status) {
        this.items.set(replyList<DutyItem>(reply.items));
        this.showAttendantForm.set(true);
      }
    } catch (error) {
      console.error('Could not load the duty roster', error);
      this.rosterFailed.set(true);
    }
  }

  /** Pull-to-refresh: the roster request again, then the spinner goes. */
  async refresh(event: RefresherCustomEvent): Promise<void> {
    try {
      await this.loadRoster();
    } finally {
      await event.target.complete();
    }
  }

  /** Tests the current position against the parliament rectangle; the outcome is only logged. */
  async checkGpsData(): Promise<void> {
    try {
      const position = await this.geolocation.getCurrentPosition({
        enableHighAccuracy: true,
        timeout: 5000,
        maximumAge: 0,
      });
      this.latMe = position.coords.latitude;
      this.longMe = position.coords.longitude;
      console.log(isInParliament(this.latMe, this.longMe) ? 'In location' : 'Not in location');
      console.log(this.longMe, this.latMe);
    } catch (error) {
      console.error('Error getting location', errorText(error));
    }
  }

  /** The switch of a duty item writes true or false into the item the screen holds. */
  setAttend(index: number, attend: boolean): void {
    this.items.update((items) =>
      items.map((item, i) => (i === index ? { ...item, attend } : item)),
    );
  }

  async presentAlertConfirm(id: Id | undefined): Promise<void> {
    const alert = await this.alerts.create({
      header: CONFIRM_ALERT.header,
      message: CONFIRM_ALERT.message,
      buttons: [
        { text: CONFIRM_ALERT.cancel, role: 'cancel' },
        { text: CONFIRM_ALERT.confirm, role: CONFIRM_ROLE },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    if (role === CONFIRM_ROLE) {
      await this.confirmAttendance(id);
    }
  }

  /** Shows the loading indicator; completes when it has closed by itself. */
  async presentLoading(): Promise<void> {
    const loading = await this.loadings.create({ message: LOADING_MESSAGE, duration: 200 });
    await loading.present();
    await loading.onDidDismiss();
  }

  async presentToastWithOptions(msg: string): Promise<void> {
    const toast = await this.toasts.create({
      header: FAILURE_TOAST.header,
      message: msg,
      icon: informationCircle,
      position: 'top',
      // A coloured toast gives its buttons the contrast colour, readable on the dark ground.
      color: 'dark',
      buttons: [
        { side: 'start', icon: star, text: FAILURE_TOAST.favorite },
        { text: FAILURE_TOAST.done, role: 'cancel' },
      ],
    });
    await toast.present();
  }

  private async confirmAttendance(id: Id | undefined): Promise<void> {
    await this.presentLoading();
    void this.checkGpsData();
    try {
      const reply = await this.api.updateKehadiranBertugas(id);
      if (attendanceRecorded(reply)) {
        await this.router.navigate(['/kehadiran-success', id]);
      } else {
        await this.presentToastWithOptions(UPDATE_FAILED);
      }
    } catch (error) {
      console.error('Could not record the attendance', error);
    }
  }
}
