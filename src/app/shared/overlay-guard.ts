import { DOCUMENT, Injectable, inject } from '@angular/core';

/** Overlays that hide the main outlet while open; toasts leave it readable. */
const LOCKING_OVERLAYS =
  'ion-alert, ion-modal, ion-loading, ion-popover, ion-action-sheet, ion-picker';

const WILL_OPEN = [
  'ionAlertWillPresent',
  'ionModalWillPresent',
  'ionLoadingWillPresent',
  'ionPopoverWillPresent',
  'ionActionSheetWillPresent',
  'ionWillOpen',
];
const DID_CLOSE = [
  'ionAlertDidDismiss',
  'ionModalDidDismiss',
  'ionLoadingDidDismiss',
  'ionPopoverDidDismiss',
  'ionActionSheetDidDismiss',
  'ionDidClose',
];

/**
 * Keeps the screen readable and focus in place around Ionic's overlays and the side menu.
 *
 * Ionic hides the main outlet (`aria-hidden`) while an overlay is open and unhides it when
 * the overlay it counts as the last one closes. When two overlays open and close at
 * overlapping moments (a loading indicator fading while a dialog opens, a question closing
 * while another is on its way) its count is off, and the outlet stays hidden with nothing
 * open over it. This guard looks again once each overlay has closed, and whenever the
 * outlet is hidden, and unhides it when no overlay is open.
 *
 * It also takes focus back to the control that opened the first of the overlays once the
 * last one has closed, or to the shown screen's heading when that control is gone.
 */
@Injectable({ providedIn: 'root' })
export class OverlayGuard {
  private readonly document = inject(DOCUMENT);
  private opener: HTMLElement | null = null;
  /** The last element focused outside every overlay and the menu. */
  private lastFocusOutside: HTMLElement | null = null;
  /** An overlay or the menu opened since focus was last put back. */
  private awaitingReturn = false;
  private started = false;

  start(): void {
    if (this.started) {
      return;
    }
    this.started = true;
    const document = this.document;
    document.addEventListener(
      'focusin',
      () => {
        const active = deepActiveElement(document);
        if (active && active !== document.body && !insideOverlay(active)) {
          this.lastFocusOutside = active;
        }
      },
      true,
    );
    for (const name of WILL_OPEN) {
      document.addEventListener(name, () => this.rememberOpener(), true);
    }
    for (const name of DID_CLOSE) {
      // Ionic marks the overlay hidden and removes it right after this event.
      document.addEventListener(name, () => setTimeout(() => this.settle()), true);
    }
    // An overlay can also leave without closing: removed with the view that held it.
    new MutationObserver((changes) => {
      if (changes.some((change) => change.type === 'attributes' || removesOverlay(change))) {
        this.settle();
      }
    }).observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['aria-hidden'],
    });
  }

  /** Whether an overlay that hides the outlet is open or on its way. */
  anyOpen(): boolean {
    const overlays = this.document.querySelectorAll<HTMLElement>(LOCKING_OVERLAYS);
    const menuOpen = this.document.querySelector('ion-menu.show-menu') !== null;
    return (
      menuOpen ||
      Array.from(overlays).some((overlay) => !overlay.classList.contains('overlay-hidden'))
    );
  }

  private rememberOpener(): void {
    if (this.awaitingReturn && this.anyOpen()) {
      // Opened over another overlay: focus goes back to what opened the first one.
      return;
    }
    this.awaitingReturn = true;
    // Some overlays take focus before they announce that they open.
    const active = deepActiveElement(this.document);
    this.opener =
      active && active !== this.document.body && !insideOverlay(active)
        ? active
        : this.lastFocusOutside;
  }

  private settle(): void {
    if (this.anyOpen()) {
      return;
    }
    const outlet = this.document.querySelector('ion-router-outlet');
    if (outlet?.getAttribute('aria-hidden') === 'true') {
      outlet.removeAttribute('aria-hidden');
    }
    if (!this.awaitingReturn) {
      return;
    }
    const opener = this.opener;
    this.opener = null;
    this.awaitingReturn = false;
    const active = deepActiveElement(this.document);
    if (active && active !== this.document.body && active.isConnected && isShown(active)) {
      return;
    }
    if (opener && opener.isConnected && isShown(opener)) {
      opener.focus({ preventScroll: true });
    } else {
      placeAfterChange(this.document)?.focus({ preventScroll: true });
    }
  }
}

/** The focused element, looked up through shadow roots. */
function deepActiveElement(document: Document): HTMLElement | null {
  let active = document.activeElement;
  while (active?.shadowRoot?.activeElement) {
    active = active.shadowRoot.activeElement;
  }
  return active instanceof HTMLElement ? active : null;
}

/** Whether `element` is inside an overlay or the side menu, through shadow roots. */
function insideOverlay(element: Element): boolean {
  for (let at: Element | null = element; at;) {
    if (at.matches(`${LOCKING_OVERLAYS}, ion-menu`)) {
      return true;
    }
    const root = at.getRootNode();
    at = at.parentElement ?? (root instanceof ShadowRoot ? root.host : null);
  }
  return false;
}

/** Laid out, and not on a screen that the outlet keeps hidden or in a closing overlay. */
function isShown(element: HTMLElement): boolean {
  for (let at: Element | null = element; at;) {
    if (at.classList.contains('ion-page-hidden') || at.classList.contains('overlay-hidden')) {
      return false;
    }
    const root = at.getRootNode();
    at = at.parentElement ?? (root instanceof ShadowRoot ? root.host : null);
  }
  return element.checkVisibility();
}

/** Whether a change of the tree took an overlay, or a view holding one, out of the page. */
function removesOverlay(change: MutationRecord): boolean {
  return Array.from(change.removedNodes).some(
    (node) =>
      node instanceof Element &&
      (node.matches(LOCKING_OVERLAYS) || node.querySelector(LOCKING_OVERLAYS) !== null),
  );
}

/**
 * Where focus goes when the control that opened an overlay is gone: what the screen marks as
 * the news of its change (`data-focus-after-change`), else the screen's heading.
 */
function placeAfterChange(document: Document): HTMLElement | null {
  const screen = '#main > .ion-page:not(.ion-page-hidden)';
  return (
    document.querySelector<HTMLElement>(`${screen} [data-focus-after-change]`) ??
    document.querySelector<HTMLElement>(`${screen} [data-screen-heading]`)
  );
}
