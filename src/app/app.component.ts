import { Component, ViewContainerRef, inject, viewChild } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { removeBootShellAfterFirstScreen } from './boot-shell';
import { browserIdle } from './preload-when-idle';
import { LocalStoreService } from './services/local-store.service';

/**
 * The root: the side menu beside the main screen area. The menu's code loads by a dynamic
 * import once the browser is idle after start, so that it stays out of the start-up bundle.
 */
@Component({
  selector: 'app-root',
  templateUrl: 'app.component.html',
  imports: [IonApp, IonRouterOutlet],
})
export class AppComponent {
  private readonly sideMenu = viewChild.required('sideMenu', { read: ViewContainerRef });

  constructor() {
    removeBootShellAfterFirstScreen();
    inject(LocalStoreService)
      .create()
      .catch((error: unknown) => console.error('Could not open the local store', error));
    void this.showSideMenu();
  }

  private async showSideMenu(): Promise<void> {
    await browserIdle();
    const { SideMenuComponent } = await import('./side-menu/side-menu.component');
    this.sideMenu().createComponent(SideMenuComponent);
  }
}
