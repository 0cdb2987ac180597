/*
 * Walks the built app through signing in, editing, previewing, saving and printing while
 * collecting browser faults, and expects none at the end. The recorder is attached to the page
 * before the first navigation, so it covers the app and the print page alike. Its array is shared
 * with the test and judged once, after the last step.
 */
import type { Page } from '@playwright/test';
import seed from './seeds/dialogs-reports.json';
import { openPanel, openReport, saveDraft } from './support/dialogs-steps';
import { expect, test } from './support/fixtures';

test.use({ seed });

const RAKYAT = 'Mesyuarat Kedua Penggal Kelima';

/** Every console error, uncaught error and refusal of the page's security policy. */
async function recordFaults(page: Page): Promise<string[]> {
  // The handlers go on adding to this array after the function has returned, so the caller sees
  // later faults too.
  const faults: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') {
      faults.push(`console: ${message.text()}`);
    }
  });
  page.on('pageerror', (error) => faults.push(`page: ${error.message}`));
  // The function must be exposed before a document loads, because the listener installed below
  // calls it from inside the page.
  await page.exposeFunction('reportPolicyViolation', (text: string) => faults.push(text));
  // An init script runs in each new document ahead of the page's own scripts, so refusals during
  // start-up are caught, also after moving to the print page.
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const report = (window as unknown as { reportPolicyViolation(text: string): void })
        .reportPolicyViolation;
      // Inline code may have no blocked address; the sample of the refused text is reported then.
      report(`policy: ${event.violatedDirective} refused ${event.blockedURI || event.sample}`);
    });
  });
  return faults;
}

test.describe('the content security policy', () => {
  test('the built app signs in, edits, previews, saves and prints with no fault', async ({
    page,
    baseURL,
  }) => {
    const faults = await recordFaults(page);
    const start = await page.request.get(`${baseURL}`);
    expect(start.headers()['content-security-policy']).toContain("script-src 'self'");

    const editor = await openReport(page, RAKYAT, 9501);
    // The stylesheet that the build loads after its inlined critical styles is in force.
    await expect
      .poll(() =>
        page.evaluate(() =>
          [...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')].map(
            (link) => link.media || 'all',
          ),
        ),
      )
      .toEqual(expect.arrayContaining(['all']));
    // A stylesheet still set to "print" would not style the screen. The poll above waited for one
    // that applies; this makes sure that none was left waiting.
    expect(
      await page.evaluate(
        () => [...document.querySelectorAll<HTMLLinkElement>('link[media="print"]')].length,
      ),
    ).toBe(0);

    const panel = await openPanel(editor, 'Penangguhan Persidangan');
    await panel.locator('.rich-text').click();
    const dialog = page.locator('ion-modal app-report-form');
    await dialog.locator('.ProseMirror').click();
    await page.keyboard.type(' Disemak.');
    await dialog.getByRole('button', { name: 'Tebal' }).click();
    await dialog.getByRole('button', { name: 'SIMPAN' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);

    await editor.locator('ion-footer').getByRole('button', { name: 'Papar' }).click();
    const preview = page.locator('ion-modal app-modal-report-review');
    await expect(preview.locator('ion-title')).toHaveText('Paparan Laporan');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await preview.getByRole('button', { name: 'Tutup' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await saveDraft(page, editor);

    await page.goto(`${baseURL}index.php?r=duty%2Fprint-report-with-token&id=9501&username=501`);
    await expect(page.locator('h1')).toBeVisible();
    // Checked last, so that faults from any earlier step count.
    expect(faults).toEqual([]);
  });
});
