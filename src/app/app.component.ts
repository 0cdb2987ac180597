import { Component, inject } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { removeBootShellAfterFirstScreen } from './boot-shell';
import { LocalStoreService } from './services/local-store.service';
import { SideMenuComponent } from './side-menu/side-menu.component';

/**
 * The root: the side menu beside the main screen area. The menu's code loads right after
 * the first screen is drawn, so that it stays out of the start-up bundle.
 */
@Component({
  selector: 'app-root',
  templateUrl: 'app.component.html',
  imports: [IonApp, IonRouterOutlet, SideMenuComponent],
})
export class AppComponent {
  constructor() {
    removeBootShellAfterFirstScreen();
    inject(LocalStoreService)
      .create()
      .catch((error: unknown) => console.error('Could not open the local store', error));
  }
}
