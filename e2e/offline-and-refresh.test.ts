/*
 * Takes the report list and the duty-confirmation list through a lost connection and back, in a
 * signed-in browser. One parametrised test goes offline, opens a screen, expects the failure text,
 * then reconnects and pulls down; a second test fails the request by a route and retries with the
 * keyboard. `SCREENS` feeds the first test its selector, endpoint, texts and expected row count.
 * Recording must start before the screen is opened, because the comparison at the end needs the
 * first, failed request too.
 */
import type { Page, Request } from '@playwright/test';
import seed from './seeds/a11y.json';
import { chooseMenuEntry, isEndpoint, reviewShot, shownScreen, signIn } from './support/app-steps';
import { expect, test } from './support/fixtures';

test.use({
  seed,
  geolocation: { latitude: 3.1516, longitude: 101.6964 },
  permissions: ['geolocation'],
});

const [officer] = seed.officers;

/** Pulls the shown screen's content down from near its top, as a finger does. */
async function pullDown(page: Page, selector: string): Promise<void> {
  // `boundingBox()` gives null for an element that is not visible, so the screen has to be showing
  // before the pull.
  const box = (await shownScreen(page, selector).locator('ion-content').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Twenty small moves of 15 px add up to 300 px, so the page sees a gradual drag instead of one
  // jump.
  for (let step = 1; step <= 20; step++) {
    await page.mouse.move(x, y + step * 15);
  }
  await page.mouse.up();
}

/** The addresses of the requests to `endpoint` that the page sends from now on. */
function recordRequests(page: Page, endpoint: string): string[] {
  const sent: string[] = [];
  page.on('request', (request: Request) => {
    if (isEndpoint(endpoint)(new URL(request.url()))) {
      sent.push(request.url());
    }
  });
  // The array is handed back still empty and the listener keeps filling it, so callers read it
  // after the actions they care about.
  return sent;
}

const SCREENS = [
  {
    screen: 'Senarai Laporan',
    selector: 'app-report-list',
    endpoint: 'api/get-list-report',
    failure: 'Senarai laporan gagal dimuatkan.',
    shown: (page: Page) => shownScreen(page, 'app-report-list').locator('.entry-card'),
    count: 3,
  },
  {
    screen: 'Pengesahan Kehadiran',
    selector: 'app-kehadiran',
    endpoint: 'api/pegawai-bertugas',
    failure: 'Senarai hari bertugas gagal dimuatkan.',
    shown: (page: Page) => shownScreen(page, 'app-kehadiran').locator('.duty-item'),
    count: 1,
  },
] as const;

for (const { screen, selector, endpoint, failure, shown, count } of SCREENS) {
  test(`${screen}: offline shows the notice and says the list failed; pulling down sends the same request again`, async ({
    page,
    context,
  }) => {
    await signIn(page, officer);
    await context.setOffline(true);
    const notice = page.locator('.offline-notice');
    await expect(notice).toHaveText(/^Tiada sambungan internet\./);

    const sent = recordRequests(page, endpoint);
    await chooseMenuEntry(page, screen as 'Senarai Laporan' | 'Pengesahan Kehadiran');
    const list = shownScreen(page, selector);
    await expect(list.getByRole('alert')).toContainText(failure);
    // An empty-list message would tell the officer there is nothing to confirm, when in truth the
    // list is unknown.
    await expect(list).not.toContainText('Tiada kehadiran yang perlu disahkan');
    await expect(shown(page)).toHaveCount(0);
    await reviewShot(page, `offline-${selector}`);

    await context.setOffline(false);
    await expect(notice).toHaveCount(0);
    await pullDown(page, selector);
    await expect(shown(page)).toHaveCount(count);
    await expect(list.getByRole('alert')).toHaveCount(0);
    await expect(list.locator('ion-refresher')).not.toHaveClass(/refresher-refreshing/);
    // The pull sent the very request that the showing sent.
    expect(sent).toHaveLength(2);
    expect(sent[1]).toBe(sent[0]);
  });
}

test('"Cuba lagi" fetches the list again, from the keyboard too', async ({ page }) => {
  await signIn(page, officer);
  let failing = true;
  // The handler reads `failing` on each request, so flipping the flag is enough to let the retry
  // through.
  await page.route(
    (url) => isEndpoint('api/get-list-report')(url),
    (route) => (failing ? route.abort() : route.continue()),
  );
  await chooseMenuEntry(page, 'Senarai Laporan');
  const list = shownScreen(page, 'app-report-list');
  await expect(list.getByRole('alert')).toBeVisible();
  failing = false;
  await list.getByRole('button', { name: 'Cuba lagi' }).focus();
  await page.keyboard.press('Enter');
  await expect(list.locator('.entry-card')).toHaveCount(3);
  await expect(list.getByRole('alert')).toHaveCount(0);
});
