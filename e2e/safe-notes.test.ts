import type { Page } from '@playwright/test';
import seed from './seeds/safe-notes.json';
import { expect, test } from './support/fixtures';
import { isEndpoint, reviewShot } from './support/app-steps';
import { footer, openPanel, openReport, storedReport } from './support/report-steps';

test.use({ seed });

const REPORT = 9301;
const officer = { username: '850707145505', password: 'rahsia-nota', userId: 601 };
const NOTE = seed.duties[0].data.section6.items.catatan;

/** Every request for the remote host named in the note; none is let through. */
async function recordRemoteRequests(page: Page): Promise<string[]> {
  const requested: string[] = [];
  await page.route(
    (url) => url.hostname === 'penjejak.invalid',
    (route) => {
      requested.push(route.request().url());
      return route.abort();
    },
  );
  return requested;
}

test('a stored note shows its formatting and reaches nothing outside the app', async ({
  page,
  request,
  server,
}) => {
  const remote = await recordRemoteRequests(page);
  await openReport(page, officer, REPORT);
  const panel = await openPanel(page, 'Penangguhan Persidangan');
  const display = panel.locator('.rich-text');
  await expect(display).toContainText('Penutup');
  await expect(display.getByText('Berpusat')).toHaveCSS('text-align', 'center');
  await expect(display.getByText('Berpusat')).toHaveCSS('background-image', 'none');
  await expect(display.locator('strong')).toHaveText('Tebal');
  await expect(display.locator('p', { hasText: 'Tebal' })).toHaveCSS('margin-left', /^\d+px$/);
  await expect(display.locator('img')).toHaveCount(0);
  await expect(display.getByText('Penutup')).toHaveCSS('position', 'static');
  // The header at the top of the screen is still what a tap there reaches.
  const atTop = await page.evaluate(
    () => document.elementFromPoint(innerWidth / 2, 20)?.closest('ion-header') !== null,
  );
  expect(atTop).toBe(true);
  await reviewShot(page, 'safe-note-display');

  // Tapping the link does what tapping the display does: the long-text dialog opens.
  const url = page.url();
  await display.getByText('pautan luar').click();
  const dialog = page.locator('ion-modal');
  await expect(dialog.locator('.ProseMirror')).toContainText('pautan luar');
  await expect(page).toHaveURL(url);
  expect(page.context().pages()).toHaveLength(1);
  // Closed by the back action, the dialog leaves the stored text as it was.
  await dialog.evaluate((element: HTMLIonModalElement) => element.dismiss());
  await expect(dialog).toHaveCount(0);

  // In the preview the link is plain text: a tap changes nothing.
  await footer(page).getByRole('button', { name: 'Papar' }).click();
  const preview = page.locator('ion-modal');
  const previewLink = preview.getByText('pautan luar');
  await previewLink.click();
  await expect(page).toHaveURL(url);
  expect(page.context().pages()).toHaveLength(1);
  await expect(preview.locator('img')).toHaveCount(0);
  await preview.locator('ion-header ion-button').click();
  await expect(preview).toHaveCount(0);

  // The link stays in the stored text: the note is sent back as it was written.
  const saved = page.waitForResponse((response) =>
    isEndpoint('api/update-report')(new URL(response.url())),
  );
  await footer(page).getByRole('button', { name: 'Simpan' }).click();
  await saved;
  const stored = await storedReport(request, server.baseUrl, REPORT, officer.userId);
  expect(stored.data['section6']).toEqual({ items: { catatan: NOTE } });
  expect(remote).toEqual([]);
});
