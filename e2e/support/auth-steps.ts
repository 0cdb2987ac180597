import { expect, type Page } from '@playwright/test';

/** The screens of the sign-in area, each scoped to its own page element in the stack. */
export const loginScreen = (page: Page) => page.locator('app-login');
export const homeScreen = (page: Page) => page.locator('app-home');

/** Types the user name and password on the login screen and taps "Login". */
export async function signIn(page: Page, username: string, password: string): Promise<void> {
  const login = loginScreen(page);
  await login.locator('input[placeholder="Username"]').fill(username);
  await login.locator('input[placeholder="Katalaluan"]').fill(password);
  await login.getByRole('button', { name: 'Login' }).click();
}

/** Opens the side menu (the login screen has no menu button) and chooses `label`. */
export async function chooseMenuEntry(page: Page, label: string): Promise<void> {
  const menu = page.locator('ion-menu');
  await menu.evaluate((element: HTMLIonMenuElement) => element.open());
  await expect(menu).toHaveClass(/show-menu/);
  await menu.locator('ion-item').filter({ hasText: label }).click();
  await expect(menu).not.toHaveClass(/show-menu/);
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
