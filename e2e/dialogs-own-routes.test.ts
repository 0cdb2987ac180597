/*
 * Checks three dialog components when each is opened as a page of its own by its address instead
 * of over another screen. Every test starts from a sign-in, moves to the route with enterRoute,
 * which also waits for the screen, and then searches only inside that screen. The first two tests
 * also gather uncaught page errors along the way and expect none at the end.
 */
import type { Page } from '@playwright/test';
import seed from './seeds/dialogs-reports.json';
import { dialogsOfficer } from './support/dialogs-steps';
import { followPath, reviewShot, shownScreen, signIn, waitForScreen } from './support/app-steps';
import { expect, test } from './support/fixtures';

test.use({ seed });

/** Enters `path` as typing it into the address bar would, without starting the app anew. */
async function enterRoute(page: Page, path: string): Promise<void> {
  await followPath(page, path);
  await waitForScreen(page, path);
}

// Nothing in the app leads to these routes; entered directly, each shows its dialog's page.
test.describe('dialogs on their own routes', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page, dialogsOfficer);
  });

  test('report-form shows an empty editor, and "SIMPAN" leads back', async ({ page }) => {
    const failures: Error[] = [];
    // Attached before the route is entered, because Playwright reports only what happens after a
    // listener is in place; an error thrown while the page is being built would otherwise be
    // missed.
    page.on('pageerror', (error) => failures.push(error));
    await enterRoute(page, '/report-form');
    const form = shownScreen(page, 'app-report-form');
    await expect(form.locator('ion-title')).toHaveText('Borang Maklumat');
    await expect(form.locator('.ProseMirror')).toHaveText('');
    // page.keyboard types into whatever holds focus, so the click has to put the caret into the
    // editor first.
    await form.locator('.ProseMirror').click();
    await page.keyboard.type('Cuba');
    await expect(form.locator('.ProseMirror')).toHaveText('Cuba');
    await form.getByRole('button', { name: 'SIMPAN' }).click();
    await waitForScreen(page, '/home');
    expect(failures).toEqual([]);
  });

  test('modal-report-review shows empty panels and prints the route id', async ({ page }) => {
    const failures: Error[] = [];
    page.on('pageerror', (error) => failures.push(error));
    await enterRoute(page, '/modal-report-review/9501/777');
    const preview = shownScreen(page, 'app-modal-report-review');
    await expect(preview.locator('ion-accordion')).toHaveCount(6);
    // With an array, toHaveText compares the number of elements as well, so this demands exactly
    // 14 value cells, each of them empty.
    await expect(preview.locator('.row .value')).toHaveText(Array(14).fill(''));
    // The user id is the signed-in officer's, never the route's.
    await expect(preview.getByRole('link', { name: 'Cetak' })).toHaveAttribute(
      'href',
      '/index.php?r=duty%2Fprint-report-with-token&id=9501&username=501',
    );
    await reviewShot(page, 'preview-own-route');
    expect(failures).toEqual([]);
  });

  test('info shows its title and "Close", which leads back', async ({ page }) => {
    await enterRoute(page, '/info');
    const info = shownScreen(page, 'app-info');
    await expect(info.locator('ion-title')).toHaveText('Paparan Laporan Review');
    await info.getByRole('button', { name: 'Close' }).click();
    await waitForScreen(page, '/home');
  });
});
