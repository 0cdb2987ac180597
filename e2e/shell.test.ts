/*
 * Checks the frame around the app's screens: where it opens, what the side menu leads to, how
 * unknown paths are treated and what a logout leaves behind. The tests start from a signed-in home
 * screen and read the outcome from the URL, the shown page element, the requests sent or the keys
 * in the app's IndexedDB store. To prove that no navigation took place, a test marks the home
 * screen's element first and looks for the mark afterwards.
 */
import type { Page } from '@playwright/test';
import seed from './seeds/shell-officer.json';
import {
  chooseMenuEntry,
  followPath,
  homeScreen,
  loginScreen,
  submitLogin,
} from './support/app-steps';
import { expect, test } from './support/fixtures';

test.use({
  seed,
  geolocation: { latitude: 3.1516, longitude: 101.6964 },
  permissions: ['geolocation'],
});

const [officer] = seed.officers;

/** The keys in the app's local store (IndexedDB, as the storage library lays it out). */
function storedKeys(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const opening = indexedDB.open('_ionicstorage');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const database = opening.result;
          const reading = database.transaction('_ionickv').objectStore('_ionickv').getAllKeys();
          reading.onerror = () => reject(reading.error);
          reading.onsuccess = () => {
            database.close();
            resolve(reading.result.map(String));
          };
        };
      }),
  );
}

async function signInToHome(page: Page): Promise<void> {
  await page.goto('/');
  await submitLogin(page, officer.username, officer.password);
  // The badge shows 1 only once the count has arrived, so the sign-in's own list request is over
  // before a test starts listening for new ones.
  await expect(homeScreen(page).locator('ion-badge')).toHaveText('1');
}

/** Marks the shown home screen's element, to tell later whether it is still the same one. */
async function markHomeScreen(page: Page): Promise<void> {
  // The attribute lives on this one DOM element: a home screen built anew would come without it.
  await homeScreen(page).evaluate((element) => element.setAttribute('data-probe', 'same'));
}

async function expectSameHomeScreenShown(page: Page): Promise<void> {
  const home = homeScreen(page);
  await expect(home).toHaveCount(1);
  await expect(home).toHaveAttribute('data-probe', 'same');
  await expect(home).not.toHaveClass(/ion-page-hidden/);
  // Ionic can keep earlier screens in the document under `ion-page-hidden`, so only pages without
  // that class are counted.
  await expect(page.locator('#main > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
}

test('the app opens on the login screen even with a session stored earlier', async ({ page }) => {
  await signInToHome(page);
  expect(await storedKeys(page)).toContain('marunda-auth-token-0025');

  // A full page load drops what the app held in memory but keeps IndexedDB, so the stored session
  // is there when the app starts.
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  await expect(loginScreen(page)).toBeVisible();
  await expect(homeScreen(page)).toHaveCount(0);
});

test('the side menu shows its entries in order and each leads to its screen', async ({ page }) => {
  await signInToHome(page);
  await homeScreen(page).locator('ion-header ion-menu-button').click();
  const menu = page.locator('ion-menu');
  await expect(menu).toHaveClass(/show-menu/);
  await expect(menu.locator('h2')).toHaveText('Menu');
  await expect(menu.getByRole('listitem')).toHaveText([
    'Utama',
    'Pengesahan Kehadiran',
    'Senarai Laporan',
    'Logout',
  ]);
  await expect(menu.locator('footer')).toHaveText('Mobile App Marunda Version 2.0');
  await menu.evaluate((element: HTMLIonMenuElement) => element.close());

  // The order matters: "Utama" comes after other screens, so that it has somewhere to return from,
  // and "Logout" comes last because it ends the session.
  for (const [label, path, screen] of [
    ['Pengesahan Kehadiran', '/kehadiran', 'app-kehadiran'],
    ['Senarai Laporan', '/report-list', 'app-report-list'],
    ['Utama', '/home', 'app-home'],
    ['Logout', '/login', 'app-login'],
  ] as const) {
    await chooseMenuEntry(page, label);
    await expect(page).toHaveURL(new RegExp(`${path}$`));
    await expect(page.locator(screen)).toBeVisible();
    await expect(page.locator('#main > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
  }
});

test('"Utama" while the home screen is shown only closes the menu', async ({ page }) => {
  await signInToHome(page);
  await markHomeScreen(page);
  const listRequests: string[] = [];
  page.on('request', (r) => r.url().includes('get-list-report') && listRequests.push(r.url()));

  await chooseMenuEntry(page, 'Utama');
  // Give a navigation, had one started, time to send its count request.
  await page.waitForTimeout(500);
  expect(listRequests).toEqual([]);
  await expect(page).toHaveURL(/\/home$/);
  await expectSameHomeScreenShown(page);
});

// `/report` is also the beginning of the known `/report-list`, so this case shows that a partial
// match is not followed.
for (const path of ['/nowhere', '/report']) {
  test(`the unknown path ${path} keeps the shown screen`, async ({ page }) => {
    await signInToHome(page);
    await markHomeScreen(page);
    await followPath(page, path);
    await page.waitForTimeout(500);
    await expectSameHomeScreenShown(page);

    // The same kind of navigation to a known path is followed.
    await followPath(page, '/report-list');
    await expect(page.locator('app-report-list')).toBeVisible();
  });
}

test('Logout empties the store and keeps only the user name on the login screen', async ({
  page,
}) => {
  await signInToHome(page);
  // Three keys before the logout give the empty list after it its meaning.
  expect(await storedKeys(page)).toHaveLength(3);

  await chooseMenuEntry(page, 'Logout');
  await expect(page).toHaveURL(/\/login$/);
  await expect.poll(() => storedKeys(page)).toEqual([]);
  const login = loginScreen(page);
  await expect(login.locator('input[placeholder="Username"]')).toHaveValue(officer.username);
  await expect(login.locator('input[placeholder="Katalaluan"]')).toHaveValue('');
  await expect(login.getByRole('button', { name: 'Login' })).toBeDisabled();

  // The report list reads with the user id as last read, which Logout has made none.
  const listRequest = page.waitForRequest(/r=api\/get-list-report/);
  // The wait is set up before the menu choice and awaited after it, or a quick request could be
  // missed. `get('uid')` gives '' only when the parameter is sent empty; for an absent one it
  // gives null, and the check would fail.
  await chooseMenuEntry(page, 'Senarai Laporan');
  expect(new URL((await listRequest).url()).searchParams.get('uid')).toBe('');

  await chooseMenuEntry(page, 'Utama');
  await expect(homeScreen(page).locator('.greeting i')).toHaveText('');
});
