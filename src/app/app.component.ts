import { Component, ViewContainerRef, inject, viewChild } from '@angular/core';
import { Router } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { removeBootShellAfterFirstScreen } from './boot-shell';
import { browserIdle } from './preload-when-idle';
import { LocalStoreService } from './services/local-store.service';
import { Announcer } from './shared/announcer';
import { NetworkStatus } from './shared/network-status';
import { OverlayGuard } from './shared/overlay-guard';

/**
 * The root: the side menu beside the main screen area, a notice while the device is offline,
 * and the app's live region. The menu's code loads by a dynamic import once the browser is
 * idle after start, so that it stays out of the start-up bundle.
 */
@Component({
  selector: 'app-root',
  templateUrl: 'app.component.html',
  imports: [IonApp, IonRouterOutlet],
})
export class AppComponent {
  private readonly sideMenu = viewChild.required('sideMenu', { read: ViewContainerRef });
  protected readonly network = inject(NetworkStatus);
  protected readonly announcer = inject(Announcer);
  protected readonly offlineText =
    'Tiada sambungan internet. Maklumat tidak dapat dimuat atau dihantar sehingga sambungan pulih.';

  constructor() {
    removeBootShellAfterFirstScreen();
    // The first screen is looked up in a task after the one that draws the root.
    const router = inject(Router);
    setTimeout(() => router.initialNavigation());
    inject(OverlayGuard).start();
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
