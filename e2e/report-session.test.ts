/*
 * Follows the editing session of a report: the lock held by one officer, the 30-minute question
 * with its 5 seconds to answer, the drafts sent when a session ends or the screen is left, and the
 * recovery after a failed request. Each test runs on a fake clock, jumps it forward where time
 * matters, and compares footers, recorded submissions or the report stored on the server. A second
 * browser context plays officer B, whose footer shows whether the lock is still taken. Where
 * submissions are counted, recording starts before the report is opened, so the count covers the
 * whole visit.
 */
import { devices, type Browser, type Page } from '@playwright/test';
import seed from './seeds/report-editor.json';
import { chooseMenuEntry, isEndpoint, reviewShot, signIn } from './support/app-steps';
import { expect, test } from './support/fixtures';
import {
  editor,
  footer,
  numberField,
  officerA,
  officerB,
  openPanel,
  openReport,
  recordSubmissions,
  showReport,
  storedReport,
} from './support/report-steps';

test.use({ seed });

const REPORT = 9104;
const LISAN = 'Pertanyaan-pertanyaan Bagi Jawab Lisan';
const LOCKED = 'Laporan ini tidak dpt dikemaskini';
/**
 * Kept as constants because `unroute` finds a route by the same function object; a fresh
 * `isEndpoint(...)` would not match.
 */
const isGetReport = isEndpoint('api/get-report');
const isUpdateReport = isEndpoint('api/update-report');
const ENDED = 'Sesi penyedian laporan tamat.';

async function shot(page: Page, name: string): Promise<void> {
  // A loading indicator caught in mid-fade would make the picture differ from run to run.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await reviewShot(page, name);
}

/** A second officer's phone, with its own browser context. */
async function secondPhone(browser: Browser, baseURL: string | undefined): Promise<Page> {
  // Only the first page's context gets the fake clock, so this one runs in real time. The caller
  // closes the context.
  const context = await browser.newContext({ ...devices['Pixel 7'], baseURL });
  return context.newPage();
}

const question = (page: Page) =>
  page.locator('ion-alert').filter({ hasText: 'Masa persedian laporan hampir tamat' });

/** Types counts into the Lisan panel and gives what the form then holds. */
async function writeCounts(page: Page): Promise<Record<string, unknown>> {
  const lisan = await openPanel(page, LISAN);
  await numberField(lisan, 'Jumlah semua soalan').fill('12');
  await numberField(lisan, 'Soalan dijawab LTM').fill('0');
  // Typed counts become numbers, 12 and 0; untouched ones are null, so a typed 0 stays distinct
  // from no answer. The times are the 10:00 default, which holds for a report not saved before.
  return {
    masa_mula: '10:00',
    masa_tamat: '10:00',
    jumlah_soalan_lisan_yang_dijadualkan_untuk_dijawab: 12,
    jumlah_soalan_lisan_yang_sempat_dijawab: null,
    soalan_melibatkan_ltm_pada_hari_ini: null,
    soalan_yang_sempat_dijawab_ltm: 0,
    soalan_yang_tidak_sempat_dijawab_oleh_ltm: null,
    catatan: null,
  };
}

/** Lets the session run out: the continue-session question comes up. */
async function runOutSession(page: Page): Promise<void> {
  // Jumps the whole limit at once; `fastForward` fires a due timer at most once. `resume` then
  // lets the alert's opening run on.
  await page.clock.fastForward('30:00');
  await page.clock.resume();
  await expect(question(page)).toBeVisible();
}

test.describe('report editing session', () => {
  test.beforeEach(async ({ page }) => {
    // Has to come before the page loads, or the 30-minute timer would be set on the real clock.
    await page.clock.install();
  });

  test('no answer to the 30-minute question: the draft is stored, the lock given up, the session ended', async ({
    page,
    browser,
    baseURL,
    request,
  }) => {
    const sent = recordSubmissions(page);
    await openReport(page, officerA, REPORT);
    const written = await writeCounts(page);

    // Ten seconds short of the limit: 29:50 must stay quiet, and the next 00:10 reaches 30:00.
    await page.clock.fastForward('29:50');
    await page.clock.resume();
    await expect(question(page)).toHaveCount(0);
    await page.clock.fastForward('00:10');
    await page.clock.resume();
    const alert = question(page);
    await expect(alert).toBeVisible();
    await expect(alert.locator('.alert-message')).toHaveText(
      'Adakah anda menyambung masa untuk penyediaan laporan',
    );
    await expect(alert.locator('button')).toHaveText(['CANCEL', 'OK']);
    await shot(page, 'rakyat-continue-question');
    // The question alone must not send anything; the draft waits for the answer or its absence.
    expect(sent).toEqual([]);

    // `runFor` fires each timer that falls due on the way, so the 5-second wait passes as it would
    // in real time.
    await page.clock.runFor(5000);
    await page.clock.resume();
    await expect(question(page)).toHaveCount(0);
    await expect(editor(page).locator('.ended')).toContainText(ENDED);
    await expect(editor(page).getByRole('button', { name: 'Capai semula laporan' })).toBeVisible();
    await expect(editor(page).locator('ion-accordion')).toHaveCount(0);
    await expect(footer(page)).toHaveCount(0);
    await shot(page, 'rakyat-ended');
    await expect.poll(() => sent.length).toBe(1);
    // One submission both stores the draft and gives up the lock.
    expect(sent[0]).toMatchObject({ id: String(REPORT), type: 'DRAFT', releaseLock: true });
    // `toEqual` makes the section hold these fields and no others, including the nulls.
    expect(sent[0].report['section2']).toEqual({ items: written });

    const phoneB = await secondPhone(browser, baseURL);
    await openReport(phoneB, officerB, REPORT);
    // The editing buttons reach officer B only when the lock is free, so this shows the release
    // took effect on the server.
    await expect(footer(phoneB).locator('ion-button')).toHaveText(['Simpan', 'Papar', 'Hantar']);
    const stored = await storedReport(request, baseURL!, REPORT, officerB.userId);
    expect(stored.data['section2']).toEqual({ items: written });
    await phoneB.context().close();
  });

  test('"OK" keeps the lock with one draft, and nothing more follows the 5 seconds', async ({
    page,
    browser,
    baseURL,
  }) => {
    const sent = recordSubmissions(page);
    await openReport(page, officerA, REPORT);
    await runOutSession(page);
    await question(page).getByRole('button', { name: 'OK' }).click();
    await expect(question(page)).toHaveCount(0);
    await expect.poll(() => sent.length).toBe(1);
    expect(sent[0]).toMatchObject({ type: 'DRAFT', releaseLock: false });

    // Six seconds go past the 5-second limit, so a countdown that outlived the answer would show
    // up as a second draft or an ended screen.
    await page.clock.runFor(6000);
    await page.clock.resume();
    await expect(footer(page).locator('ion-button')).toHaveText(['Simpan', 'Papar', 'Hantar']);
    expect(sent).toHaveLength(1);

    const phoneB = await secondPhone(browser, baseURL);
    const sentByB = recordSubmissions(phoneB);
    await openReport(phoneB, officerB, REPORT);
    await expect(footer(phoneB)).toHaveText(LOCKED);
    await phoneB.context().close();
    // Opening a locked report must not send a draft, which could overwrite what A is writing.
    expect(sentByB).toEqual([]);
  });

  test('officer B sees the locked footer while A edits, and the editing footer after A leaves', async ({
    page,
    browser,
    baseURL,
  }) => {
    const sent = recordSubmissions(page);
    await openReport(page, officerA, REPORT);
    const written = await writeCounts(page);

    const phoneB = await secondPhone(browser, baseURL);
    const sentByB = recordSubmissions(phoneB);
    await openReport(phoneB, officerB, REPORT);
    await expect(footer(phoneB)).toHaveText(LOCKED);
    await expect(editor(phoneB).getByRole('button', { name: 'Cetak' })).toHaveCount(0);
    await shot(phoneB, 'rakyat-locked');
    // B leaves first, so that the later visit loads the report again; leaving a locked report
    // sends nothing, as the last check shows.
    await chooseMenuEntry(phoneB, 'Utama');

    // Leaving by the menu ends the session without a question: the draft is stored and the lock
    // released.
    await chooseMenuEntry(page, 'Senarai Laporan');
    await expect.poll(() => sent.length).toBe(1);
    expect(sent[0]).toMatchObject({ type: 'DRAFT', releaseLock: true });
    expect(sent[0].report['section2']).toEqual({ items: written });

    // Set up before the visit, or a quick reply would be missed. Waiting for it keeps the footer
    // check from reading the state of the first visit.
    const reopened = phoneB.waitForResponse((response) => isGetReport(new URL(response.url())));
    await showReport(phoneB, REPORT);
    await reopened;
    await expect(footer(phoneB).locator('ion-button')).toHaveText(['Simpan', 'Papar', 'Hantar']);
    const countsB = await openPanel(phoneB, LISAN);
    await expect(numberField(countsB, 'Jumlah semua soalan')).toHaveValue('12');
    await phoneB.context().close();
    expect(sentByB).toEqual([]);
  });

  test('the long-text dialog open when the session runs out closes, and its text comes back on "Capai semula laporan"', async ({
    page,
    request,
    server,
  }) => {
    const sent = recordSubmissions(page);
    await openReport(page, officerA, REPORT);
    const adjournment = await openPanel(page, 'Penangguhan Persidangan');
    await adjournment.locator('.rich-text').click();
    const dialog = page.locator('ion-modal');
    await dialog.locator('.ProseMirror').click();
    // The text stays in the dialog, since "SIMPAN" is not pressed before the time runs out.
    await page.keyboard.type('Ditangguhkan jam 6.15 petang.');

    await runOutSession(page);
    await page.clock.runFor(5000);
    await page.clock.resume();
    await expect(question(page)).toHaveCount(0);
    await expect(dialog).toHaveCount(0);
    await expect.poll(() => sent.length).toBe(1);
    expect(sent[0]).toMatchObject({ type: 'DRAFT', releaseLock: true });
    await expect(editor(page).locator('.ended')).toContainText(ENDED);
    // Ionic may leave the screen marked aria-hidden after these overlapping overlays, so the
    // buttons are found by their text rather than by their role.
    await editor(page).locator('ion-button', { hasText: 'Capai semula laporan' }).click();
    await expect(page.locator('ion-toast').last()).toContainText('telah dipulihkan');
    const reopened = await openPanel(page, 'Penangguhan Persidangan');
    await expect(reopened.locator('.rich-text')).toHaveText('Ditangguhkan jam 6.15 petang.');
    await footer(page).locator('ion-button', { hasText: 'Simpan' }).click();
    // The plain typed line is stored as HTML, wrapped in a paragraph.
    await expect
      .poll(async () => (await storedReport(request, server.baseUrl, REPORT, officerA.userId)).data)
      .toMatchObject({ section6: { items: { catatan: '<p>Ditangguhkan jam 6.15 petang.</p>' } } });
  });

  test('"CANCEL" ends the session; "Capai semula laporan" finds the report taken by B', async ({
    page,
    browser,
    baseURL,
  }) => {
    const sent = recordSubmissions(page);
    await openReport(page, officerA, REPORT);
    await runOutSession(page);
    await question(page).getByRole('button', { name: 'CANCEL' }).click();
    await expect(editor(page).locator('.ended')).toContainText(ENDED);
    await expect.poll(() => sent.length).toBe(1);
    expect(sent[0]).toMatchObject({ type: 'DRAFT', releaseLock: true });

    const phoneB = await secondPhone(browser, baseURL);
    await openReport(phoneB, officerB, REPORT);
    await expect(footer(phoneB).locator('ion-button')).toHaveText(['Simpan', 'Papar', 'Hantar']);

    // B took the lock in between, so A gets the panels back but only with the locked footer.
    await editor(page).getByRole('button', { name: 'Capai semula laporan' }).click();
    await expect(footer(page)).toHaveText(LOCKED);
    await expect(editor(page).locator('ion-accordion')).toHaveCount(6);
    await chooseMenuEntry(page, 'Utama');
    // Still the one draft from "CANCEL": leaving a report locked by B must not send A's old text
    // over B's work.
    expect(sent).toHaveLength(1);
    await phoneB.context().close();
  });

  test('"Hantar" then "YA" confirms: sent text, "Cetak" with the report and user ids, no question', async ({
    page,
    baseURL,
  }) => {
    const sent = recordSubmissions(page);
    await openReport(page, officerA, REPORT);
    await footer(page).getByRole('button', { name: 'Hantar' }).click();
    // The locator is looked up on each use, so it also finds the second question after "TIDAK" has
    // closed the first.
    const confirm = page.locator('ion-alert').filter({ hasText: 'Pengesahan laporan parlimen' });
    await expect(confirm.locator('.alert-message')).toHaveText(
      'Adakah anda pasti untuk menghantar laporan ini?',
    );
    await expect(confirm.locator('button')).toHaveText(['TIDAK', 'YA']);
    await shot(page, 'rakyat-confirm-question');
    await confirm.getByRole('button', { name: 'TIDAK' }).click();
    await expect(confirm).toHaveCount(0);
    expect(sent).toEqual([]);

    await footer(page).getByRole('button', { name: 'Hantar' }).click();
    await confirm.getByRole('button', { name: 'YA' }).click();
    await expect(footer(page)).toHaveText('Laporan telah dihantar');
    expect(sent).toHaveLength(1);
    // Confirming goes out with `releaseLock` false, unlike the draft sent on leaving.
    expect(sent[0]).toMatchObject({ type: 'CONFIRM', releaseLock: false });
    const print = editor(page).locator('ion-button', { hasText: 'Cetak' });
    await expect(print).toBeVisible();
    await shot(page, 'rakyat-confirmed');

    // The promise is created before the tap and awaited after it, so a page that opens at once is
    // not missed.
    const printed = page.context().waitForEvent('page');
    await print.click();
    const printPage = await printed;
    await printPage.waitForLoadState();
    // `baseURL` is joined without a slash and so has to end in one. For this report the address
    // carries id 9104 and the encoded route `duty%2Fprint-report-with-token`.
    expect(printPage.url()).toBe(
      `${baseURL}index.php?r=duty%2Fprint-report-with-token&id=${REPORT}&username=${officerA.userId}`,
    );
    await printPage.close();

    // One minute past the limit: confirming has to stop the session timer, and leaving afterwards
    // must not send a draft, which keeps the count at one.
    await page.clock.fastForward('31:00');
    await page.clock.resume();
    await expect(question(page)).toHaveCount(0);
    await chooseMenuEntry(page, 'Utama');
    expect(sent).toHaveLength(1);
  });

  test('a confirmed report never asks and leaving it sends nothing', async ({ page }) => {
    const sent = recordSubmissions(page);
    await openReport(page, officerA, 9103);
    await expect(footer(page)).toHaveText('Laporan telah dihantar');
    await expect(editor(page).locator('ion-button', { hasText: 'Cetak' })).toBeVisible();
    // A report confirmed earlier has no editing session, so the same 31 minutes pass without a
    // question.
    await page.clock.fastForward('31:00');
    await page.clock.resume();
    await expect(question(page)).toHaveCount(0);
    await chooseMenuEntry(page, 'Utama');
    expect(sent).toEqual([]);
  });

  test('a failed save keeps every field on screen and tells the officer', async ({ page }) => {
    await openReport(page, officerA, REPORT);
    const adjournment = await openPanel(page, 'Penangguhan Persidangan');
    await adjournment.locator('.rich-text').click();
    await page.locator('ion-modal .ProseMirror').click();
    await page.keyboard.type('Dewan ditangguhkan jam 5.30 petang.');
    await page.locator('ion-modal').getByRole('button', { name: 'SIMPAN' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    const written = await writeCounts(page);
    await page.route(isUpdateReport, (route) => route.fulfill({ status: 500, body: 'gagal' }));
    await footer(page).getByRole('button', { name: 'Simpan' }).click();
    const toast = page.locator('ion-toast');
    await expect(toast).toContainText('Laporan gagal disimpan.');
    await shot(page, 'rakyat-save-failed');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // This follows whichever panel is expanded, not the Lisan panel as such. That is why the Lisan
    // panel is opened again before the last checks.
    const lisan = editor(page).locator('ion-accordion.accordion-expanded');
    await expect(numberField(lisan, 'Jumlah semua soalan')).toHaveValue('12');
    await expect(lisan.locator('ion-datetime-button')).toHaveText(['10:00', '10:00']);
    await openPanel(page, 'Penangguhan Persidangan');
    await expect(adjournment.locator('.rich-text')).toHaveText(
      'Dewan ditangguhkan jam 5.30 petang.',
    );
    await openPanel(page, LISAN);
    await expect(numberField(lisan, 'Soalan dijawab LTM')).toHaveValue('0');

    await page.unroute(isUpdateReport);
    // The first failure was a reply with status 500; this one is no reply at all, on a
    // confirmation. The editing buttons must stay, since nothing was confirmed.
    await page.route(isUpdateReport, (route) => route.abort('internetdisconnected'));
    await footer(page).getByRole('button', { name: 'Hantar' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'YA' }).click();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(footer(page).locator('ion-button')).toHaveText(['Simpan', 'Papar', 'Hantar']);
    await expect(numberField(lisan, 'Jumlah semua soalan')).toHaveValue(
      String(written['jumlah_soalan_lisan_yang_dijadualkan_untuk_dijawab']),
    );
  });

  test('a draft that fails on leaving is brought back when the report is opened again', async ({
    page,
    request,
    server,
  }) => {
    await openReport(page, officerA, REPORT);
    const written = await writeCounts(page);
    await page.route(isUpdateReport, (route) => route.abort('internetdisconnected'));
    await chooseMenuEntry(page, 'Senarai Laporan');
    await expect(page.locator('ion-toast')).toContainText('akan dipulihkan');
    await page.unroute(isUpdateReport);
    // The server must lack the new counts at this point; otherwise the recovery below could be
    // plain loading.
    const before = await storedReport(request, server.baseUrl, REPORT, officerA.userId);
    expect(before.data['section2']).not.toMatchObject({ items: written });

    await showReport(page, REPORT);
    await expect(page.locator('ion-toast').last()).toContainText('telah dipulihkan');
    // Found by its heading and not opened, since a field's value can be read while the panel is
    // closed.
    const lisan = editor(page).locator('ion-accordion', { hasText: LISAN });
    await expect(numberField(lisan, 'Jumlah semua soalan')).toHaveValue('12');
    // Leaving again, now with the route removed, sends the recovered draft through.
    await chooseMenuEntry(page, 'Utama');
    await expect
      .poll(async () => (await storedReport(request, server.baseUrl, REPORT, officerA.userId)).data)
      .toMatchObject({ section2: { items: written } });
  });

  test('a failed load tells the officer, sends nothing and loads on "Cuba lagi"', async ({
    page,
  }) => {
    const sent = recordSubmissions(page);
    await page.route(isGetReport, (route) => route.abort('internetdisconnected'));
    await signIn(page, officerA);
    await showReport(page, 9101);
    const toast = page.locator('ion-toast');
    await expect(toast).toContainText('Laporan gagal dimuatkan.');
    const buttons = footer(page).locator('ion-button');
    await expect(buttons).toHaveText(['Simpan', 'Papar', 'Hantar']);
    // The buttons are shown but disabled, so blank forms cannot be saved over a report that did
    // not load.
    for (const button of await buttons.all()) {
      await expect(button).toHaveClass(/button-disabled/);
    }
    // No report, no session: the 30-minute timer must not have started. The toast is gone after
    // the jump, so the screen is left and opened again to get a new one.
    await page.clock.fastForward('31:00');
    await page.clock.resume();
    await expect(question(page)).toHaveCount(0);
    await expect(toast).toHaveCount(0);

    await chooseMenuEntry(page, 'Utama');
    await showReport(page, 9101);
    await expect(toast).toContainText('Laporan gagal dimuatkan.');
    await page.unroute(isGetReport);
    await toast.locator('button', { hasText: 'Cuba lagi' }).click();
    await expect(editor(page).locator('.sidang')).toHaveText(
      'Mesyuarat Kedua Penggal Kelima Parlimen Kelima Belas',
    );
    await expect(buttons.first()).not.toHaveClass(/button-disabled/);
    // Covers leaving the screen with nothing loaded, which must not send an empty draft.
    expect(sent).toEqual([]);
  });

  test('a Dewan Negara report keeps its three panels through every state', async ({
    page,
    browser,
    baseURL,
  }) => {
    const panels = editor(page).locator('ion-accordion');
    await openReport(page, officerA, 9102);
    await expect(panels).toHaveCount(3);
    await runOutSession(page);
    await shot(page, 'negara-continue-question');
    await page.clock.runFor(5000);
    await page.clock.resume();
    await expect(editor(page).locator('.ended')).toContainText(ENDED);
    await shot(page, 'negara-ended');

    // No one took the lock in the meantime, so A gets the editing buttons back, unlike in the
    // "CANCEL" test.
    await editor(page).getByRole('button', { name: 'Capai semula laporan' }).click();
    await expect(footer(page).locator('ion-button')).toHaveText(['Simpan', 'Papar', 'Hantar']);
    await expect(panels).toHaveCount(3);
    const phoneB = await secondPhone(browser, baseURL);
    // B looks on while A holds the lock again; the number of panels stays at three, and the footer
    // tells the two states apart.
    await openReport(phoneB, officerB, 9102);
    await expect(footer(phoneB)).toHaveText(LOCKED);
    await expect(editor(phoneB).locator('ion-accordion')).toHaveCount(3);
    await shot(phoneB, 'negara-locked');
    await phoneB.context().close();

    await footer(page).getByRole('button', { name: 'Hantar' }).click();
    const confirm = page.locator('ion-alert').filter({ hasText: 'Pengesahan laporan parlimen' });
    await expect(confirm).toBeVisible();
    await shot(page, 'negara-confirm-question');
    await confirm.getByRole('button', { name: 'YA' }).click();
    await expect(footer(page)).toHaveText('Laporan telah dihantar');
    await expect(panels).toHaveCount(3);
    await expect(editor(page).locator('ion-button', { hasText: 'Cetak' })).toBeVisible();
    await shot(page, 'negara-confirmed');
  });
});
