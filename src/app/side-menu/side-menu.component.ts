import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { ApiService } from '../services/api.service';
import { AuthenticationService } from '../services/authentication.service';
import { MENU_ENTRIES, MENU_ICONS, MenuEntry } from './menu-entries';

/** The side menu `main-menu` over the main screen area `main`. */
@Component({
  selector: 'app-side-menu',
  templateUrl: 'side-menu.component.html',
  styleUrls: ['side-menu.component.scss'],
  imports: [
    IonMenu,
    IonMenuToggle,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonFooter,
    IonList,
    IonItem,
    IonIcon,
    IonLabel,
  ],
})
export class SideMenuComponent {
  private readonly router = inject(Router);
  private readonly auth = inject(AuthenticationService);
  private readonly api = inject(ApiService);

  readonly menuEntries = MENU_ENTRIES;

  constructor() {
    addIcons(MENU_ICONS);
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
