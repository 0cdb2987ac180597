import { DOCUMENT } from '@angular/common';
import { Injector, afterNextRender, inject } from '@angular/core';
import { NavigationCancel, NavigationEnd, NavigationError, Router } from '@angular/router';

/** Two frames: Ionic's components draw themselves in the frame after Angular renders them. */
function afterTwoFrames(callback: () => void): void {
  requestAnimationFrame(() => requestAnimationFrame(callback));
}

/**
 * Removes the boot shell of index.html once the first screen is drawn beneath it. Keeping it
 * painted until then keeps its emblem the largest thing drawn while the app starts, however
 * busy the browser is with the app's code. Call from the root component's constructor.
 */
export function removeBootShellAfterFirstScreen(): void {
  const router = inject(Router);
  const document = inject(DOCUMENT);
  const injector = inject(Injector);
  const subscription = router.events.subscribe((event) => {
    if (
      event instanceof NavigationEnd ||
      event instanceof NavigationCancel ||
      event instanceof NavigationError
    ) {
      subscription.unsubscribe();
      afterNextRender(() => afterTwoFrames(() => document.getElementById('boot-shell')?.remove()), {
        injector,
      });
    }
  });
}
