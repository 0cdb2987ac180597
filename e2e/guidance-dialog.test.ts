/*
 * Checks the help dialog that the report editor opens from its section panels, for reports of both
 * houses. Two tables list, for each help button, where it sits and which texts its dialog must and
 * must not contain; checkHelpButtons takes a table and, case by case, opens the dialog, checks it,
 * optionally photographs it and closes it. Closing before the next case matters, because the
 * dialog locator matches whichever help dialog is open. Further tests cover selecting text in the
 * dialog and opening it by its own address.
 */
import { type Locator, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import seed from './seeds/guidance-reports.json';
import { chooseMenuEntry, shownScreen, signIn, waitForScreen } from './support/app-steps';
import { expect, test } from './support/fixtures';

const officer = { username: '880808146677', password: 'rahsia-panduan' };

test.use({ seed });

/**
 * Locators are evaluated on use, so each call finds the dialog open at that moment, and it may be
 * built before one exists.
 */
const dialog = (page: Page) => page.locator('ion-modal app-modal-info-report');

/** Opens the report of the `index`-th card of the report list. */
async function openReport(page: Page, index: number, id: number): Promise<Locator> {
  await chooseMenuEntry(page, 'Senarai Laporan');
  const cards = shownScreen(page, 'app-report-list').locator('.entry-card');
  // nth counts from 0, so index 0 is the top card. The index and the id must belong to the same
  // report, or the wait for its address below fails.
  await cards.nth(index).getByRole('button', { name: 'SEDIA' }).click();
  await waitForScreen(page, `/report/${id}`);
  const editor = shownScreen(page, 'app-report');
  // The editor screen can be there before its report has arrived; text in the session line shows
  // that the data is in.
  await expect(editor.locator('p.sidang')).not.toBeEmpty();
  return editor;
}

/** Opens the section panel titled `section` and taps its help button number `nth`. */
async function tapHelp(editor: Locator, section: string, nth = 0): Promise<void> {
  // hasText matches part of a text and ignores case, so "Aturan Mesyuarat" alone would also match
  // "Peraturan Mesyuarat 17". The section title passed in has to be long enough to single out one
  // panel.
  const accordion = editor.locator('ion-accordion').filter({
    has: editor.page().locator('ion-item[slot="header"]', { hasText: section }),
  });
  // A click on the header toggles the panel, so one that is already open must be left alone. This
  // matters when two cases in a row use the same section, as the morning and afternoon ones do. A
  // missing class attribute counts as closed.
  if ((await accordion.getAttribute('class'))?.includes('accordion-expanded') !== true) {
    await accordion.locator('ion-item[slot="header"]').click();
    await expect(accordion).toHaveClass(/accordion-expanded/);
  }
  // Help may be a list item or an icon button; both kinds are numbered together, in page order.
  await accordion.locator('ion-item.help, ion-button.help-icon').nth(nth).click();
}

/** Screenshots of the whole dialog body, one per screen height, for review. */
async function panelShots(page: Page, name: string): Promise<void> {
  // With the variable unset or empty no picture is taken and no folder is made.
  const folder = process.env['MARUNDA_SHOTS'];
  if (!folder) {
    return;
  }
  mkdirSync(folder, { recursive: true });
  const content = dialog(page).locator('ion-content');
  // ion-content scrolls in an inner element, not in its host, so the sizes have to be asked of
  // that element: the whole text's height and the height visible at once.
  const heights = await content.evaluate(async (element: HTMLIonContentElement) => {
    const scroller = await element.getScrollElement();
    return { total: scroller.scrollHeight, step: scroller.clientHeight };
  });
  // Each further shot repeats the last lines of the one before it.
  const parts = 1 + Math.max(0, Math.ceil((heights.total - heights.step) / (heights.step - 40)));
  // With a total of 1500 and a step of 600, each part moves down by 560: 1 + ceil(900 / 560) gives
  // 3 parts, at 0, 560 and 1120, the last of which the browser holds at 900, the end of the
  // scroll. A body that fits on the screen gives 1 part.
  for (let part = 0; part < parts; part++) {
    const top = part * (heights.step - 40);
    // The callback runs in the browser and cannot see the test's variables, so the position is
    // passed in as an argument.
    await content.evaluate((element: HTMLIonContentElement, y) => element.scrollToPoint(0, y), top);
    await page.waitForTimeout(100);
    await page.screenshot({ path: join(folder, `${name}-${part + 1}.png`) });
  }
}

async function closeDialog(page: Page, editor: Locator): Promise<void> {
  await dialog(page).getByRole('button', { name: 'Tutup' }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expect(editor).toBeVisible();
}

/**
 * One help button with what its dialog must hold. The entries of shows and hides are parts of the
 * body's text, not whole lines; shot names the picture file and also labels a failed text check.
 */
interface HelpCase {
  section: string;
  nth?: number;
  heading: string;
  shows: string[];
  hides: string[];
  shot: string;
}

/**
 * Covers six sections with seven cases, as "Aturan Mesyuarat dan Usul-usul" has two help buttons.
 * The morning and afternoon cases share a heading, so each one hides the other's session title to
 * prove that the right half is shown.
 */
const rakyatHelp: HelpCase[] = [
  {
    section: 'Waktu Pertanyaan Menteri (MQT)',
    heading: 'Waktu Pertanyaan Menteri (MQT)',
    shows: ['Contoh', 'Soalan No. 3:', 'YBM akan memberikan jawapan secara bertulis.'],
    hides: ['Nota:'],
    shot: 'menteri',
  },
  {
    section: 'Pertanyaan-pertanyaan Bagi Jawab Lisan',
    heading: 'Info Pertanyaan-pertanyaan Bagi Jawab Lisan (UNTUK DEWAN RAKYAT)',
    shows: ['~ Tiada isu melibatkan LTM', 'Nota: sila laporkan semua soalan lisan'],
    hides: ['YB Senator'],
    shot: 'jawab-lisan-rakyat',
  },
  {
    section: 'Aturan Mesyuarat dan Usul-usul',
    heading: 'Info Aturan Mesyuarat dan Usul-usul (UNTUK DEWAN RAKYAT)',
    shows: ['SESI PAGI', 'Contoh 1', 'Contoh 2', 'Bacaan kali Pertama'],
    hides: ['SESI PETANG', 'Contoh 3', 'Nota:'],
    shot: 'usul-rakyat-pagi',
  },
  {
    section: 'Aturan Mesyuarat dan Usul-usul',
    nth: 1,
    heading: 'Info Aturan Mesyuarat dan Usul-usul (UNTUK DEWAN RAKYAT)',
    shows: ['SESI PETANG', 'Contoh 3', 'Nota: Sila rujuk Takwim Parlimen bagi tajuk Sesi.'],
    hides: ['SESI PAGI', 'Contoh 1', 'Contoh 2'],
    shot: 'usul-rakyat-petang',
  },
  {
    section: 'Peraturan Mesyuarat 17',
    heading: 'Peraturan Mesyuarat 17',
    shows: ['Catatan: Tiada soalan tambahan/berbangkit berhubung pertanyaan ini'],
    hides: ['Contoh'],
    shot: 'peraturan-17',
  },
  {
    section: 'Peraturan Mesyuarat 18',
    heading: 'Peraturan Mesyuarat 18',
    shows: ['Perbahasan ini digulung oleh'],
    hides: ['Contoh'],
    shot: 'peraturan-18',
  },
  {
    section: 'Penangguhan Persidangan',
    heading: 'Catatan Penangguhan Persidangan',
    shows: ['Persidangan Dewan Rakyat pada hari ini'],
    hides: ['Dewan Negara'],
    shot: 'penangguhan-rakyat',
  },
];

/**
 * Covers three sections with four cases. The "[" among the hidden texts makes a single opening
 * bracket anywhere in that dialog body fail the case.
 */
const negaraHelp: HelpCase[] = [
  {
    section: 'Pertanyaan-pertanyaan Bagi Jawab Lisan',
    heading: 'Info Pertanyaan-pertanyaan Bagi Jawab Lisan (UNTUK DEWAN NEGARA)',
    shows: ['YB Senator', 'Nota: sila laporkan semua soalan lisan'],
    hides: ['Contoh', '['],
    shot: 'jawab-lisan-negara',
  },
  {
    section: 'Aturan Mesyuarat dan Usul-usul',
    heading: 'Info Aturan Mesyuarat dan Usul-usul (UNTUK DEWAN NEGARA)',
    shows: ['SESI PAGI', 'Contoh 1', 'Contoh 2'],
    hides: ['SESI PETANG', 'Contoh 3', 'PERBEKALAN', 'Bacaan kali Pertama'],
    shot: 'usul-negara-pagi',
  },
  {
    section: 'Aturan Mesyuarat dan Usul-usul',
    nth: 1,
    heading: 'Info Aturan Mesyuarat dan Usul-usul (UNTUK DEWAN NEGARA)',
    shows: ['SESI PETANG', 'Contoh 3', 'Nota: Sila rujuk Takwim Parlimen bagi tajuk Sesi.'],
    hides: ['SESI PAGI', 'Contoh 1'],
    shot: 'usul-negara-petang',
  },
  {
    section: 'Penangguhan Persidangan',
    heading: 'Catatan Penangguhan Persidangan',
    shows: ['Persidangan Dewan Negara pada hari ini'],
    hides: ['Dewan Rakyat'],
    shot: 'penangguhan-negara',
  },
];

async function checkHelpButtons(page: Page, editor: Locator, cases: HelpCase[]): Promise<void> {
  for (const help of cases) {
    // A case without nth passes undefined here, which makes tapHelp fall back to 0, the section's
    // first button.
    await tapHelp(editor, help.section, help.nth);
    const shown = dialog(page);
    await expect(shown.locator('ion-title')).toHaveText('Info Pengisian Laporan');
    const body = shown.locator('app-guidance-body');
    await expect(body.locator('.heading-row')).toHaveText(help.heading);
    // naturalWidth stays 0 until the picture has loaded, and also when it cannot be loaded, so the
    // check is repeated until the width is positive. An img element that is merely present would
    // prove nothing.
    await expect
      .poll(() =>
        body.locator('.heading-row img').evaluate((img: HTMLImageElement) => img.naturalWidth),
      )
      .toBeGreaterThan(0);
    for (const text of help.shows) {
      await expect(body, help.shot).toContainText(text);
    }
    // Done after the expected texts have appeared: a check that something is absent passes at once
    // on a body that is still empty.
    for (const text of help.hides) {
      await expect(body, help.shot).not.toContainText(text);
    }
    await panelShots(page, help.shot);
    await closeDialog(page, editor);
  }
}

test.describe('report guidance dialog', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page, officer);
  });

  test('each help button of a Dewan Rakyat report opens its own panel', async ({ page }) => {
    const errors: string[] = [];
    // Listening starts before the report is opened, so console errors from the editor count as
    // well as those from the dialogs.
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    const editor = await openReport(page, 0, 9401);
    await checkHelpButtons(page, editor, rakyatHelp);
    expect(errors).toEqual([]);
  });

  test('each help button of a Dewan Negara report opens its own panel', async ({ page }) => {
    const editor = await openReport(page, 1, 9402);
    // This house's editor has three panels, against the six sections named in rakyatHelp.
    await expect(editor.locator('ion-accordion')).toHaveCount(3);
    await checkHelpButtons(page, editor, negaraHelp);
  });

  test('the examples can be selected and copied', async ({ page }) => {
    const editor = await openReport(page, 0, 9401);
    await tapHelp(editor, 'Peraturan Mesyuarat 17');
    const record = dialog(page).locator('app-guidance-body p').first();
    await expect(record).toContainText('Soalan No 1');
    // A triple click selects the whole paragraph as a reader would; where the style forbids
    // selecting, the selection would stay empty.
    await record.click({ clickCount: 3 });
    // getSelection may return null; the empty string then lets the check below fail with a plain
    // text comparison.
    const selected = await page.evaluate(() => window.getSelection()?.toString() ?? '');
    expect(selected).toContain('Pertanyaan Oleh:');
    await expect(dialog(page).locator('app-guidance-body')).toHaveCSS('user-select', 'text');
  });

  test('its own route shows the title bar, an empty body and goes back on close', async ({
    page,
  }) => {
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    // goto loads the whole app anew at this address, so no help button has been tapped that could
    // fill the body.
    await page.goto('/modal-info-report');
    const screen = shownScreen(page, 'app-modal-info-report');
    await expect(screen.locator('ion-title')).toHaveText('Info Pengisian Laporan');
    // Asks for attached rather than visible, because an element without content may have no size,
    // and Playwright treats such an element as hidden.
    await expect(screen.locator('app-guidance-body')).toBeAttached();
    await expect(screen.locator('app-guidance-body')).toBeEmpty();

    await screen.getByRole('button', { name: 'Tutup' }).click();
    await expect(page).toHaveURL(/\/home$/);
    expect(errors).toEqual([]);
  });
});
