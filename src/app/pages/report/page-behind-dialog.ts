/**
 * Hides `page` while `modal`, presented, covers the whole screen, as the long-text dialog does
 * on a phone: the page behind it cannot be seen then, and each frame of the dialog (each key
 * typed in a long note) no longer paints a report of a megabyte behind it. The page is shown
 * again as the dialog starts to close, and whenever the dialog no longer covers the screen (a
 * larger window shows it as a card over the page). Ionic names the dialog's box its `content`
 * part.
 */
export function hidePageWhileCovered(modal: HTMLElement, page: HTMLElement): void {
  const box = modal.shadowRoot?.querySelector('[part~="content"]');
  if (!box || !modal.isConnected) {
    return;
  }
  const listening = new AbortController();
  const { signal } = listening;
  const update = (): void => {
    page.style.visibility = coversScreen(box.getBoundingClientRect()) ? 'hidden' : '';
  };
  const reveal = (): void => {
    listening.abort();
    page.style.visibility = '';
  };
  window.addEventListener('resize', update, { signal });
  modal.addEventListener('ionModalWillDismiss', reveal, { signal });
  // Should the dialog have started closing already, it is gone at the end of it at the latest.
  modal.addEventListener('ionModalDidDismiss', reveal, { signal });
  update();
}

function coversScreen(box: DOMRect): boolean {
  return (
    box.left <= 0 &&
    box.top <= 0 &&
    box.right >= window.innerWidth &&
    box.bottom >= window.innerHeight
  );
}
