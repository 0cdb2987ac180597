/*
 * Drives the app by keyboard and checks that focus arrives where the next key needs it. The first
 * test goes from sign-in to a confirmed report: tabTo presses Tab until holdsFocus finds the
 * target focused, and the keys that follow go to that element, so each step depends on the one
 * before. It ends by comparing the report as stored with what was typed. The second test covers
 * just the side menu, which must hand focus back when closed.
 */
import type { Locator, Page } from '@playwright/test';
import seed from './seeds/a11y.json';
import { expectNoAxeViolations, settled } from './support/a11y';
import { reviewShot, shownScreen, waitForScreen } from './support/app-steps';
import { editor, storedReport } from './support/report-steps';
import { expect, test } from './support/fixtures';

// A desktop with a keyboard and no pointer in use.
test.use({ seed, viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false });

const [officer] = seed.officers;

/** Whether focus is on `target` or inside it (its shadow root included). */
function holdsFocus(target: Locator): Promise<boolean> {
  return target.evaluate((element) => {
    let active = document.activeElement;
    // For focus inside a shadow root, document.activeElement names only the host, so the loop
    // steps down through nested roots to the element that really has it.
    while (active?.shadowRoot?.activeElement) {
      active = active.shadowRoot.activeElement;
    }
    // contains does not look across a shadow boundary, hence the separate question to the target's
    // own shadow root.
    return (
      active !== null &&
      (active === element || element.contains(active) || !!element.shadowRoot?.contains(active))
    );
  });
}

/** Presses Tab until focus reaches `target`, as an officer with a keyboard would. */
async function tabTo(page: Page, target: Locator, most = 60): Promise<void> {
  await expect(target).toBeVisible();
  // Focus is examined before each press, so a target that already has it gets no Tab, which would
  // move focus away. With the default of 60, the target has to be reached within 59 presses.
  for (let presses = 0; presses < most; presses++) {
    if (await holdsFocus(target)) {
      return;
    }
    await page.keyboard.press('Tab');
  }
  // The bounded loop ends here when focus is trapped or the target is not in the tab order,
  // instead of running until the test times out; the message names the locator.
  throw new Error(`Tab never reached ${target}`);
}

test('keyboard only: sign in, write a note, save it and confirm the report', async ({
  page,
  request,
  baseURL,
}) => {
  await page.goto('/');
  await waitForScreen(page, '/login');
  const login = shownScreen(page, 'app-login');
  await tabTo(page, login.locator('input[placeholder="Username"]'));
  await page.keyboard.type(officer.username);
  await tabTo(page, login.locator('input[placeholder="Katalaluan"]'));
  await page.keyboard.type(officer.password);
  // Focus is still in the password field, so Enter submits the sign-in without a button being
  // reached.
  await page.keyboard.press('Enter');
  await waitForScreen(page, '/home');
  await expect(page).toHaveTitle('Sistem Aplikasi Parlimen LTM | Marunda');

  await tabTo(page, shownScreen(page, 'app-home').getByRole('button', { name: /Laporan/ }));
  await page.keyboard.press('Enter');
  await waitForScreen(page, '/report-list');
  await expect(page).toHaveTitle('Senarai Laporan | Marunda');
  const prepare = shownScreen(page, 'app-report-list').getByRole('button', {
    name: 'SEDIA laporan 2026-05-12',
  });
  await tabTo(page, prepare);
  // Space here and Enter on the home screen's button: both keys that work a button are tried in
  // the course of the journey.
  await page.keyboard.press('Space');
  await waitForScreen(page, '/report/9601');
  const screen = editor(page);
  await expect(screen.getByRole('button', { name: 'Simpan' })).toBeEnabled();
  await expect(page).toHaveTitle('Laporan Parlimen | Marunda');
  await expect(screen.getByRole('heading', { level: 1 })).toHaveText('Laporan Parlimen');

  const panelHeader = screen.getByRole('button', { name: 'Penangguhan Persidangan' });
  await tabTo(page, panelHeader);
  await page.keyboard.press('Enter');
  const display = screen.locator('ion-accordion[value="section6"] .rich-text');
  // While nothing is written, the prompt is the display's accessible name. Once there is text, the
  // text becomes the name and the prompt moves to the description, as checked after saving the
  // note.
  await expect(display).toHaveAccessibleName('Penangguhan Persidangan, tekan untuk menulis');
  await tabTo(page, display);
  await page.keyboard.press('Enter');
  const dialog = page.locator('ion-modal');
  const writing = dialog.getByRole('textbox', { name: 'Teks catatan' });
  await tabTo(page, writing);
  await page.keyboard.type('Dewan ditangguhkan pada jam 5.30 petang.');
  await tabTo(page, dialog.getByRole('button', { name: 'SIMPAN' }));
  await page.keyboard.press('Enter');
  await expect(dialog).toHaveCount(0);
  await expect(display).toHaveText('Dewan ditangguhkan pada jam 5.30 petang.');
  await expect(display).toHaveAccessibleName('Dewan ditangguhkan pada jam 5.30 petang.');
  await expect(display).toHaveAccessibleDescription('Penangguhan Persidangan, tekan untuk menulis');
  // holdsFocus answers once and does not retry, and focus may come back slightly later than the
  // dialog disappears, so the question is polled.
  await expect.poll(() => holdsFocus(display)).toBe(true);

  // Space on the display opens the dialog as well; Escape closes the unchanged text.
  await page.keyboard.press('Space');
  await expect(dialog).toHaveCount(1);
  await expect(writing).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect.poll(() => holdsFocus(display)).toBe(true);

  await tabTo(page, screen.getByRole('button', { name: 'Simpan' }));
  await page.keyboard.press('Space');
  const footer = screen.locator('ion-footer');
  await expect(footer.getByText(/^Disimpan \d\d:\d\d$/)).toBeVisible();
  // Besides the visible footer, the polite live region must carry the same message, since that is
  // what a screen reader announces without focus being moved.
  await expect(page.locator('app-root [role="status"][aria-live="polite"]')).toHaveText(
    /^Disimpan \d\d:\d\d$/,
  );
  // An overlay still open could keep Tab from getting to the next button.
  await expect(page.locator('ion-loading')).toHaveCount(0);

  await tabTo(page, screen.getByRole('button', { name: 'Hantar' }));
  await page.keyboard.press('Enter');
  const question = page.locator('ion-alert');
  // "Hantar" opens a question first; the message that the report was sent is expected only after
  // "YA".
  await tabTo(page, question.getByRole('button', { name: 'YA' }));
  await page.keyboard.press('Enter');
  const sent = footer.getByText('Laporan telah dihantar');
  await expect(sent).toBeVisible();
  await expect(page.locator('app-root [role="status"][aria-live="polite"]')).toHaveText(
    'Laporan telah dihantar',
  );
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // The button that was tapped is gone: focus waits on the news that replaced it.
  await expect.poll(() => holdsFocus(sent)).toBe(true);
  await reviewShot(page, 'keyboard-confirmed');
  await expectNoAxeViolations(page, 'editor after the keyboard journey');

  // Asks for the stored report rather than trusting the screen; the plain text typed comes back
  // wrapped in a p element. baseURL is optional in Playwright's types, so the "!" relies on the
  // configuration setting it.
  const stored = await storedReport(request, baseURL!, 9601, officer.user_id);
  expect(stored.status).toBe('CONFIRM');
  expect(stored.data).toMatchObject({
    section6: { items: { catatan: '<p>Dewan ditangguhkan pada jam 5.30 petang.</p>' } },
  });
});

test('the side menu closed by Escape gives focus back to its button', async ({ page }) => {
  await page.goto('/');
  const login = shownScreen(page, 'app-login');
  await login.locator('input[placeholder="Username"]').fill(officer.username);
  await login.locator('input[placeholder="Katalaluan"]').fill(officer.password);
  // fill leaves focus in the field it filled last, so Enter goes to the password field and
  // submits.
  await page.keyboard.press('Enter');
  await waitForScreen(page, '/home');
  const menuButton = shownScreen(page, 'app-home').locator('ion-header ion-menu-button');
  await tabTo(page, menuButton);
  await page.keyboard.press('Enter');
  await settled(page.locator('ion-menu'));
  // Focus must be seen inside the menu first; otherwise the last check could pass without focus
  // ever having left the button.
  await expect.poll(() => holdsFocus(page.locator('ion-menu'))).toBe(true);
  await page.keyboard.press('Escape');
  await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
  await expect.poll(() => holdsFocus(menuButton)).toBe(true);
});
