/*
 * Exercises the dialog in which officers write long formatted notes, from opening it in a report
 * panel to the draft that is sent. Most tests open report 9501, tap the displayed text, write in
 * the ProseMirror area and close with "SIMPAN", then compare the display and often the saved
 * request. Others cover leaving without saving, links, undo, a note of forty paragraphs and an
 * editor script that arrives late or not at all. The seed is set for the whole file, and the
 * long-note group replaces it with its own.
 */
import seed from './seeds/dialogs-reports.json';
import { openPanel, openReport, saveDraft, sentReport } from './support/dialogs-steps';
import type { Locator, Page } from '@playwright/test';
import { settled } from './support/a11y';
import { reviewShot } from './support/app-steps';
import { expect, test } from './support/fixtures';
import { EDITOR_CODE_MARK, builtScriptHolding } from './support/report-server';

test.use({ seed });

/** A block's left margin in units of its own font size. */
function indentInEm(block: Locator): Promise<number> {
  // Both computed values are in pixels, so their quotient is the indent in em, rounded to one
  // decimal: 32px at a 16px font gives 2. This lets the app and the print page be compared even
  // when their font sizes differ.
  return block.evaluate((element) => {
    const style = getComputedStyle(element);
    return Math.round((parseFloat(style.marginLeft) / parseFloat(style.fontSize)) * 10) / 10;
  });
}

const RAKYAT = 'Mesyuarat Kedua Penggal Kelima';
/**
 * The saved text is compared as a whole string, so the order of the two style declarations and the
 * spacing between them count.
 */
const WRITTEN =
  '<p style="text-align: center; margin-left: 2em;"><strong>Dewan ditangguhkan</strong></p>';

test.describe('long-text dialog', () => {
  test('bold, centred and indented text comes back formatted, is saved and printed', async ({
    page,
    baseURL,
  }) => {
    const editor = await openReport(page, RAKYAT, 9501);
    const panel = await openPanel(editor, 'Penangguhan Persidangan');
    await panel.locator('.rich-text').click();

    const dialog = page.locator('ion-modal app-report-form');
    await expect(dialog.locator('ion-title')).toHaveText('Borang Maklumat');
    await expect(dialog.locator('.title strong')).toHaveText('Penangguhan Persidangan');
    const writing = dialog.locator('.ProseMirror');
    await expect(writing).toHaveText('Dewan Rakyat ditangguhkan pada jam 5.30 petang.');

    await writing.click();
    // Selecting everything first makes the typing replace the old note.
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.type('Dewan ditangguhkan');
    // Typing has collapsed the selection to a caret, so the text is selected again; otherwise bold
    // would not reach the words already written.
    await page.keyboard.press('ControlOrMeta+A');
    await dialog.getByRole('button', { name: 'Tebal' }).click();
    await dialog.getByRole('button', { name: 'Jajar tengah' }).click();
    await dialog.getByRole('button', { name: 'Tambah inden' }).click();
    await expect(writing.locator('p')).toHaveAttribute('style', /text-align: center/);
    await reviewShot(page, 'long-text-dialog');
    await dialog.getByRole('button', { name: 'SIMPAN' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);

    const display = panel.locator('.rich-text');
    await expect(display.locator('p strong')).toHaveText('Dewan ditangguhkan');
    await expect(display.locator('p')).toHaveCSS('text-align', 'center');
    // The helper measures once and does not wait as the built-in expectations do, so it is polled
    // until the style is in force.
    await expect.poll(() => indentInEm(display.locator('p'))).toBe(2);
    await reviewShot(page, 'long-text-in-editor');

    const saved = await saveDraft(page, editor);
    expect(sentReport(saved)).toMatchObject({ section6: { items: { catatan: WRITTEN } } });

    // A fresh start of the app shows what the server stored.
    await page.reload();
    const reopened = await openReport(page, RAKYAT, 9501);
    const again = await openPanel(reopened, 'Penangguhan Persidangan');
    await expect(again.locator('.rich-text p strong')).toHaveText('Dewan ditangguhkan');
    await expect(again.locator('.rich-text p')).toHaveCSS('text-align', 'center');
    await expect.poll(() => indentInEm(again.locator('.rich-text p'))).toBe(2);

    // The print page is opened by its address, outside the app, and must show the same bold,
    // centred and indented paragraph from the stored report.
    await page.goto(`${baseURL}index.php?r=duty%2Fprint-report-with-token&id=9501&username=501`);
    const printed = page.locator('p', { hasText: 'Dewan ditangguhkan' });
    await expect(printed.locator('strong')).toHaveText('Dewan ditangguhkan');
    await expect(printed).toHaveCSS('text-align', 'center');
    await expect.poll(() => indentInEm(printed)).toBe(2);
    await reviewShot(page, 'print-page', true);
  });

  // Each entry pairs the words for the test title with the action that tries to close the dialog.
  // Both ways must lead to the same question.
  for (const [way, close] of [
    ['Escape', (page: Page) => page.keyboard.press('Escape')],
    ["the browser's Back", (page: Page) => page.goBack()],
  ] as const) {
    test(`closing by ${way} after a change asks first; "BUANG" keeps the old text`, async ({
      page,
    }) => {
      const editor = await openReport(page, RAKYAT, 9501);
      const panel = await openPanel(editor, 'Penangguhan Persidangan');
      const display = panel.locator('.rich-text');
      await display.click();

      const dialog = page.locator('ion-modal');
      const writing = dialog.locator('app-report-form .ProseMirror');
      await writing.click();
      await page.keyboard.press('End');
      await page.keyboard.type(' Tambahan yang dibuang.');
      await expect(writing).toContainText('Tambahan yang dibuang.');

      // The default answer keeps the officer writing, with the text as it was.
      await close(page);
      const question = page.locator('ion-alert');
      await expect(question).toContainText('Buang perubahan?');
      await question.getByRole('button', { name: 'TERUS MENULIS' }).click();
      await expect(question).toHaveCount(0);
      await expect(writing).toContainText('Tambahan yang dibuang.');
      // Back must have been used up by the dialog: the address still names the report after the
      // officer chose to go on writing.
      await expect(page).toHaveURL(/\/report\/9501$/);

      // Having been answered once, the question must come again at the second attempt.
      await close(page);
      await page.locator('ion-alert').getByRole('button', { name: 'BUANG' }).click();
      await expect(dialog).toHaveCount(0);
      await expect(page).toHaveURL(/\/report\/9501$/);
      await expect(editor).toBeVisible();

      // The discarded words must be missing both from the display and from the draft that is sent,
      // so both are checked.
      await expect(display).toHaveText('Dewan Rakyat ditangguhkan pada jam 5.30 petang.');
      const saved = await saveDraft(page, editor);
      expect(sentReport(saved)).toMatchObject({
        section6: { items: { catatan: '<p>Dewan Rakyat ditangguhkan pada jam 5.30 petang.</p>' } },
      });
    });
  }

  test('unchanged text closes by Escape or Back at once, and Back then leaves the editor as before', async ({
    page,
  }) => {
    const editor = await openReport(page, RAKYAT, 9501);
    const panel = await openPanel(editor, 'Penangguhan Persidangan');
    const display = panel.locator('.rich-text');
    await display.click();
    // The dialog is waited for before the key is pressed, so that Escape meets an open dialog.
    await settled(page.locator('ion-modal'));
    await page.keyboard.press('Escape');
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // Focus goes back to the display that opened the dialog.
    await expect(display).toBeFocused();

    await display.click();
    await settled(page.locator('ion-modal'));
    // The first Back closes the dialog alone, and the address stays at the report.
    await page.goBack();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(page).toHaveURL(/\/report\/9501$/);

    // The second Back must reach the list. Had either way of closing left an extra history entry
    // behind, this step would still end on the report.
    await page.goBack();
    await expect(page).toHaveURL(/\/report-list$/);
  });

  test('keys typed just before "SIMPAN" come back with the text', async ({ page }) => {
    const editor = await openReport(page, RAKYAT, 9501);
    const panel = await openPanel(editor, 'Penangguhan Persidangan');
    const display = panel.locator('.rich-text');
    await display.click();

    const dialog = page.locator('ion-modal app-report-form');
    await dialog.locator('.ProseMirror').click();
    await page.keyboard.press('End');
    await page.keyboard.type(' Tamat.');
    // There is no wait between the last key and the tap, so the dialog must hand over the text as
    // it stands at that moment, not a copy that is refreshed later.
    await dialog.getByRole('button', { name: 'SIMPAN' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);

    await expect(display).toHaveText('Dewan Rakyat ditangguhkan pada jam 5.30 petang. Tamat.');
  });

  test('a field never written opens empty and "SIMPAN" at once leaves it empty', async ({
    page,
  }) => {
    const editor = await openReport(page, RAKYAT, 9501);
    const panel = await openPanel(editor, 'Aturan Mesyuarat dan Usul-usul');
    // The index counts from 0, so this is the second text of the panel, the one for the afternoon
    // session, as the dialog title confirms.
    const afternoon = panel.locator('.rich-text').nth(1);
    await afternoon.click();

    const dialog = page.locator('ion-modal app-report-form');
    await expect(dialog.locator('.title strong')).toHaveText(
      'Butir mengenai perkara yang menyentuh LTM  (Sesi Petang)',
    );
    await expect(dialog.locator('.ProseMirror')).toHaveText('');
    await dialog.getByRole('button', { name: 'SIMPAN' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);

    await expect(afternoon).toHaveText('');
    const saved = await saveDraft(page, editor);
    const items = (sentReport(saved) as { section3: { items: Record<string, unknown> } }).section3
      .items;
    // A missing entry, undefined and null all count as empty here. An empty paragraph such as
    // "<p></p>" would fail, because opening and saving must not create content.
    expect(items['butir_mengenai_perkara_yang_menyentuh_ltm_2'] ?? null).toBeNull();
  });

  test('an address typed in the text stays text, and tapping it keeps the officer in the dialog', async ({
    page,
    context,
  }) => {
    const editor = await openReport(page, RAKYAT, 9501);
    const panel = await openPanel(editor, 'Penangguhan Persidangan');
    await panel.locator('.rich-text').click();
    const dialog = page.locator('ion-modal app-report-form');
    const writing = dialog.locator('.ProseMirror');
    await writing.click();
    await page.keyboard.press('ControlOrMeta+A');
    // The blank after the address matters: finishing the word is what commonly makes an editor
    // turn an address into a link.
    await page.keyboard.type('Rujuk www.parlimen.gov.my untuk takwim. ');

    // Listening on the context catches new tabs, which the events of the current page would not
    // show as pages of their own.
    const opened: string[] = [];
    context.on('page', (other) => opened.push(other.url()));
    await writing.getByText('www.parlimen.gov.my').click();
    // The tap has placed the caret somewhere in the address, so the word lands there. The check
    // asks only that it appears, which shows that the area still takes keys.
    await page.keyboard.type('Tamat.');
    await expect(writing).toContainText('Tamat.');
    await expect(writing.locator('a')).toHaveCount(0);
    expect(opened).toEqual([]);

    await dialog.getByRole('button', { name: 'SIMPAN' }).click();
    await expect(panel.locator('.rich-text a')).toHaveCount(0);
  });

  test('the block style chooser makes a heading that keeps its alignment; undo steps back', async ({
    page,
  }) => {
    const editor = await openReport(page, RAKYAT, 9501);
    const panel = await openPanel(editor, 'Penangguhan Persidangan');
    await panel.locator('.rich-text').click();
    const dialog = page.locator('ion-modal app-report-form');
    const writing = dialog.locator('.ProseMirror');
    await writing.click();

    // The alignment is set before the block style, so the change from paragraph to heading has to
    // carry it over.
    await dialog.getByRole('button', { name: 'Jajar kanan' }).click();
    await dialog.locator('select').selectOption({ label: 'Tajuk 2' });
    await expect(writing.locator('h2')).toHaveAttribute('style', /text-align: right/);
    await expect(dialog.locator('select option:checked')).toHaveText(/Tajuk 2/);

    // One undo must take back the heading and nothing else: the paragraph returns and is still
    // aligned to the right, so the two changes are separate steps.
    await dialog.getByRole('button', { name: 'Buat asal' }).click();
    await expect(writing.locator('h2')).toHaveCount(0);
    await expect(writing.locator('p')).toHaveAttribute('style', /text-align: right/);
    await dialog.getByRole('button', { name: 'SIMPAN' }).click();
    await expect(panel.locator('.rich-text p')).toHaveCSS('text-align', 'right');
  });
});

/** Forty paragraphs of about 300 characters each: a note long enough to be opened ahead. */
const LONG_NOTE = Array.from(
  { length: 40 },
  (_, index) =>
    `<p>Perenggan ${index + 1}: ${'Dewan Rakyat meneruskan perbahasan mengenai rang undang-undang. '.repeat(4)}</p>`,
).join('');

test.describe('long-text dialog on a long note', () => {
  // The report is cloned because the imported seed object is shared with the rest of the file;
  // changing it in place would alter the note for the other tests too.
  const report = structuredClone(seed.duties.find((duty) => duty.id === 9501)!);
  report.data.section6.items.catatan = LONG_NOTE;
  // Replaces the seed for this group alone and leaves a single duty in it, the one with the long
  // note.
  test.use({ seed: { ...seed, duties: [report] } });

  test('opens whole, takes keys at its end, and opens again with what was kept, which is saved', async ({
    page,
  }) => {
    const editor = await openReport(page, RAKYAT, 9501);
    const panel = await openPanel(editor, 'Penangguhan Persidangan');
    const display = panel.locator('.rich-text');
    const dialog = page.locator('ion-modal app-report-form');
    const writing = dialog.locator('.ProseMirror');

    // The second round opens the dialog on the text kept by the first, so the note must end in "
    // Tamat. Disahkan." after both.
    for (const added of [' Tamat.', ' Disahkan.']) {
      // A moment for the browser to make the note's editor ahead, as an officer reading it gives.
      await page.evaluate(() => new Promise((idle) => requestIdleCallback(idle)));
      await display.click();
      await expect(writing.locator('p')).toHaveCount(40);
      // Covering the whole screen, the dialog has the report behind it left unpainted.
      await expect(editor).toBeHidden();
      // The tap gives the area the focus, and the key then moves the caret to the very end,
      // wherever in the last paragraph the tap landed.
      await writing.locator('p').last().click();
      await page.keyboard.press('ControlOrMeta+End');
      await page.keyboard.type(added);
      await dialog.getByRole('button', { name: 'SIMPAN' }).click();
      await expect(page.locator('ion-modal')).toHaveCount(0);
      await expect(editor).toBeVisible();
      await expect(display.locator('p').last()).toHaveText(new RegExp(`${added}$`));
    }
    await expect(display.locator('p').first()).toHaveText(/^Perenggan 1: /);

    const saved = await saveDraft(page, editor);
    const note = (sentReport(saved) as { section6: { items: { catatan: string } } }).section6.items
      .catatan;
    // The closing tag is cut off before comparing, because the added words stand inside the last
    // paragraph. Everything before that point must come back unchanged, character for character.
    expect(note.startsWith(LONG_NOTE.slice(0, -'</p>'.length))).toBe(true);
    expect(note.endsWith(' Tamat. Disahkan.</p>')).toBe(true);
  });

  test('the search for a caret position before the note ends within the dialog', async ({
    page,
  }) => {
    const editor = await openReport(page, RAKYAT, 9501);
    const panel = await openPanel(editor, 'Penangguhan Persidangan');
    await panel.locator('.rich-text').click();
    const writing = page.locator('ion-modal app-report-form .ProseMirror');
    await expect(writing.locator('p')).toHaveCount(40);
    // The nearest drawn text before the writing area that the browser may place a caret in.
    const nearest = await writing.evaluate((area) => {
      // The walker covers the text of the whole body but starts at the writing area, so going back
      // visits the dialog's own text first and would go on into the page if nothing there fitted.
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      walker.currentNode = area;
      for (let text = walker.previousNode(); text; text = walker.previousNode()) {
        const holder = text.parentElement!;
        const range = document.createRange();
        range.selectNodeContents(text);
        // Text that is not rendered has no rectangles and is passed over, as are blank text and
        // text that cannot be selected.
        const drawn = range.getClientRects().length > 0;
        if (drawn && text.textContent!.trim() && getComputedStyle(holder).userSelect !== 'none') {
          return { text: text.textContent!.trim(), inDialog: !!holder.closest('ion-modal') };
        }
      }
      return null;
    });
    // The search must stop at the dialog's own title. Had it found nothing there, it would have
    // run on through the report behind the dialog.
    expect(nearest).toEqual({ text: 'Penangguhan Persidangan', inDialog: true });
  });
});

test.describe('long-text dialog before its editor has loaded', () => {
  test('opens at once and says so; an editor that could not load comes with "Cuba lagi"', async ({
    page,
  }) => {
    // The route handler reads this variable at each request, so changing it later changes what
    // happens to the next attempt.
    let editorCode: 'unreachable' | 'slow' = 'unreachable';
    let arrive!: () => void;
    // The promise hands its resolver out, so the test decides when the held script may go on. The
    // executor runs at once, which is why "arrive" can be declared as surely assigned.
    const arrived = new Promise<void>((done) => (arrive = done));
    // The route is set before the report is opened, because the editor script may be fetched ahead
    // of the tap on the text.
    await page.route(`**/${builtScriptHolding(EDITOR_CODE_MARK)}`, async (route) => {
      if (editorCode === 'unreachable') return route.abort('internetdisconnected');
      await arrived;
      return route.continue();
    });
    const editor = await openReport(page, RAKYAT, 9501);
    const panel = await openPanel(editor, 'Penangguhan Persidangan');
    await panel.locator('.rich-text').click();

    const dialog = page.locator('ion-modal app-report-form');
    const status = dialog.locator('.rte-status');
    await expect(dialog.getByRole('alert')).toContainText(
      'Penyunting teks gagal dimuatkan. Semak sambungan internet, kemudian tekan Cuba lagi.',
    );
    // While there is no editor the toolbar is inert, so its buttons take neither taps nor focus.
    await expect(dialog.getByRole('toolbar')).toHaveJSProperty('inert', true);
    await reviewShot(page, 'long-text-editor-unreachable');

    // This has to change before the tap below, or the new attempt would be refused like the first.
    editorCode = 'slow';
    await status.getByRole('button', { name: 'Cuba lagi' }).click();
    // The script is still held back here, so the waiting notice stays long enough to be checked
    // and captured.
    await expect(dialog.getByRole('status')).toHaveText('Sila tunggu...');
    await reviewShot(page, 'long-text-editor-loading');
    // Releasing the script any earlier could let the notice vanish before it had been seen.
    arrive();
    const writing = dialog.getByRole('textbox', { name: 'Teks catatan' });
    await expect(writing).toHaveText('Dewan Rakyat ditangguhkan pada jam 5.30 petang.');
    // The status area must go altogether, whereas the toolbar stays and merely becomes usable.
    await expect(status).toHaveCount(0);
    await expect(dialog.getByRole('toolbar')).toHaveJSProperty('inert', false);
    // The focus left the button that went, for the writing area.
    await expect(writing).toBeFocused();
    // No tap comes before these keys: they reach the note because the focus has already moved
    // there.
    await page.keyboard.press('ControlOrMeta+End');
    await page.keyboard.type(' Tamat.');
    await dialog.getByRole('button', { name: 'SIMPAN' }).click();
    await expect(panel.locator('.rich-text')).toHaveText(
      'Dewan Rakyat ditangguhkan pada jam 5.30 petang. Tamat.',
    );
  });
});
