import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonMenu } from '@ionic/angular/ion-menu';
import { menuController } from '@ionic/core/components';
import { ApiService } from '../services/api.service';
import { AuthenticationService } from '../services/authentication.service';
import { MENU_ENTRIES, MenuEntry } from './menu-entries';

/** The side menu `main-menu` over the main screen area `main`. */
@Component({
  selector: 'app-side-menu',
  templateUrl: 'side-menu.component.html',
  styleUrls: ['side-menu.component.scss'],
  imports: [IonMenu],
})
export class SideMenuComponent {
  private readonly router = inject(Router);
  private readonly auth = inject(AuthenticationService);
  private readonly api = inject(ApiService);

  readonly menuEntries = MENU_ENTRIES;

  /** Choosing an entry closes the menu and opens the entry. */
  choose(entry: MenuEntry): void {
    void menuController.close('main-menu');
    void this.open(entry);
  }

  /** "Logout" ends the session first. */
  async open(entry: MenuEntry): Promise<void> {
    if (entry.endsSession) {
      await this.auth.logout();
      await this.api.prepareToken();
    }
    await this.router.navigateByUrl(entry.path);
  }
}
