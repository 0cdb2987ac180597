import { expect, type Locator, type Page, type Route } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

export interface Officer {
  username: string;
  password: string;
}

/** The screen that is shown, among the pages the router outlet keeps in its stack. */
export function shownScreen(page: Page, selector: string): Locator {
  return page.locator(`${selector}.ion-page:not(.ion-page-hidden)`);
}

/** The screens of the sign-in area, each scoped to its own page element in the stack. */
export const loginScreen = (page: Page) => page.locator('app-login');
export const homeScreen = (page: Page) => page.locator('app-home');

/** Types the user name and password on the login screen and taps "Login". */
export async function submitLogin(page: Page, username: string, password: string): Promise<void> {
  const login = loginScreen(page);
  await login.locator('input[placeholder="Username"]').fill(username);
  await login.locator('input[placeholder="Katalaluan"]').fill(password);
  await login.getByRole('button', { name: 'Login' }).click();
}

/** Signs in through the login screen's form and waits for the home screen. */
export async function signIn(page: Page, officer: Officer): Promise<void> {
  await page.goto('/');
  await submitLogin(page, officer.username, officer.password);
  await waitForScreen(page, '/home');
}

/** Every plain alert box the page shows is recorded and closed. */
export function recordPlainAlerts(page: Page): string[] {
  const messages: string[] = [];
  page.on('dialog', (dialog) => {
    messages.push(dialog.message());
    void dialog.accept();
  });
  return messages;
}

const MENU_PATHS = {
  Utama: '/home',
  'Pengesahan Kehadiran': '/kehadiran',
  'Senarai Laporan': '/report-list',
  Logout: '/login',
};

/** An in-app navigation to `path`, as the browser's back and forward buttons make one. */
export async function followPath(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    history.pushState({}, '', to);
    dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

/** Waits until the screen of `path` is shown and no page transition is running. */
export async function waitForScreen(page: Page, path: string): Promise<void> {
  await expect(page).toHaveURL((url) => url.pathname === path);
  await expect(page.locator('#main > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
}

/**
 * Opens the side menu as a swipe from the screen's edge does (the menu buttons are tested on
 * their own), chooses an entry and waits for its screen.
 */
export async function chooseMenuEntry(page: Page, label: keyof typeof MENU_PATHS): Promise<void> {
  const menu = page.locator('ion-menu');
  // Between two screens both are shown for a moment; wait for the page transition to end.
  await expect(page.locator('#main > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
  await menu.evaluate((element: HTMLElement & { open(): Promise<boolean> }) => element.open());
  await expect(menu).toHaveClass(/show-menu/);
  await menu.getByText(label, { exact: true }).click();
  await expect(menu).not.toHaveClass(/show-menu/);
  await waitForScreen(page, MENU_PATHS[label]);
}

/** Whether a request goes to the given endpoint of the report server. */
export function isEndpoint(route: string): (url: URL) => boolean {
  return (url) => url.searchParams.get('r') === route;
}

/** Answers a request with a JSON reply of our own instead of the server's. */
export function replyWith(body: unknown): (route: Route) => Promise<void> {
  return (route) => route.fulfill({ contentType: 'application/json', body: JSON.stringify(body) });
}

/** Takes a screenshot for review when MARUNDA_SHOTS names a folder. */
export async function reviewShot(page: Page, name: string, fullPage = false): Promise<void> {
  const folder = process.env['MARUNDA_SHOTS'];
  if (folder) {
    mkdirSync(folder, { recursive: true });
    await page.screenshot({ path: join(folder, `${name}.png`), fullPage });
  }
}
