/*
 * Loads two values for the greeting screen independently of each other. The display name is
 * requested once, in the constructor, while the report count is requested again each time Ionic
 * brings the screen into view. Both are signals that hold null until a usable answer arrives, and
 * a failure of either request is only logged at debug level.
 */
import { Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import type { ViewWillEnter } from '@ionic/angular';
import { menuController } from '@ionic/core/components';
import { addIcons } from 'ionicons';
import { checkmarkCircleOutline, menuOutline, newspaperOutline } from 'ionicons/icons';
import { ApiService } from '../../services/api.service';
import { AuthenticationService } from '../../services/authentication.service';

/** The signed-in officer's first screen: the greeting and the way to attendance and reports. */
@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  styleUrls: ['./home.page.scss'],
  standalone: false,
})
export class HomePage implements ViewWillEnter {
  private readonly api = inject(ApiService);
  private readonly router = inject(Router);

  /** The officer's display name, read once for this screen. */
  readonly realname = signal<string | null>(null);
  /** How many report entries the last report list had. */
  readonly totalReport = signal<number | null>(null);

  constructor() {
    addIcons({ menuOutline, checkmarkCircleOutline, newspaperOutline });
    inject(AuthenticationService)
      .getRealname()
      .then(
        (name) => this.realname.set(name ?? null),
        (error: unknown) => console.debug('Could not read the display name', error),
      );
  }

  async ionViewWillEnter(): Promise<void> {
    // The report list is requested only after this has completed.
    await this.api.prepareToken();
    try {
      const reply = await this.api.getListReport();
      // A reply without an array in `data` leaves the earlier count standing, while an empty array
      // sets it to 0.
      if (Array.isArray(reply?.data)) {
        this.totalReport.set(reply.data.length);
      }
    } catch (error) {
      console.debug('Could not read the report list', error);
    }
  }

  openMenu(): void {
    void menuController.open('main-menu');
  }

  goTo(path: '/kehadiran' | '/report-list'): void {
    void this.router.navigateByUrl(path);
  }
}
