/*
 * Checks the report list: the button, picture and look each card gets, where the buttons lead, and
 * when the list is fetched. Each test starts signed in on the list with the seed's four duty days.
 * Tests that need another answer intercept the list endpoint, then leave the list and return to
 * it, which makes the app fetch again. The matcher getListReport is shared by the counting of
 * requests and their interception.
 */
import type { Locator } from '@playwright/test';
import seed from './seeds/list-statuses.json';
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
 * Kept in a constant because page.unroute removes a handler only when given the same function that
 * page.route received.
 */
const getListReport = isEndpoint('api/get-list-report');

const officer = { username: '770707145566', password: 'rahsia-senarai' };

/** The house picture that a card shows (its box's background) and how wide it is once loaded. */
function pictureOf(card: Locator): Promise<{ address: string; width: number }> {
  return card.locator('.entry-picture').evaluate(async (box) => {
    // The computed background reads url("...") with the full address, of which the pattern keeps
    // the part inside the quotes. Without a background image nothing matches, so call this only
    // for a card that shows a picture.
    const address = /^url\("(.*)"\)$/.exec(getComputedStyle(box).backgroundImage)?.[1] ?? '';
    // A CSS background does not tell whether it has loaded, so the same address is loaded again in
    // an Image, whose width can be read.
    const image = new Image();
    image.src = address;
    // decode rejects when the picture cannot be loaded. Swallowing that leaves naturalWidth at 0,
    // which the caller's check for a positive width then reports.
    await image.decode().catch(() => undefined);
    return { address: new URL(address).pathname, width: image.naturalWidth };
  });
}

test.use({ seed });

test.describe('report list', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page, officer);
    await chooseMenuEntry(page, 'Senarai Laporan');
    await expect(page).toHaveURL(/\/report-list$/);
  });

  test('shows each duty day with its status button, newest first', async ({ page }) => {
    const list = shownScreen(page, 'app-report-list');
    const cards = list.locator('.entry-card');
    await expect(cards).toHaveCount(4);
    await expect(list.locator('ion-title')).toHaveText('Senarai Laporan');

    // Each row holds session name, duty date, button text and picture file, in the order the cards
    // must appear: the dates run down from 5 to 2 March.
    const expected = [
      ['Mesyuarat Pertama Penggal Kelima', '2026-03-05', 'SEDIA', 'dewan_rakyat.jpg'],
      ['Mesyuarat Pertama Dewan Negara', '2026-03-04', 'PAPAR', 'dewan_negara.jpg'],
      ['Mesyuarat Pertama Penggal Kelima', '2026-03-03', 'TIADA', 'dewan_rakyat.jpg'],
      ['Mesyuarat Kedua Dewan Negara', '2026-03-02', 'SEDIA', 'dewan_negara.jpg'],
    ];
    for (const [index, [sidang, date, button, picture]] of expected.entries()) {
      const card = cards.nth(index);
      await expect(card.locator('.entry-subtitle')).toHaveText('NAMA PERSIDANGAN');
      await expect(card.locator('h2')).toHaveText(sidang);
      await expect(card.locator('.entry-row').nth(0)).toHaveText(`Tarikh Bertugas${date}`);
      await expect(card.locator('.entry-row').nth(1)).toContainText('Status Laporan Bertugas');
      await expect(card.locator('button')).toHaveText(button);
      const shown = await pictureOf(card);
      expect(shown.address).toBe(`/assets/${picture}`);
      expect(shown.width).toBeGreaterThan(0);
    }
    // Outlined: a border in the text's colour on no fill; SEDIA in red with the edit icon.
    const look = (button: Locator) =>
      button.evaluate((element) => {
        // Computed colours come back in one fixed notation, so exact strings can be compared. The
        // icon is the mask of the ::before pseudo-element, which no locator can reach, so its
        // style is asked for by name.
        const style = getComputedStyle(element);
        return {
          color: style.color,
          border: `${style.borderTopWidth} ${style.borderTopStyle} ${style.borderTopColor}`,
          fill: style.backgroundColor,
          icon: getComputedStyle(element, '::before').maskImage.startsWith('url("data:image/svg'),
        };
      });
    const red = 'rgb(197, 0, 15)';
    const primary = 'rgb(13, 59, 102)';
    const none = 'rgba(0, 0, 0, 0)';
    expect(await look(cards.nth(0).locator('button'))).toEqual({
      color: red,
      border: `2px solid ${red}`,
      fill: none,
      icon: true,
    });
    // Cards 1 and 2 carry PAPAR and TIADA, which share one look: the primary colour and no icon.
    for (const index of [1, 2]) {
      expect(await look(cards.nth(index).locator('button'))).toEqual({
        color: primary,
        border: `2px solid ${primary}`,
        fill: none,
        icon: false,
      });
    }
    await reviewShot(page, 'list');
  });

  test('SEDIA and PAPAR open the report, TIADA the attendance screen', async ({ page }) => {
    // This locator is evaluated anew at each use, so it keeps working after the list has been left
    // and reopened.
    const cards = shownScreen(page, 'app-report-list').locator('.entry-card');
    await cards.nth(0).getByRole('button', { name: 'SEDIA' }).click();
    await expect(page).toHaveURL(/\/report\/8101$/);

    await chooseMenuEntry(page, 'Senarai Laporan');
    await cards.nth(1).getByRole('button', { name: 'PAPAR' }).click();
    await expect(page).toHaveURL(/\/report\/8102$/);

    await chooseMenuEntry(page, 'Senarai Laporan');
    await cards.nth(2).getByRole('button', { name: 'TIADA' }).click();
    await expect(page).toHaveURL(/\/kehadiran$/);
    await expect(shownScreen(page, 'app-kehadiran').locator('ion-title')).toHaveText(
      'Pengesahan Kehadiran',
    );
  });

  test('fetches once per showing and keeps the cards when a fetch fails', async ({ page }) => {
    // The counts expected below, 1 and then 2, stand for the two returns to the list; the fetch
    // that first filled it during the setup is not among them.
    const fetches: string[] = [];
    page.on('request', (request) => {
      if (getListReport(new URL(request.url()))) {
        fetches.push(request.url());
      }
    });
    const cards = shownScreen(page, 'app-report-list').locator('.entry-card');
    await expect(cards).toHaveCount(4);

    // The attendance screen lies above the list, so the menu returns to the same list.
    const leaveAndReturn = async () => {
      // Needs the third card to be on screen, so the second call also depends on the cards having
      // outlived the failed fetch.
      await cards.nth(2).getByRole('button', { name: 'TIADA' }).click();
      await waitForScreen(page, '/kehadiran');
      await chooseMenuEntry(page, 'Senarai Laporan');
    };

    // An aborted request still raises the page's request event, so it is counted like one that
    // succeeds.
    await page.route(getListReport, (route) => route.abort());
    await leaveAndReturn();
    // Waiting for the fetch comes first: the four cards were there before it too, so finding them
    // earlier would not show that they survive the failure.
    await expect.poll(() => fetches.length).toBe(1);
    await expect(cards).toHaveCount(4);
    await expect(cards.nth(0).locator('button')).toHaveText('SEDIA');

    await page.unroute(getListReport);
    // An answer that arrives but brings no data must empty the list, whereas the aborted request
    // above had to leave it untouched.
    await page.route(getListReport, replyWith({ status: 'no data' }));
    await leaveAndReturn();
    await expect(cards).toHaveCount(0);
    expect(fetches).toHaveLength(2);
  });

  test('finds the house picture whatever its letter case, and shows none for an unknown house', async ({
    page,
  }) => {
    // The three entries vary several fields at once. attend "1", given as text and without a
    // report, leads to SEDIA; attend 2 leads to TIADA even though a DRAFT exists; attend 0 leads
    // to no button. "rakyat" and "Negara" must both find their picture despite the differing case,
    // while "SENAT" has none.
    await page.route(
      getListReport,
      replyWith({
        data: [
          { id: 1, type: 'rakyat', sidang: 'A', date: 'd1', attend: '1', status_report: null },
          { id: 2, type: 'Negara', sidang: 'B', date: 'd2', attend: 2, status_report: 'DRAFT' },
          { id: 3, type: 'SENAT', sidang: 'C', date: 'd3', attend: 0, status_report: null },
        ],
      }),
    );
    // The list opened during the setup still holds the seed's cards; going to another screen and
    // back brings the fetch that receives the reply above.
    await chooseMenuEntry(page, 'Utama');
    await chooseMenuEntry(page, 'Senarai Laporan');
    const cards = shownScreen(page, 'app-report-list').locator('.entry-card');
    await expect(cards).toHaveCount(3);
    expect((await pictureOf(cards.nth(0))).address).toBe('/assets/dewan_rakyat.jpg');
    expect((await pictureOf(cards.nth(1))).address).toBe('/assets/dewan_negara.jpg');
    await expect(cards.nth(2).locator('.entry-picture')).toHaveCount(0);
    await expect(cards.nth(0).locator('button')).toHaveText('SEDIA');
    await expect(cards.nth(1).locator('button')).toHaveText('TIADA');
    await expect(cards.nth(2).locator('button')).toHaveCount(0);
  });
});
