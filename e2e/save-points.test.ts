/*
 * Drives the report editor in a browser to check that writing the server has not stored survives
 * on the device, and goes away when it should. The tests type counts and notes, then interrupt the
 * work with a reload, a cut network, a confirmation from elsewhere, a session that runs out or a
 * logout. They compare the screen with the app's IndexedDB store, read inside the page, and with
 * the report as the server holds it. The last test starts its own server, because a second officer
 * must open the report the first one left.
 */
import type { Locator, Page } from '@playwright/test';
import seed from './seeds/save-points.json';
import { chooseMenuEntry, isEndpoint, reviewShot, signIn } from './support/app-steps';
import { expect, test } from './support/fixtures';
import { startReportServer } from './support/report-server';
import {
  editor,
  footer,
  numberField,
  openPanel,
  openReport,
  showReport,
  storedReport,
} from './support/report-steps';

test.use({ seed });

const REPORT = 9201;
const officerA = { username: '830505145503', password: 'rahsia-simpan-a', userId: 501 };
const officerB = { username: '840606145504', password: 'rahsia-simpan-b', userId: 502 };
const LISAN = 'Pertanyaan-pertanyaan Bagi Jawab Lisan';
const COUNT = 'Jumlah semua soalan';
/**
 * Both `route` and `unroute` below get this one function: `unroute` finds a handler by the
 * identical matcher, so a new function there would leave the block in place.
 */
const isUpdateReport = isEndpoint('api/update-report');

/** The save-points in the app's local store (IndexedDB under the storage library's names). */
function savePoints(page: Page): Promise<string[]> {
  // The callback runs in the browser, so it can use nothing from this module. It opens the
  // database without a version, which takes the existing one as it is; the app must have created
  // its store before this is called.
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const open = indexedDB.open('_ionicstorage');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          // `getAll` gives the values without their keys, so a save-point is told from other
          // entries by its JSON text containing `"forms"`.
          const read = db.transaction('_ionickv').objectStore('_ionickv').getAll();
          read.onerror = () => reject(read.error);
          read.onsuccess = () => {
            db.close();
            resolve(
              (read.result as unknown[])
                .map((value) => JSON.stringify(value))
                .filter((text) => text.includes('"forms"')),
            );
          };
        };
      }),
  );
}

/** Types `text` into the long-text dialog of the note display in `panel`; "SIMPAN" if told. */
async function writeNote(page: Page, panel: Locator, text: string, save: boolean): Promise<void> {
  await panel.locator('.rich-text').click();
  const dialog = page.locator('ion-modal');
  await dialog.locator('.ProseMirror').click();
  // Selecting all first makes the typed text replace the stored note instead of being added to it.
  await page.keyboard.press('ControlOrMeta+a');
  await page.keyboard.type(text);
  // With `save` false the dialog stays open with the text in it. With true, waiting for the count
  // of 0 keeps a later `ion-modal` locator from matching the closing dialog.
  if (save) {
    await dialog.getByRole('button', { name: 'SIMPAN' }).click();
    await expect(dialog).toHaveCount(0);
  }
}

const restoredToast = (page: Page) =>
  page.locator('ion-toast').filter({ hasText: 'telah dipulihkan' });

test.describe('save-points on the device', () => {
  test('a reload before "Simpan" loses no note, count or open dialog’s text; "Simpan" then stores them', async ({
    page,
    request,
    server,
  }) => {
    await openReport(page, officerA, REPORT);
    const lisan = await openPanel(page, LISAN);
    await numberField(lisan, COUNT).fill('12');
    await writeNote(page, lisan, 'Soalan 5 ditangguhkan.', true);
    await writeNote(
      page,
      await openPanel(page, 'Penangguhan Persidangan'),
      'Masih ditulis.',
      false,
    );
    // Polled before the reload, as the save-point may be written after the typing ends. The
    // one-element array also requires both panels to share a single save-point.
    await expect.poll(() => savePoints(page)).toEqual([expect.stringContaining('Masih ditulis.')]);

    const prompts: string[] = [];
    // The handler must be in place before the reload: Playwright dismisses dialogs when nothing
    // listens, and with a listener the page waits until the dialog is answered. Accepting lets the
    // page unload.
    page.on('dialog', (dialog) => {
      prompts.push(dialog.type());
      void dialog.accept();
    });
    await page.reload();
    expect(prompts[0]).toBe('beforeunload');

    await openReport(page, officerA, REPORT);
    await expect(restoredToast(page)).toContainText(/\(\d\d:\d\d\)\. Sila tekan Simpan\./);
    await reviewShot(page, 'save-point-restored');
    const reopened = await openPanel(page, LISAN);
    await expect(numberField(reopened, COUNT)).toHaveValue('12');
    await expect(reopened.locator('.rich-text')).toHaveText('Soalan 5 ditangguhkan.');
    const adjournment = await openPanel(page, 'Penangguhan Persidangan');
    await expect(adjournment.locator('.rich-text')).toHaveText('Masih ditulis.');
    // Nothing was sent by itself: the server still has its own text.
    const before = await storedReport(request, server.baseUrl, REPORT, officerA.userId);
    expect(before.data['section2']).toMatchObject({
      items: { catatan: '<p>Catatan pelayan.</p>' },
    });

    await footer(page).getByRole('button', { name: 'Simpan' }).click();
    // The click returns before the server has stored anything, hence the poll. The count typed as
    // '12' arrives as the number 12, the notes as HTML paragraphs.
    await expect
      .poll(async () => (await storedReport(request, server.baseUrl, REPORT, officerA.userId)).data)
      .toMatchObject({
        section2: {
          items: {
            jumlah_soalan_lisan_yang_dijadualkan_untuk_dijawab: 12,
            catatan: '<p>Soalan 5 ditangguhkan.</p>',
          },
        },
        section6: { items: { catatan: '<p>Masih ditulis.</p>' } },
      });
    await expect.poll(() => savePoints(page)).toEqual([]);
  });

  test('a leave that fails with the network cut is kept on the phone through a restart', async ({
    page,
    request,
    server,
  }) => {
    await openReport(page, officerA, REPORT);
    const lisan = await openPanel(page, LISAN);
    await numberField(lisan, COUNT).fill('8');
    await writeNote(page, lisan, 'Ditulis tanpa talian.', true);
    // The cut covers the whole browser context, so the save made on leaving the editor cannot
    // reach the server.
    await page.context().setOffline(true);
    await chooseMenuEntry(page, 'Senarai Laporan');
    await expect(page.locator('ion-toast')).toContainText(
      'Teks anda disimpan pada telefon ini dan akan dipulihkan',
    );
    await page.context().setOffline(false);

    // The app starts anew, as after the phone's system ended it.
    await page.goto('/');
    await openReport(page, officerA, REPORT);
    await expect(restoredToast(page)).toBeVisible();
    const reopened = await openPanel(page, LISAN);
    await expect(numberField(reopened, COUNT)).toHaveValue('8');
    await expect(reopened.locator('.rich-text')).toHaveText('Ditulis tanpa talian.');
    await footer(page).getByRole('button', { name: 'Simpan' }).click();
    await expect
      .poll(async () => (await storedReport(request, server.baseUrl, REPORT, officerA.userId)).data)
      .toMatchObject({
        section2: {
          items: {
            jumlah_soalan_lisan_yang_dijadualkan_untuk_dijawab: 8,
            catatan: '<p>Ditulis tanpa talian.</p>',
          },
        },
      });
  });

  test('"Simpan" answered "CONFIRM" says the text was not stored and keeps it until the message is closed', async ({
    page,
    request,
    server,
  }) => {
    // The controlled clock goes in before the app loads, so that the timers the app starts run on
    // it.
    await page.clock.install();
    await openReport(page, officerA, REPORT);
    // The same officer confirms the report from a second phone.
    const confirmed = await request.post(`${server.baseUrl}index.php?r=api/update-report`, {
      data: {
        id: String(REPORT),
        report: JSON.stringify(seed.duties[0].data),
        type: 'CONFIRM',
        releaseLock: false,
      },
    });
    expect(await confirmed.json()).toEqual({ type: 'CONFIRM' });
    const lisan = await openPanel(page, LISAN);
    // The confirmation went straight to the server, so the open editor still takes input; 21 is a
    // count the server will not store.
    await numberField(lisan, COUNT).fill('21');
    await footer(page).getByRole('button', { name: 'Simpan' }).click();

    await expect(footer(page)).toHaveText('Laporan telah dihantar');
    const message = page.locator('ion-toast').filter({ hasText: 'telah pun dihantar' });
    await expect(message).toContainText('Teks di skrin tidak disimpan oleh pelayan');
    await reviewShot(page, 'save-point-confirmed-meanwhile');
    // Skips one minute of page time (`mm:ss`): a message that closed on a short timer would be
    // gone by the next check.
    await page.clock.fastForward('01:00');
    await page.clock.resume();
    await expect(message).toBeVisible();
    await expect(numberField(lisan, COUNT)).toHaveValue('21');
    // The save-point is matched as raw JSON; the comma after 21 keeps a value such as 210 from
    // passing.
    await expect
      .poll(() => savePoints(page))
      .toEqual([expect.stringContaining('_untuk_dijawab":21,')]);

    await message.getByRole('button', { name: 'Tutup' }).click();
    await expect(message).toHaveCount(0);
    await expect.poll(() => savePoints(page)).toEqual([]);
  });

  test('a time picker open when the session runs out closes with it', async ({ page }) => {
    await page.clock.install();
    await openReport(page, officerA, REPORT);
    const lisan = await openPanel(page, LISAN);
    await lisan.locator('ion-datetime-button').first().click();
    const picker = page.locator('#lisan-masa-mula');
    await expect(picker).toBeVisible();

    await page.clock.fastForward('30:00');
    await page.clock.resume();
    const question = page.locator('ion-alert').filter({ hasText: 'Masa persedian laporan' });
    await expect(question).toBeVisible();
    // The question is left unanswered while five more seconds pass. `runFor` fires every timer due
    // on the way, where `fastForward` fires a due timer at most once, so a countdown in steps runs
    // through them all.
    await page.clock.runFor(5000);
    await expect(editor(page).locator('.ended')).toContainText('Sesi penyedian laporan tamat.');
    await expect(page.locator('ion-popover ion-datetime')).toHaveCount(0);
    // A closed popover can stay in the document with `overlay-hidden`, so popovers still shown are
    // counted apart from the picker itself.
    await expect(page.locator('ion-popover:not(.overlay-hidden)')).toHaveCount(0);
    await reviewShot(page, 'session-ended-picker-closed');
  });
});

// Locks that lapse at once, so that the second officer may edit what the first left.
const lapsingLocks = test.extend({
  // Replaces the `server` fixture for `lapsingLocks` only. What follows `use` runs after the test
  // and stops the server.
  server: async ({ seed }, use) => {
    const server = await startReportServer({ seed, env: { LOCK_SECONDS: '1' } });
    await use(server);
    await server.stop();
  },
});

lapsingLocks(
  'after "Logout" another officer on the same phone sees nothing of the first one’s writing',
  async ({ page }) => {
    await openReport(page, officerA, REPORT);
    const lisan = await openPanel(page, LISAN);
    await numberField(lisan, COUNT).fill('44');
    await page.route(isUpdateReport, (route) => route.abort('internetdisconnected'));
    await chooseMenuEntry(page, 'Senarai Laporan');
    await expect(page.locator('ion-toast')).toContainText('disimpan pada telefon ini');
    await page.unroute(isUpdateReport);
    // One save-point must exist before the logout; otherwise the empty list after it would prove
    // nothing.
    await expect.poll(() => savePoints(page)).toHaveLength(1);
    await chooseMenuEntry(page, 'Logout');
    await expect.poll(() => savePoints(page)).toEqual([]);

    await signIn(page, officerB);
    await showReport(page, REPORT);
    await expect(footer(page).locator('ion-button')).toHaveText(['Simpan', 'Papar', 'Hantar']);
    const reopened = await openPanel(page, LISAN);
    await expect(numberField(reopened, COUNT)).toHaveValue('3');
    await expect(reopened.locator('.rich-text')).toHaveText('Catatan pelayan.');
    await expect(restoredToast(page)).toHaveCount(0);
  },
);
