/*
 * Checks when the page behind a dialog is hidden, with a dialog built by hand whose box and window
 * sizes the tests set. The box is measured only on the first call and on a window resize, so a new
 * box size shows its effect after the next `screen` call.
 */
import { hidePageWhileCovered } from './page-behind-dialog';

/** A presented dialog whose box has the given size, placed at the screen's top left. */
function dialog(
  width: number,
  height: number,
): { modal: HTMLElement; resize: (w: number, h: number) => void } {
  const modal = document.createElement('ion-modal');
  const box = document.createElement('div');
  // The code looks the box up by this part name through `shadowRoot`, which is null unless the
  // root is open.
  box.setAttribute('part', 'content');
  modal.attachShadow({ mode: 'open' }).append(box);
  document.body.append(modal);
  const size = { width, height };
  // Reads `size` at each call, so that `resize` changes what the next measurement gives.
  box.getBoundingClientRect = () => new DOMRect(0, 0, size.width, size.height);
  return {
    modal,
    resize: (w, h) => Object.assign(size, { width: w, height: h }),
  };
}

function screen(width: number, height: number): void {
  Object.assign(window, { innerWidth: width, innerHeight: height });
  window.dispatchEvent(new Event('resize'));
}

describe('hidePageWhileCovered', () => {
  afterEach(() => {
    document.body.replaceChildren();
    screen(412, 915);
  });

  it.each([
    ['covers the screen', 412, 915, 'hidden'],
    ['is a card over the page', 600, 500, ''],
  ])('hides the page only while the dialog %s', (_, width, height, visibility) => {
    screen(412, 915);
    const page = document.createElement('div');
    hidePageWhileCovered(dialog(width, height).modal, page);
    expect(page.style.visibility).toBe(visibility);
  });

  it('follows a change of the window and shows the page for good once the dialog closes', () => {
    screen(412, 915);
    const page = document.createElement('div');
    const { modal, resize } = dialog(412, 915);
    hidePageWhileCovered(modal, page);

    // The box is still 412 wide in a window of 1024, so it no longer covers the screen.
    screen(1024, 768);
    expect(page.style.visibility).toBe('');
    resize(1024, 768);
    screen(1024, 768);
    expect(page.style.visibility).toBe('hidden');

    // This also removes the resize listener: the box still covers 1024 by 768 afterwards, yet the
    // next resize hides nothing.
    modal.dispatchEvent(new CustomEvent('ionModalWillDismiss'));
    expect(page.style.visibility).toBe('');
    screen(1024, 768);
    expect(page.style.visibility).toBe('');
  });

  it('leaves the page alone for a dialog already gone', () => {
    const page = document.createElement('div');
    const { modal } = dialog(412, 915);
    modal.remove();
    hidePageWhileCovered(modal, page);
    expect(page.style.visibility).toBe('');
  });
});
