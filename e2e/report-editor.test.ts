/*
 * Drives the report editor through its panels, stored values, help dialogs, long-text dialogs,
 * saving and preview, for Dewan Rakyat and Dewan Negara reports. The usual path opens a seeded
 * report as `officerA`, opens panels one at a time and compares what is on screen, what a dialog
 * was given or what was submitted. Submissions are collected in an array that fills while the test
 * goes on, so recording starts before the report is opened and the array is polled after a save.
 * The panel lists set both the expected headings and the order in which the tests walk them.
 */
import seed from './seeds/report-editor.json';
import { reviewShot } from './support/app-steps';
import { expect, test } from './support/fixtures';
import {
  editor,
  footer,
  numberField,
  officerA,
  openPanel,
  openReport,
  openedDialog,
  recordSubmissions,
} from './support/report-steps';
import type { Page } from '@playwright/test';

test.use({ seed });

const RAKYAT_PANELS = [
  'Waktu Pertanyaan Menteri (MQT)',
  'Pertanyaan-pertanyaan Bagi Jawab Lisan',
  'Aturan Mesyuarat dan Usul-usul',
  'Peraturan Mesyuarat 17',
  'Peraturan Mesyuarat 18',
  'Penangguhan Persidangan',
];
/**
 * Picks the Lisan, Aturan and Penangguhan headings by index (1, 2 and 5), so reordering
 * `RAKYAT_PANELS` changes this list as well.
 */
const NEGARA_PANELS = [RAKYAT_PANELS[1], RAKYAT_PANELS[2], RAKYAT_PANELS[5]];

async function shot(page: Page, name: string): Promise<void> {
  await reviewShot(page, name);
}

const headers = (page: Page) => editor(page).locator('ion-accordion [slot="header"]');

/** Taps each help button of the open panels and gives the topic each passed. */
async function helpTopicsOf(page: Page, panels: string[]): Promise<unknown[]> {
  // Results come in panel order, then button order, so the expected arrays in the tests must
  // follow both.
  const topics: unknown[] = [];
  for (const heading of panels) {
    const panel = await openPanel(page, heading);
    const buttons = panel.locator('ion-item.help, ion-button.help-icon');
    for (let index = 0; index < (await buttons.count()); index++) {
      await buttons.nth(index).click();
      topics.push(await openedDialog(page, ['type', 'sesi']));
    }
  }
  return topics;
}

test.describe('report editor', () => {
  test('a Dewan Rakyat report: six closed panels, stored values, defaults and safe notes', async ({
    page,
  }) => {
    await openReport(page, officerA, 9101);
    const screen = editor(page);
    await expect(screen.locator('ion-header ion-title')).toHaveText('Laporan Parlimen');
    await expect(screen.locator('ion-header ion-menu-button')).toBeVisible();
    const banner = screen.locator('.banner img');
    await expect(banner).toHaveAttribute('src', 'assets/dewan_rakyat.jpg');
    // `naturalWidth` is 0 until the picture has loaded and stays 0 if it fails, so a right `src`
    // alone is not enough; polling gives it time.
    await expect
      .poll(() => banner.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    await expect(screen.locator('.sidang')).toHaveText(
      'Mesyuarat Kedua Penggal Kelima Parlimen Kelima Belas',
    );
    await expect(headers(page)).toHaveText(RAKYAT_PANELS);
    await expect(screen.locator('ion-accordion.accordion-expanded')).toHaveCount(0);
    await expect(footer(page).locator('ion-button')).toHaveText(['Simpan', 'Papar', 'Hantar']);
    await expect(screen.getByRole('button', { name: 'Cetak' })).toHaveCount(0);
    await shot(page, 'rakyat-editing');

    const menteri = await openPanel(page, RAKYAT_PANELS[0]);
    const times = menteri.locator('ion-datetime-button');
    // 08:45 is a stored value, 10:00 the default for a time that was not stored: the save test
    // below sees them go out as `2026-03-10T08:45:00` and `10:00`.
    await expect(times).toHaveText(['08:45', '10:00']);
    await expect(menteri.locator('ion-input')).toHaveText([
      'Jumlah semua soalan',
      'Jumlah soalan dijawab',
      'Soalan LTM',
      'Soalan dijawab LTM',
      'Soalan tidak dijawab LTM',
    ]);
    await expect(numberField(menteri, 'Jumlah semua soalan')).toHaveValue('6');
    const note = menteri.locator('.rich-text');
    // Formatting has to survive, here the bold text and the centring, while scripts, `onerror`
    // handlers and `javascript:` links must not appear.
    await expect(note.locator('strong')).toHaveText('Soalan tambahan');
    await expect(note.locator('p')).toHaveCSS('text-align', 'center');
    await expect(note.locator('script, [onerror]')).toHaveCount(0);
    await expect(note.locator('a')).not.toHaveAttribute('href', /javascript:/);
    expect(await page.evaluate(() => (window as { __hacked?: boolean }).__hacked)).toBeUndefined();
    await shot(page, 'rakyat-section1');

    const lisan = await openPanel(page, RAKYAT_PANELS[1]);
    // Opening one panel collapses the other, so the first is still in the page but hidden.
    await expect(menteri).toBeHidden();
    await expect(lisan.locator('ion-datetime-button')).toHaveText(['10:00', '11:30']);
    await expect(lisan.locator('ion-input').last()).toHaveText('Soalan tidak dijawab oleh LTM');

    const aturan = await openPanel(page, RAKYAT_PANELS[2]);
    await expect(aturan).toContainText('SESI PAGI');
    await expect(aturan).toContainText('Waktu Rehat : 1.00 Petang - 2.30 Petang');
    await expect(aturan).toContainText('SESI PETANG');
    // `all()` does not wait for elements, so the text checks above also make sure the panel has
    // rendered.
    for (const display of await aturan.locator('.rich-text').all()) {
      const box = await display.boundingBox();
      // An empty note still needs an area large enough to tap: 100 by 100 px at least.
      expect(box!.width).toBeGreaterThanOrEqual(100);
      expect(box!.height).toBeGreaterThanOrEqual(100);
    }
    await shot(page, 'rakyat-section3');

    const penangguhan = await openPanel(page, RAKYAT_PANELS[5]);
    await expect(penangguhan.locator('.rich-text h2')).toHaveCSS('text-align', 'right');
  });

  test('"Simpan" sends stored times as they are, defaults, counts as numbers and server keys', async ({
    page,
  }) => {
    const sent = recordSubmissions(page);
    await openReport(page, officerA, 9101);
    const lisan = await openPanel(page, RAKYAT_PANELS[1]);
    await numberField(lisan, 'Soalan LTM').fill('3');
    await lisan.locator('ion-datetime-button').last().click();
    // The first column holds the hours. Picking 13 turns the stored 11:30 into 13:30, with the
    // minutes untouched.
    const picker = page.locator('ion-datetime#lisan-masa-tamat ion-picker-column').first();
    await picker.locator('ion-picker-column-option').getByText('13', { exact: true }).click();
    await expect(lisan.locator('ion-datetime-button').last()).toHaveText('13:30');
    await page.keyboard.press('Escape');

    await footer(page).getByRole('button', { name: 'Simpan' }).click();
    await expect.poll(() => sent.length).toBe(1);
    const [draft] = sent;
    expect(draft).toMatchObject({ id: '9101', type: 'DRAFT', releaseLock: false });
    // `toMatchObject` ignores extra keys but not wrong values: the typed '3' must go out as the
    // number 3, and a count left empty as null rather than 0.
    expect(draft.report).toMatchObject({
      versi: 2,
      section1: {
        disemak_oleh: 'pelayan',
        items: {
          masa_mula: '2026-03-10T08:45:00',
          masa_tamat: '10:00',
          jumlah_soalan_lisan_yang_dijadualkan_untuk_dijawab: 6,
          jumlah_soalan_lisan_yang_sempat_dijawab: null,
        },
      },
      section2: { items: { masa_mula: '10:00', soalan_melibatkan_ltm_pada_hari_ini: 3 } },
      section4: {
        items: { butir_mengenai_perkara_yang_menyentuh_ltm: '<p>Usul di bawah P.M. 17.</p>' },
      },
    });
    const chosen = (draft.report['section2'] as { items: Record<string, string> }).items;
    // Only the 13:30 part is fixed, because a value from the picker may carry a date around it.
    expect(chosen['masa_tamat']).toMatch(/13:30/);
  });

  test('help buttons and long-text dialogs get their topics and titles', async ({ page }) => {
    await openReport(page, officerA, 9101);
    // Six panels give seven topics, since the third has one help button for each sitting, told
    // apart by `sesi` 1 and 2. `toEqual` treats an undefined `sesi` like a missing one.
    expect(await helpTopicsOf(page, RAKYAT_PANELS)).toEqual([
      { type: 'menteri', sesi: undefined },
      { type: 'jawab_lisan_dewan_RAKYAT', sesi: undefined },
      { type: 'usul_dewan_RAKYAT', sesi: 1 },
      { type: 'usul_dewan_RAKYAT', sesi: 2 },
      { type: 'peraturan_17', sesi: undefined },
      { type: 'peraturan_18', sesi: undefined },
      { type: 'penangguhan_RAKYAT', sesi: undefined },
    ]);

    // The third panel again gives two entries, one per sitting. A note that was never filled hands
    // the dialog null, not an empty string.
    const titles: unknown[] = [];
    for (const heading of RAKYAT_PANELS) {
      const panel = await openPanel(page, heading);
      for (const display of await panel.locator('.rich-text').all()) {
        await display.click();
        titles.push(await openedDialog(page, ['title', 'data']));
      }
    }
    expect(titles).toEqual([
      {
        title: 'Catatan Waktu Pertanyaan Menteri',
        data: expect.stringContaining('Soalan tambahan'),
      },
      { title: 'Catatan Pertanyaan-pertanyaan Bagi Jawab Lisan', data: null },
      { title: 'Butir mengenai perkara yang menyentuh LTM  (Sesi Pagi)', data: null },
      { title: 'Butir mengenai perkara yang menyentuh LTM  (Sesi Petang)', data: null },
      {
        title: 'Peraturan Mesyuarat 17 : Butir mengenai perkara yang\nmenyentuh LTM',
        data: '<p>Usul di bawah P.M. 17.</p>',
      },
      { title: 'Peraturan Mesyuarat 18 : Butir mengenai perkara yang\nmenyentuh LTM', data: null },
      { title: 'Penangguhan Persidangan', data: '<h2 style="text-align: right">Ditangguhkan</h2>' },
    ]);
  });

  test('a Dewan Negara report shows three panels, passes its topics and still sends section 1', async ({
    page,
  }) => {
    const sent = recordSubmissions(page);
    await openReport(page, officerA, 9102);
    await expect(editor(page).locator('.banner img')).toHaveAttribute(
      'src',
      'assets/dewan_negara.jpg',
    );
    await expect(headers(page)).toHaveText(NEGARA_PANELS);
    await shot(page, 'negara-editing');
    expect(await helpTopicsOf(page, NEGARA_PANELS)).toEqual([
      { type: 'jawab_lisan_dewan_NEGARA', sesi: undefined },
      { type: 'usul_dewan_NEGARA', sesi: 1 },
      { type: 'usul_dewan_NEGARA', sesi: 2 },
      { type: 'penangguhan_NEGARA', sesi: undefined },
    ]);

    await footer(page).getByRole('button', { name: 'Simpan' }).click();
    await expect.poll(() => sent.length).toBe(1);
    // Sections 1, 4 and 5 have no panel in this report, yet they are sent with their defaults:
    // 10:00 for the times, null for the texts.
    expect(sent[0].report).toMatchObject({
      section1: { items: { masa_mula: '10:00', masa_tamat: '10:00', catatan: null } },
      section4: { items: { butir_mengenai_perkara_yang_menyentuh_ltm: null } },
      section5: { items: { butir_mengenai_perkara_yang_menyentuh_ltm: null } },
    });
  });

  test('a report never saved shows 10:00 in all four times', async ({ page }) => {
    await openReport(page, officerA, 9104);
    // The first two panels are the ones with times, two each, which makes the four.
    for (const heading of RAKYAT_PANELS.slice(0, 2)) {
      const panel = await openPanel(page, heading);
      await expect(panel.locator('ion-datetime-button')).toHaveText(['10:00', '10:00']);
      await expect(numberField(panel, 'Soalan LTM')).toHaveValue('');
    }
  });

  test('"Papar" previews what the forms hold without sending it', async ({ page }) => {
    const sent = recordSubmissions(page);
    await openReport(page, officerA, 9104);
    const lisan = await openPanel(page, RAKYAT_PANELS[1]);
    await numberField(lisan, 'Jumlah soalan dijawab').fill('9');
    await footer(page).getByRole('button', { name: 'Papar' }).click();
    const preview = page.locator('ion-modal app-modal-report-review');
    await expect(preview).toContainText('9');
    const props = await openedDialog(page, ['dewanType', 'id']);
    expect(props).toEqual({ dewanType: 'RAKYAT', id: '9104' });
    // Checked last, when the preview is already up, so a submission made on the way would have
    // been recorded.
    expect(sent).toEqual([]);
  });
});
