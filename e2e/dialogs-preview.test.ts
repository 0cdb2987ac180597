/*
 * Checks the preview that opens over the report editor: its panels, its formatted times and
 * counts, its print link, and that looking at it leaves the report to be saved unchanged. Each
 * test opens a seeded report, hands the editor locator to openPreview and makes its further checks
 * on the modal locator it gets back. The preview has to be closed again before the editor behind
 * it can be used.
 */
import type { Locator, Page } from '@playwright/test';
import seed from './seeds/dialogs-reports.json';
import { openReport, saveDraft, sentReport } from './support/dialogs-steps';
import { reviewShot } from './support/app-steps';
import { expect, test } from './support/fixtures';

// The seed's times carry the offset of Malaysia, where the officers are.
test.use({ seed, timezoneId: 'Asia/Kuala_Lumpur' });

const RAKYAT = 'Mesyuarat Kedua Penggal Kelima';
const NEGARA = 'Mesyuarat Kedua Dewan Negara';

async function openPreview(page: Page, editor: Locator): Promise<Locator> {
  // getByRole matches part of a name, so the search is limited to the footer, where no similar
  // button elsewhere in the editor can interfere.
  await editor.locator('ion-footer').getByRole('button', { name: 'Papar' }).click();
  const preview = page.locator('ion-modal app-modal-report-review');
  await expect(preview.locator('ion-title')).toHaveText('Paparan Laporan');
  // A loading overlay still on screen would catch the clicks that the tests make next.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  return preview;
}

async function closePreview(page: Page, preview: Locator): Promise<void> {
  await preview.getByRole('button', { name: 'Tutup' }).click();
  // Waits until the modal has left the page, not just for the click, since until then it lies over
  // the editor's buttons.
  await expect(page.locator('ion-modal')).toHaveCount(0);
}

/** Label and value of every time and count row, panel by panel. */
function rows(preview: Locator): Promise<string[]> {
  // evaluateAll reads whatever rows exist at that moment and does not wait, so the preview must be
  // filled before this is called. Children 0 and 1 of a row are its label and value; an empty
  // value leaves the string ending in "=".
  return preview
    .locator('.row')
    .evaluateAll((elements) =>
      elements.map((row) => `${row.children[0].textContent}=${row.children[1].textContent}`),
    );
}

const headers = (preview: Locator) => preview.locator('ion-accordion ion-item[slot="header"]');

test.describe('report preview', () => {
  test('a Dewan Rakyat report shows six open panels with times as hours and minutes', async ({
    page,
  }) => {
    const editor = await openReport(page, RAKYAT, 9501);
    const preview = await openPreview(page, editor);

    await expect(headers(preview)).toHaveText([
      'Waktu Pertanyaan Menteri (MQT)',
      'Pertanyaan-pertanyaan Bagi Jawab Lisan',
      'Aturan Mesyuarat dan Usul-usul',
      'Peraturan Mesyuarat 17',
      'Peraturan Mesyuarat 18',
      'Penangguhan Persidangan',
    ]);
    await expect(preview.locator('ion-accordion.accordion-expanded')).toHaveCount(6);
    // Seven rows for each of the two question panels, in page order. Counts of zero must be
    // printed as 0, while the last row must show nothing after its label.
    expect(await rows(preview)).toEqual([
      'Masa Mula=08:45',
      'Masa Tamat=13:00',
      'Jumlah semua soalan=12',
      'Jumlah soalan dijawab=9',
      'Soalan LTM=2',
      'Soalan dijawab LTM=1',
      'Soalan tidak dijawab LTM=1',
      'Masa Mula=10:00',
      'Masa Tamat=11:30',
      'Jumlah semua soalan=20',
      'Jumlah soalan dijawab=15',
      'Soalan LTM=0',
      'Soalan dijawab LTM=0',
      'Soalan tidak dijawab oleh LTM=',
    ]);
    const morning = preview.locator('ion-accordion[value="section3"] .rich-text').first();
    // innerText follows what is rendered, and toBe compares exactly, whereas toHaveText would fold
    // white space. The run of spaces after the colon must therefore survive on screen.
    expect(await morning.evaluate((element: HTMLElement) => element.innerText)).toBe(
      'Bacaan kali pertama:   RUU Contoh',
    );
    // Given a single string, toHaveText insists on exactly one matching element, so this also
    // proves that there is just one bold text in the preview.
    await expect(preview.locator('.rich-text strong')).toHaveText('Tiada');
    await expect(preview.locator('.break')).toHaveText('Waktu Rehat : 1.00 Petang - 2.30 Petang');
    const print = preview.getByRole('link', { name: 'Cetak' });
    await expect(print).toHaveAttribute(
      'href',
      '/index.php?r=duty%2Fprint-report-with-token&id=9501&username=501',
    );
    await reviewShot(page, 'preview-rakyat');

    // A panel closes on its own; the others stay open.
    await headers(preview).nth(1).click();
    await expect(preview.locator('ion-accordion.accordion-expanded')).toHaveCount(5);
    await closePreview(page, preview);
  });

  test('a Dewan Negara report shows three panels in order', async ({ page }) => {
    const editor = await openReport(page, NEGARA, 9502);
    const preview = await openPreview(page, editor);

    await expect(headers(preview)).toHaveText([
      'Pertanyaan-pertanyaan Bagi Jawab Lisan',
      'Aturan Mesyuarat dan Usul-usul',
      'Penangguhan Persidangan',
    ]);
    await expect(preview.locator('ion-accordion.accordion-expanded')).toHaveCount(3);
    await expect(preview.getByRole('link', { name: 'Cetak' })).toHaveAttribute(
      'href',
      /&id=9502&username=501$/,
    );
    await reviewShot(page, 'preview-negara');
  });

  test('previewing twice shows the same values and saving sends what it sent without', async ({
    page,
  }) => {
    const editor = await openReport(page, RAKYAT, 9501);
    // This save, made before any preview, is the yardstick for the one made after two previews. If
    // the preview wrote its shortened times back into the report, the two would differ.
    const before = sentReport(await saveDraft(page, editor));

    let preview = await openPreview(page, editor);
    const first = await rows(preview);
    await closePreview(page, preview);
    preview = await openPreview(page, editor);
    expect(await rows(preview)).toEqual(first);
    await closePreview(page, preview);

    const after = sentReport(await saveDraft(page, editor));
    expect(after).toEqual(before);
    // Equality alone would also hold if both saves were wrong in the same way, so the start time
    // is pinned too: a full date and time, where the preview shows just 08:45.
    expect(after).toMatchObject({
      section1: { items: { masa_mula: expect.stringMatching(/^2026-04-07T08:45/) } },
    });
  });
});
