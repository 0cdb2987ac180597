import { DOCUMENT, Injectable, inject, signal } from '@angular/core';

/** Whether the device has a network connection, as the browser knows it. */
@Injectable({ providedIn: 'root' })
export class NetworkStatus {
  readonly online = signal(true);

  constructor() {
    const window = inject(DOCUMENT).defaultView;
    if (!window) {
      return;
    }
    this.online.set(window.navigator.onLine);
    window.addEventListener('online', () => this.online.set(true));
    window.addEventListener('offline', () => this.online.set(false));
  }
}
