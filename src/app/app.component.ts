import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { MENU_ENTRIES, MENU_ICONS, MenuEntry } from './menu-entries';
import { ApiService } from './services/api.service';
import { AuthenticationService } from './services/authentication.service';
import { LocalStoreService } from './services/local-store.service';

@Component({
  selector: 'app-root',
  templateUrl: 'app.component.html',
  styleUrls: ['app.component.scss'],
  standalone: false,
})
export class AppComponent {
  private readonly router = inject(Router);
  private readonly auth = inject(AuthenticationService);
  private readonly api = inject(ApiService);

  readonly menuEntries = MENU_ENTRIES;

  constructor() {
    addIcons(MENU_ICONS);
    inject(LocalStoreService)
      .create()
      .catch((error: unknown) => console.error('Could not open the local store', error));
  }

  /** The menu closes by its toggle; "Logout" ends the session first. */
  async open(entry: MenuEntry): Promise<void> {
    if (entry.endsSession) {
      await this.auth.logout();
      await this.api.prepareToken();
    }
    await this.router.navigateByUrl(entry.path);
  }
}
