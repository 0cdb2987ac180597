/*
 * Checks that the report screen stays reachable for assistive technology when Ionic overlays open
 * and close at the same time. Each test opens the editor, makes two overlays overlap, lets them
 * finish and then inspects `aria-hidden` and the accessibility tree. The overlaps come from calls
 * made within one page script, from update replies held back until the test releases them, or from
 * a fake clock that jumps to the 30-minute question. That clock has to be installed before the
 * editor opens, so the page's timers run on it.
 */
import type { Page } from '@playwright/test';
import seed from './seeds/a11y.json';
import { isEndpoint, signIn } from './support/app-steps';
import { editor, openPanel, showReport } from './support/report-steps';
import { expect, test } from './support/fixtures';

test.use({ seed });

const [officer] = seed.officers;

/** Once every overlay has closed, nothing of the screen may stay hidden from assistive technology. */
async function expectScreenReadable(page: Page): Promise<void> {
  // Overlays fade out, so this waits for the last one to go; the snapshot below is taken once and
  // does not retry.
  await expect(
    page.locator(':is(ion-alert, ion-modal, ion-loading, ion-popover):not(.overlay-hidden)'),
  ).toHaveCount(0);
  // The pattern matches an empty value as well, so only a missing attribute passes.
  await expect(page.locator('ion-router-outlet')).not.toHaveAttribute('aria-hidden', /.*/);
  const tree = await page.locator('#main').ariaSnapshot();
  expect(tree).toContain('heading "Laporan Parlimen" [level=1]');
}

async function openEditor(page: Page): Promise<void> {
  await signIn(page, officer);
  await showReport(page, 9601);
  await expect(editor(page).getByRole('button', { name: 'Simpan' })).toBeEnabled();
}

/** Holds the update-report replies until `release` is called. */
async function holdSubmissions(page: Page): Promise<() => void> {
  let release: () => void = () => undefined;
  // The executor runs at once, so `release` is already the resolver when the route is set up.
  // After the call the promise stays resolved and later submissions pass straight through.
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(
    (url) => isEndpoint('api/update-report')(url),
    async (route) => {
      await released;
      await route.continue();
    },
  );
  return () => release();
}

test.describe('overlays opening and closing at overlapping moments', () => {
  test('the loading indicator fades while the preview closes', async ({ page }) => {
    await openEditor(page);
    await editor(page).getByRole('button', { name: 'Papar' }).click();
    const preview = page.locator('ion-modal');
    await expect(preview).toBeVisible();
    // A save's indicator closes in the same moment as the preview.
    await page.evaluate(async () => {
      const loading = document.createElement('ion-loading');
      loading.message = 'Sila tunggu...';
      document.querySelector('ion-app')!.appendChild(loading);
      await loading.present();
      const modal = document.querySelector('ion-modal')!;
      // Both dismissals start before either is awaited, which makes the two closing animations
      // overlap.
      await Promise.all([loading.dismiss(), modal.dismiss()]);
    });
    await expectScreenReadable(page);
  });

  test('the long-text dialog closes by "SIMPAN" while a loading indicator opens', async ({
    page,
  }) => {
    await openEditor(page);
    const panel = await openPanel(page, 'Penangguhan Persidangan');
    await panel.locator('.rich-text').click();
    const dialog = page.locator('ion-modal');
    await expect(dialog.locator('.ProseMirror')).toBeVisible();
    const release = await holdSubmissions(page);
    await page.evaluate(() => {
      const footer = document.querySelector<HTMLElement>(
        'app-report ion-footer ion-button:first-of-type',
      )!;
      const save = document.querySelector<HTMLElement>('ion-modal ion-header ion-button')!;
      // Script clicks skip Playwright's wait for an unobstructed target, so the footer button can
      // be clicked although the dialog still covers it, with no round trip between the two clicks.
      save.click();
      footer.click();
    });
    await expect(page.locator('ion-loading')).toBeVisible();
    release();
    await expectScreenReadable(page);
  });

  test('a confirmation is in flight when the 30-minute question comes', async ({ page }) => {
    await page.clock.install();
    await openEditor(page);
    const release = await holdSubmissions(page);
    await editor(page).getByRole('button', { name: 'Hantar' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'YA' }).click();
    await expect(page.locator('ion-loading')).toBeVisible();
    // The submission is still held here, so the question arrives while the loading indicator is
    // up.
    await page.clock.fastForward('30:00');
    await page.clock.resume();
    // The confirmation's own alert may still be fading out beside the question.
    await expect(
      page.locator('ion-alert', { hasText: 'Masa persedian laporan hampir tamat' }),
    ).toBeVisible();
    release();
    await expect(editor(page).locator('ion-footer')).toContainText('Laporan telah dihantar');
    await expectScreenReadable(page);
  });

  test('a time picker is open when the question closes by itself', async ({ page }) => {
    await page.clock.install();
    await openEditor(page);
    const panel = await openPanel(page, 'Waktu Pertanyaan Menteri (MQT)');
    await panel.getByRole('button', { name: 'Masa Mula 10:00' }).click();
    await expect(page.locator('ion-popover:not(.overlay-hidden)')).toBeVisible();
    await page.clock.fastForward('30:00');
    await page.clock.resume();
    await expect(page.locator('ion-alert')).toBeVisible();
    await page.clock.runFor(5000);
    await page.clock.resume();
    await expect(editor(page).getByText('Sesi penyedian laporan tamat.')).toBeVisible();
    // Popovers are left out of this check because the picker may still be open; it is dealt with
    // next.
    await expect(page.locator('ion-alert, ion-loading')).toHaveCount(0);
    // A picker still open over the ended screen keeps it hidden until it is closed.
    const picker = page.locator('ion-popover:not(.overlay-hidden)');
    // `count()` does not wait, so this branches on what is open at this moment.
    if ((await picker.count()) > 0) {
      await page.keyboard.press('Escape');
      await expect(picker).toHaveCount(0);
    }
    await expect(page.locator('ion-router-outlet')).not.toHaveAttribute('aria-hidden', /.*/);
    const tree = await page.locator('#main').ariaSnapshot();
    expect(tree).toContain('Sesi penyedian laporan tamat.');
  });
});
