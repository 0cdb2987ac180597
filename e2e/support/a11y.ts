import AxeBuilder from '@axe-core/playwright';
import { expect, type Locator, type Page } from '@playwright/test';

/**
 * Runs axe-core over the whole page, Ionic's shadow roots included, against WCAG 2.1 A and
 * AA. The fixed scale of 1 that the app sets in its viewport is wanted, so `meta-viewport`
 * is left out.
 */
export async function expectNoAxeViolations(page: Page, state: string): Promise<void> {
  const results = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .disableRules(['meta-viewport'])
    .analyze();
  const found = results.violations.map(
    (violation) =>
      `${violation.id}: ${violation.nodes
        .map((node) => `${JSON.stringify(node.target)} ${node.html.slice(0, 160)}`)
        .join(' ')}`,
  );
  expect.soft(found, `axe on ${state}`).toEqual([]);
}

export interface Measurement {
  what: string;
  width: number;
  height: number;
  fontSize?: number;
}

/**
 * Measures, through every shadow root, each shown control that takes a tap or a key (its
 * tap target: the control, or the field or switch it belongs to) and each shown run of text.
 * Gives the controls under 44×44 px and the texts under 12 px.
 */
export async function smallTargetsAndTexts(
  page: Page,
): Promise<{ targets: Measurement[]; texts: Measurement[] }> {
  return page.evaluate(() => {
    const MIN_TARGET = 44;
    const MIN_TEXT = 12;
    const controls = 'button, a[href], input, select, textarea, [role="button"], [role="switch"]';
    const roots: (Document | ShadowRoot)[] = [document];
    for (let i = 0; i < roots.length; i++) {
      for (const element of roots[i].querySelectorAll('*')) {
        if (element.shadowRoot) {
          roots.push(element.shadowRoot);
        }
      }
    }
    const hostOf = (node: Node): Element | null => {
      const root = node.getRootNode();
      return root instanceof ShadowRoot ? root.host : null;
    };
    /** Shown: laid out, visible, not hidden from the accessibility tree, not inert. */
    const shown = (element: Element): boolean => {
      if (!element.checkVisibility({ visibilityProperty: true, opacityProperty: true })) {
        return false;
      }
      for (let at: Element | null = element; at; at = at.parentElement ?? hostOf(at)) {
        if (at.getAttribute('aria-hidden') === 'true' || at.hasAttribute('inert')) {
          return false;
        }
        if (at.classList.contains('ion-page-hidden') || at.classList.contains('overlay-hidden')) {
          return false;
        }
      }
      const rect = element.getBoundingClientRect();
      return rect.width > 0 && rect.height > 0;
    };
    const describe = (element: Element): string => {
      const host = hostOf(element);
      const own = `${element.tagName.toLowerCase()}${element.id ? '#' + element.id : ''}`;
      const named = host && !element.textContent?.trim() ? host : element;
      const label =
        element.getAttribute('aria-label') ??
        named.getAttribute('aria-label') ??
        (named.textContent ?? '').trim().slice(0, 30);
      return `${host ? host.tagName.toLowerCase() + ' > ' : ''}${own} "${label}"`;
    };
    /** A field or switch is tapped anywhere on its Ionic host (ion-input, ion-toggle …). */
    const target = (element: Element): Element => {
      const host = hostOf(element);
      if (element.closest('ion-input, ion-textarea')) {
        return element.closest('ion-input, ion-textarea') as Element;
      }
      if (host && /^ION-(TOGGLE|CHECKBOX|SELECT)$/.test(host.tagName)) {
        return host;
      }
      // The options of a time wheel are rows of one control, the column, that is scrolled.
      if (host?.tagName === 'ION-PICKER-COLUMN-OPTION') {
        return host.closest('ion-picker-column') ?? host;
      }
      return element;
    };
    const targets: { what: string; width: number; height: number }[] = [];
    const texts: { what: string; width: number; height: number; fontSize: number }[] = [];
    for (const root of roots) {
      for (const element of root.querySelectorAll(controls)) {
        if ((element as HTMLButtonElement).disabled || !shown(element)) {
          continue;
        }
        if (element instanceof HTMLInputElement && element.type === 'hidden') {
          continue;
        }
        const rect = target(element).getBoundingClientRect();
        if (rect.width < MIN_TARGET - 0.5 || rect.height < MIN_TARGET - 0.5) {
          targets.push({
            what: describe(element),
            width: Math.round(rect.width),
            height: Math.round(rect.height),
          });
        }
      }
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const parent = node.parentElement;
        if (!parent || !(node.textContent ?? '').trim() || !shown(parent)) {
          continue;
        }
        if (parent.closest('style, script, template')) {
          continue;
        }
        const fontSize = parseFloat(getComputedStyle(parent).fontSize);
        if (fontSize < MIN_TEXT - 0.05) {
          const rect = parent.getBoundingClientRect();
          texts.push({
            what: describe(parent),
            width: Math.round(rect.width),
            height: Math.round(rect.height),
            fontSize,
          });
        }
      }
    }
    return { targets, texts };
  });
}

/** Fails with the list of every control under 44×44 px and every text under 12 px. */
export async function expectTargetsAndTextSizes(page: Page, state: string): Promise<void> {
  const { targets, texts } = await smallTargetsAndTexts(page);
  expect.soft(targets, `tap targets under 44×44 px on ${state}`).toEqual([]);
  expect.soft(texts, `texts under 12 px on ${state}`).toEqual([]);
}

/** Waits until an overlay (or the side menu) has finished opening. */
export async function settled(overlay: Locator): Promise<void> {
  await expect(overlay).toBeVisible();
  await expect(overlay).not.toHaveClass(/overlay-hidden/);
  // Ionic animates inside shadow roots (the document's own list leaves them out), and may
  // start an overlay's animation a frame after the overlay shows: wait until two frames in a
  // row have no finite animation running in the document or any shadow root.
  await overlay.page().evaluate(async () => {
    const running = () => {
      const roots: (Document | ShadowRoot)[] = [document];
      for (let i = 0; i < roots.length; i++) {
        for (const element of roots[i].querySelectorAll('*')) {
          if (element.shadowRoot) {
            roots.push(element.shadowRoot);
          }
        }
      }
      return roots
        .flatMap((root) => root.getAnimations())
        .filter(
          (animation) =>
            animation.playState === 'running' &&
            animation.effect?.getComputedTiming().endTime !== Infinity,
        );
    };
    for (let quietFrames = 0; quietFrames < 2;) {
      await new Promise(requestAnimationFrame);
      const animations = running();
      if (animations.length === 0) {
        quietFrames++;
      } else {
        quietFrames = 0;
        await Promise.all(animations.map((animation) => animation.finished.catch(() => undefined)));
      }
    }
  });
}

/** Doubles the text size of every page the browser opens from now on (200 % text). */
export async function doubleTextSize(page: Page): Promise<void> {
  await page.addInitScript(() => {
    document.addEventListener('DOMContentLoaded', () => {
      document.documentElement.style.fontSize = '200%';
    });
  });
}

/**
 * The shown texts, through every shadow root, that are cut (by an overflow or an ellipsis),
 * run past the sides of the screen, or where a field's label and its value overlap.
 */
export async function clippedTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const roots: (Document | ShadowRoot)[] = [document];
    for (let i = 0; i < roots.length; i++) {
      for (const element of roots[i].querySelectorAll('*')) {
        if (element.shadowRoot) {
          roots.push(element.shadowRoot);
        }
      }
    }
    const hostOf = (node: Node): Element | null => {
      const root = node.getRootNode();
      return root instanceof ShadowRoot ? root.host : null;
    };
    /** The element's parent in the laid-out tree: its slot, its parent or its shadow host. */
    const up = (element: Element): Element | null =>
      element.assignedSlot ?? element.parentElement ?? hostOf(element);
    const shown = (element: Element): boolean => {
      if (!element.checkVisibility({ visibilityProperty: true, opacityProperty: true })) {
        return false;
      }
      for (let at: Element | null = element; at; at = up(at)) {
        if (
          at.getAttribute('aria-hidden') === 'true' ||
          at.classList.contains('ion-page-hidden') ||
          at.classList.contains('overlay-hidden') ||
          at.classList.contains('visually-hidden')
        ) {
          return false;
        }
      }
      return true;
    };
    /** Inside a box that scrolls sideways, or one the page hides on purpose. */
    const scrollsSideways = (element: Element): boolean => {
      for (let at = up(element); at; at = up(at)) {
        const overflow = getComputedStyle(at).overflowX;
        if ((overflow === 'auto' || overflow === 'scroll') && at.scrollWidth > at.clientWidth) {
          return true;
        }
      }
      return false;
    };
    const name = (element: Element) =>
      `${element.tagName.toLowerCase()} "${(element.textContent ?? '').trim().slice(0, 40)}"`;
    const width = document.documentElement.clientWidth;
    for (const root of roots) {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      const checked = new Set<Element>();
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        // Slotted text is laid out where its slot is: check the element that holds it.
        const parent = node.parentElement;
        if (!parent || checked.has(parent) || !(node.textContent ?? '').trim()) {
          continue;
        }
        checked.add(parent);
        if (parent.closest('style, script, template') || !shown(parent)) {
          continue;
        }
        const rect = parent.getBoundingClientRect();
        if (rect.width === 0 || rect.height === 0 || scrollsSideways(parent)) {
          continue;
        }
        if (rect.right > width + 1 || rect.left < -1) {
          found.push(
            `${name(parent)} runs off the screen (${Math.round(rect.left)}–${Math.round(rect.right)} of ${width})`,
          );
        }
        for (let at: Element | null = (node as Text).assignedSlot ?? parent; at; at = up(at)) {
          const style = getComputedStyle(at);
          const cuts =
            style.overflowX === 'hidden' ||
            style.overflowX === 'clip' ||
            style.textOverflow === 'ellipsis';
          if (cuts && at.scrollWidth > at.clientWidth + 1) {
            found.push(`${name(parent)} is cut by ${at.tagName.toLowerCase()}.${at.className}`);
            break;
          }
          if (at.matches('.ion-page, ion-content, ion-modal, ion-popover')) {
            break;
          }
        }
      }
    }
    for (const field of document.querySelectorAll('ion-input')) {
      const label = field.querySelector('.label-text-wrapper');
      const input = field.querySelector('input.native-input');
      if (!label || !input || !shown(field)) {
        continue;
      }
      const a = label.getBoundingClientRect();
      const b = input.getBoundingClientRect();
      if (a.bottom > b.top + 1 && b.bottom > a.top + 1 && a.right > b.left && b.right > a.left) {
        found.push(`${name(field)}: label and value overlap`);
      }
    }
    return [...new Set(found)];
  });
}
