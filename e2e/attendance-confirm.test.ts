/*
 * Tests how an officer confirms attendance, from the roster through the question to the success
 * screen and the report. Playwright drives the real screens, while `updateAttendant` picks out the
 * update request so that tests can watch it, answer it themselves or abort it. The roster's two
 * duties, 9101 and 9102, come from the seed, and their order there matters because the tests
 * address them by index. Location permission, console listeners and routes are set before the step
 * that they are to affect.
 */
import type { Page } from '@playwright/test';
import seed from './seeds/attendance-duty-days.json';
import {
  chooseMenuEntry,
  isEndpoint,
  replyWith,
  reviewShot,
  shownScreen,
  signIn,
  waitForScreen,
} from './support/app-steps';
import { expect, test } from './support/fixtures';

/**
 * One predicate serves as a test on a URL and as a route matcher. It is kept in a constant because
 * `unroute` finds a handler by the same function that `route` was given.
 */
const updateAttendant = isEndpoint('api/update-attendant');

const officer = { username: '810808105533', password: 'rahsia-hadir' };
const officerWithoutDuties = { username: '920202086677', password: 'rahsia-kosong' };

/**
 * The two points lie more than two degrees of latitude apart, roughly 250 km, so the expected
 * outcomes do not hang on small differences in position.
 */
const insideParliament = { latitude: 3.1499, longitude: 101.6791 };
const farAway = { latitude: 5.4141, longitude: 100.3288 };

test.use({ seed });

/** Collects the debug console's lines of the page. */
function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  // The array goes on filling after it is returned, so callers can poll it. Lines logged before
  // this call are lost, which is why it comes before the screen is opened.
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

async function openAttendance(page: Page): Promise<void> {
  await signIn(page, officer);
  await chooseMenuEntry(page, 'Pengesahan Kehadiran');
}

/**
 * Locators are looked up anew at each use, so these helpers give the roster as it is at that
 * moment, even after it has been redrawn.
 */
const attendance = (page: Page) => shownScreen(page, 'app-kehadiran');
const dutyItems = (page: Page) => attendance(page).locator('.duty-item');

/** Switches the item on, presses its button and answers the alert with `answer`. */
async function confirmDuty(page: Page, index: number, answer: 'YA' | 'BATAL'): Promise<void> {
  const item = dutyItems(page).nth(index);
  const toggle = item.locator('ion-toggle');
  // A click flips the toggle, so it is clicked only when off. When a duty is tried again after a
  // failed update its toggle may still be on, and a blind click would switch it off and disable
  // the button.
  if (!(await toggle.evaluate((element: HTMLInputElement) => element.checked))) {
    await toggle.click();
  }
  await item.getByRole('button', { name: 'SAHKAN KEHADIRAN' }).click();
  // Returns once the answer is clicked, without waiting for the update; callers wait for the
  // result they expect, be it a toast, a failed request or the success screen.
  await page.locator('ion-alert').getByRole('button', { name: answer }).click();
}

test.describe('attendance screen', () => {
  // `outcome` is the start of the console line that the location check logs; a null position
  // stands for a browser without the permission.
  for (const { name, position, outcome } of [
    { name: 'inside the parliament grounds', position: insideParliament, outcome: 'In location' },
    { name: 'far from the parliament', position: farAway, outcome: 'Not in location' },
    { name: 'without location permission', position: null, outcome: 'Error getting location' },
  ]) {
    test(`${name}, the roster looks the same and can be confirmed`, async ({ page, context }) => {
      if (position) {
        await context.grantPermissions(['geolocation']);
        await context.setGeolocation(position);
      } else {
        await context.clearPermissions();
      }
      const lines = consoleLines(page);
      await openAttendance(page);

      await expect(attendance(page).locator('ion-title')).toHaveText('Pengesahan Kehadiran');
      await expect(dutyItems(page)).toHaveCount(2);
      const first = dutyItems(page).nth(0);
      // An array here also fixes the number of items at three. The patterns allow any white space
      // between label and value, while the plain string has to be the whole text.
      await expect(first.locator('ion-item')).toHaveText([
        /^NAMA PERSIDANGAN\s*Mesyuarat Kedua Penggal Kelima$/,
        /^Tarikh Bertugas\s*2026-06-22$/,
        'Pengesahan kehadiran',
      ]);
      await expect(first.locator('strong')).toHaveText('NAMA PERSIDANGAN');
      await expect(first.locator('ion-button')).toHaveText('SAHKAN KEHADIRAN');
      await expect(dutyItems(page).nth(1)).toContainText('Mesyuarat Kedua Dewan Negara');
      await expect(dutyItems(page).nth(1)).toContainText('2026-06-23');
      const outcomes = ['In location', 'Not in location', 'Error getting location'];
      // Gives the known outcomes seen so far, each at most once however often it was logged. For
      // the far position the poll ends at `['Not in location']`; a second outcome in the list
      // would make it differ from `[outcome]`.
      const logged = () => outcomes.filter((line) => lines.some((l) => l.startsWith(line)));
      await expect.poll(logged).toEqual([outcome]);
      // The outcome goes to the console and not to the officer: neither a toast nor a position may
      // show on the screen.
      await expect(attendance(page).locator('ion-toast, .position')).toHaveCount(0);

      const button = dutyItems(page).nth(0).getByRole('button', { name: 'SAHKAN KEHADIRAN' });
      await expect(button).toBeDisabled();
      await dutyItems(page).nth(0).locator('ion-toggle').click();
      await expect(button).toBeEnabled();
      // Each toggle governs its own button, so switching on the first duty must leave the second
      // one disabled.
      await expect(
        dutyItems(page).nth(1).getByRole('button', { name: 'SAHKAN KEHADIRAN' }),
      ).toBeDisabled();
      // "Not in location" becomes `attendance-roster-not-in-location`, which keeps the pictures of
      // the three cases apart.
      await reviewShot(page, `attendance-roster-${outcome.replaceAll(' ', '-').toLowerCase()}`);
      await dutyItems(page).nth(0).locator('ion-toggle').click();
      await expect(button).toBeDisabled();

      // Runs in all three cases, so being far away or refusing the location does not keep an
      // officer from confirming.
      await confirmDuty(page, 1, 'YA');
      await waitForScreen(page, '/kehadiran-success/9102');
    });
  }

  test('shows the empty panel to an officer with nothing to confirm', async ({ page }) => {
    await signIn(page, officerWithoutDuties);
    await chooseMenuEntry(page, 'Pengesahan Kehadiran');
    const empty = attendance(page).locator('.empty');
    await expect(empty).toHaveText('Tiada kehadiran yang perlu disahkan');
    // `naturalWidth` stays 0 until the picture has loaded and also when it fails to, so a visible
    // element alone would prove less.
    await expect
      .poll(() => empty.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    await expect(dutyItems(page)).toHaveCount(0);
    await reviewShot(page, 'attendance-empty');
  });

  test('BATAL sends nothing and keeps the roster', async ({ page }) => {
    const updates: string[] = [];
    page.on('request', (request) => {
      if (updateAttendant(new URL(request.url()))) {
        updates.push(request.url());
      }
    });
    await openAttendance(page);
    const item = dutyItems(page).nth(0);
    await item.locator('ion-toggle').click();
    await item.getByRole('button', { name: 'SAHKAN KEHADIRAN' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Pengesahan Kehadiran!');
    await expect(alert.locator('.alert-message')).toHaveText(
      'Adakah anda berada di kawasan perkarangan Bangunan Parlimen?',
    );
    await expect(alert.locator('.alert-button')).toHaveText(['BATAL', 'YA']);
    await reviewShot(page, 'attendance-alert');
    await alert.getByRole('button', { name: 'BATAL' }).click();
    await expect(alert).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(dutyItems(page)).toHaveCount(2);
    // This check does not retry, so it comes after the alert has closed and no loading overlay is
    // left; earlier it could pass before a request had gone out.
    expect(updates).toEqual([]);
  });

  test('a refused or failed update keeps the screen, and the officer can confirm again', async ({
    page,
  }) => {
    await openAttendance(page);

    // The reply says "Success" and nothing more, yet the screen must treat the update as refused:
    // that status alone does not count as a confirmation.
    await page.route(updateAttendant, replyWith({ status: 'Success' }));
    await confirmDuty(page, 0, 'YA');
    const toast = page.locator('ion-toast');
    await expect(toast.locator('.toast-header')).toHaveText('Toast header');
    await expect(toast.locator('.toast-message')).toHaveText('Rekod kehadiran gagal dikemaskini');
    await expect(toast.locator('.toast-button')).toHaveText(['Favorite', 'Done']);
    await expect(toast.locator('.toast-icon')).toHaveCount(1);
    await expect(toast.locator('.toast-button-group-start .toast-button-icon')).toHaveCount(1);
    // A duration of 0 means that the toast does not close by itself, so the test has to press
    // "Done". Were it left open, the check after the aborted request would find this toast.
    expect(
      await toast.evaluate((element: HTMLElement & { position: string; duration: number }) => [
        element.position,
        element.duration,
      ]),
    ).toEqual(['top', 0]);
    await reviewShot(page, 'attendance-toast');
    await toast.getByRole('button', { name: 'Done' }).click();
    await expect(toast).toHaveCount(0);
    await waitForScreen(page, '/kehadiran');

    await page.unroute(updateAttendant);
    await page.route(updateAttendant, (route) => route.abort());
    // The wait starts before the click, since the request may fail before a later listener is in
    // place.
    const failedUpdate = page.waitForEvent('requestfailed');
    await confirmDuty(page, 0, 'YA');
    await failedUpdate;
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(toast).toHaveCount(0);
    // The `$` matters: without it the pattern would only ask for `/kehadiran` somewhere in the
    // address, and `/kehadiran-success/9101` would pass as well.
    await expect(page).toHaveURL(/\/kehadiran$/);

    // With the route removed, the third attempt reaches the report server and shows that two
    // failures leave the duty open to confirmation.
    await page.unroute(updateAttendant);
    await confirmDuty(page, 0, 'YA');
    await waitForScreen(page, '/kehadiran-success/9101');
  });

  test('a confirmed duty day leads to its report, which the list then offers to prepare', async ({
    page,
  }) => {
    await openAttendance(page);
    await confirmDuty(page, 0, 'YA');
    await waitForScreen(page, '/kehadiran-success/9101');

    const success = shownScreen(page, 'app-kehadiran-success');
    await expect(success.locator('ion-menu-button')).toHaveCount(0);
    await expect(success.locator('ion-title')).toHaveText('Pengesahan Kehadiran');
    await expect(success.locator('p')).toHaveText([
      'Anda telah BERJAYA melaksanakan Pengesahan Kehadiran di Bangunan Dododovu Vozadezu.',
      'Sila klik pada butang berikut untuk menyediakan laporan.',
    ]);
    await expect(success.locator('strong')).toHaveText([
      'BERJAYA',
      'Pengesahan Kehadiran',
      'Bangunan Dododovu Vozadezu',
    ]);
    await expect
      .poll(() => success.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    await reviewShot(page, 'attendance-success');

    await success.getByRole('button', { name: 'Sedia Laporan' }).click();
    await waitForScreen(page, '/report/9101');

    await chooseMenuEntry(page, 'Senarai Laporan');
    // The card is found by the date of the roster's first duty, which ties the list entry to the
    // duty confirmed above. Opening the report without saving must leave it at "SEDIA".
    const card = shownScreen(page, 'app-report-list')
      .locator('.entry-card')
      .filter({ hasText: '2026-06-22' });
    await expect(card.locator('button')).toHaveText('SEDIA');
  });
});
