/** The overlays a screen may have open over it; loading indicators and toasts close themselves. */
const OVERLAYS = 'ion-modal, ion-popover, ion-alert, ion-action-sheet';

type Overlay = HTMLElement & { dismiss(data?: unknown, role?: string): Promise<boolean> };

/** Closes every open dialog, time picker and alert, each as if it had been dismissed with `role`. */
export function closeOverlays(role: string): void {
  for (const overlay of Array.from(document.querySelectorAll<Overlay>(OVERLAYS))) {
    overlay.dismiss(undefined, role).catch((error: unknown) => {
      console.error('Could not close an overlay', error);
    });
  }
}
