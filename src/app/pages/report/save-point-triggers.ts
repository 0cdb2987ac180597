import { Capacitor } from '@capacitor/core';

/** How long after the last change the save-point is written. */
export const SAVE_POINT_DELAY_MS = 400;

/**
 * When the editor writes its save-point: shortly after each change, and at once when the
 * page is hidden or unloaded (a phone sends the app to the background, the tab is closed or
 * reloaded). On the web build the browser's own "leave the page?" prompt guards unsent
 * changes; a phone shell needs none, its save-point covers the restart.
 */
export class SavePointTriggers {
  private timer?: ReturnType<typeof setTimeout>;
  private readonly onHidden = () => {
    if (document.visibilityState === 'hidden') {
      this.flush();
    }
  };
  private readonly onPageHide = () => this.flush();
  private readonly onBeforeUnload = (event: BeforeUnloadEvent) => {
    this.flush();
    if (!Capacitor.isNativePlatform() && this.unsent()) {
      event.preventDefault();
      // Older engines show the prompt only when a return value is set.
      event.returnValue = '';
    }
  };

  constructor(
    private readonly write: () => void,
    private readonly unsent: () => boolean,
  ) {
    document.addEventListener('visibilitychange', this.onHidden);
    window.addEventListener('pagehide', this.onPageHide);
    window.addEventListener('beforeunload', this.onBeforeUnload);
  }

  /** A field changed: write soon, once the typing pauses. */
  changed(): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => this.flush(), SAVE_POINT_DELAY_MS);
  }

  /** Writes now what would have been written after the delay. */
  flush(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    this.write();
  }

  stop(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    document.removeEventListener('visibilitychange', this.onHidden);
    window.removeEventListener('pagehide', this.onPageHide);
    window.removeEventListener('beforeunload', this.onBeforeUnload);
  }
}
