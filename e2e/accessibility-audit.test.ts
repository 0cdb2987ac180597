/*
 * Walks the app in a browser and audits accessibility in the states it reaches: sign-in, home,
 * attendance, the report editor with its dialogs, and the end of a session. Each test signs in for
 * itself, drives the screens with the shared step helpers and passes what is shown to `audit`
 * under a name for that state. Steps build on one another within a test, so an overlay has to be
 * closed before the next one is opened. Waits come before the audits, so that a finished state is
 * measured and not a loading one.
 */
import type { Page } from '@playwright/test';
import seed from './seeds/a11y.json';
import { expectNoAxeViolations, expectTargetsAndTextSizes, settled } from './support/a11y';
import {
  chooseMenuEntry,
  reviewShot,
  shownScreen,
  signIn,
  waitForScreen,
} from './support/app-steps';
import { editor, openPanel, showReport } from './support/report-steps';
import { expect, test } from './support/fixtures';

test.use({
  seed,
  geolocation: { latitude: 3.1516, longitude: 101.6964 },
  permissions: ['geolocation'],
});

/**
 * The tests below sign in as the seed's first officer. The ids 9601 and 9603, the date and the
 * three cards they expect are literals, so a change to the seed has to be matched here.
 */
const [officer] = seed.officers;

/** axe, tap targets and text sizes on what is shown now; a review shot beside. */
async function audit(page: Page, state: string): Promise<void> {
  // The picture is taken first, so that it exists even when one of the checks after it fails the
  // test.
  await reviewShot(page, `audit-${state}`);
  await expectNoAxeViolations(page, state);
  await expectTargetsAndTextSizes(page, state);
}

test.describe('accessibility of every screen and state', () => {
  test('sign-in, password reset, home and the side menu', async ({ page }) => {
    await page.goto('/');
    await waitForScreen(page, '/login');
    await audit(page, 'login');
    await page.getByRole('button', { name: 'Lupa katalaluan' }).click();
    await waitForScreen(page, '/forgot-password');
    await audit(page, 'forgot-password');
    // The page is still on the password reset screen here, so `signIn` has to find its own way to
    // the login form.
    await signIn(page, officer);
    await expect(shownScreen(page, 'app-home').locator('ion-badge')).toBeVisible();
    await audit(page, 'home');
    const menu = page.locator('ion-menu');
    // Opened through the element's own method instead of a tap; `evaluate` waits for the promise
    // that `open()` returns.
    await menu.evaluate((element: HTMLIonMenuElement) => element.open());
    await expect(menu).toHaveClass(/show-menu/);
    await audit(page, 'side-menu');
  });

  test('attendance roster, its question and the confirmed screen', async ({ page }) => {
    await signIn(page, officer);
    await chooseMenuEntry(page, 'Pengesahan Kehadiran');
    const roster = shownScreen(page, 'app-kehadiran');
    await expect(roster.locator('ion-note', { hasText: '2026-05-13' })).toBeVisible();
    await audit(page, 'kehadiran');
    // A click fails when its locator matches several elements, so this step relies on a roster
    // with one duty.
    await roster.locator('ion-toggle').click();
    await roster.getByRole('button', { name: /SAHKAN KEHADIRAN/ }).click();
    await settled(page.locator('ion-alert'));
    await audit(page, 'kehadiran-question');
    await page.locator('ion-alert').getByRole('button', { name: 'YA' }).click();
    await waitForScreen(page, '/kehadiran-success/9603');
    await audit(page, 'kehadiran-success');
  });

  test('report list and the editor with every panel, picker and dialog', async ({ page }) => {
    await signIn(page, officer);
    await chooseMenuEntry(page, 'Senarai Laporan');
    await expect(shownScreen(page, 'app-report-list').locator('.entry-card')).toHaveCount(3);
    await audit(page, 'report-list');

    await showReport(page, 9601);
    const screen = editor(page);
    await expect(screen.getByRole('button', { name: 'Simpan' })).toBeEnabled();
    await audit(page, 'editor');
    for (const heading of [
      'Waktu Pertanyaan Menteri (MQT)',
      'Aturan Mesyuarat dan Usul-usul',
      'Peraturan Mesyuarat 17',
      'Penangguhan Persidangan',
    ]) {
      await openPanel(page, heading);
      // The state is named after the heading's first word: "Peraturan Mesyuarat 17" gives
      // `editor-peraturan`. A heading added to the loop needs a first word of its own, or two
      // states share a name.
      await audit(page, `editor-${heading.split(' ')[0].toLowerCase()}`);
    }

    const panel = await openPanel(page, 'Waktu Pertanyaan Menteri (MQT)');
    await panel.locator('ion-datetime-button').first().click();
    // A dismissed popover can stay in the page with `overlay-hidden`, so both this wait and the
    // closing check leave hidden ones out.
    await settled(page.locator('ion-popover:not(.overlay-hidden)'));
    await audit(page, 'editor-time-picker');
    await page.keyboard.press('Escape');
    await expect(page.locator('ion-popover:not(.overlay-hidden)')).toHaveCount(0);

    await panel.locator('.rich-text').click();
    await settled(page.locator('ion-modal'));
    await audit(page, 'long-text-dialog');
    // Role names match regardless of case, so the editor's own "Simpan" would match too; looking
    // inside the modal picks the dialog's button.
    await page.locator('ion-modal').getByRole('button', { name: 'SIMPAN' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);

    await panel.getByText('Catatan').click();
    await settled(page.locator('ion-modal'));
    await audit(page, 'guidance-dialog');
    await page.keyboard.press('Escape');
    await expect(page.locator('ion-modal')).toHaveCount(0);

    await screen.getByRole('button', { name: 'Papar' }).click();
    await settled(page.locator('ion-modal'));
    await audit(page, 'preview-dialog');
    await page.keyboard.press('Escape');
    await expect(page.locator('ion-modal')).toHaveCount(0);

    // Sending comes last because it changes the report's state: afterwards the footer says it has
    // been sent.
    await screen.getByRole('button', { name: 'Hantar' }).click();
    await settled(page.locator('ion-alert'));
    await audit(page, 'confirm-question');
    await page.locator('ion-alert').getByRole('button', { name: 'YA' }).click();
    await expect(screen.locator('ion-footer')).toContainText('Laporan telah dihantar');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await audit(page, 'editor-confirmed');
  });

  test('the continue-session question and the ended session', async ({ page }) => {
    // The clock is replaced before the app loads, so that the timers it starts are ones that
    // `fastForward` can move. "30:00" is thirty minutes, skipped without waiting.
    await page.clock.install();
    await signIn(page, officer);
    await showReport(page, 9601);
    await expect(editor(page).getByRole('button', { name: 'Simpan' })).toBeEnabled();
    await page.clock.fastForward('30:00');
    await settled(page.locator('ion-alert'));
    await audit(page, 'continue-question');
    await page.locator('ion-alert').getByRole('button', { name: 'CANCEL' }).click();
    await expect(editor(page).getByText('Sesi penyedian laporan tamat.')).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await audit(page, 'editor-ended');
  });
});
