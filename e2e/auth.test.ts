/*
 * Drives the login, home and password-reset screens in a browser and checks what an officer sees
 * after each action. The credentials typed and the names and e-mail addresses expected come from
 * one seed, while the report counts 3, 1 and 0 are literals that have to be changed together with
 * it. Tests start at the root address, which leads to the login screen, and sign in through the
 * shared step helpers. Where a failure or a special reply is needed, a route inside the browser
 * answers in place of the server, and it has to be set before the action that sends the request.
 * Checks that something is absent come after a sign that the request has ended, because they would
 * otherwise pass too early.
 */
import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import seed from './seeds/auth-officers.json';
import {
  chooseMenuEntry,
  homeScreen,
  loginScreen,
  recordPlainAlerts,
  submitLogin,
} from './support/app-steps';
import { expect, test } from './support/fixtures';

// At the top level this holds for all tests in the file, so they share the officers destructured
// below.
test.use({ seed });

/**
 * The officers are taken by position, so reordering the seed breaks the expectations: the first
 * has 3 reports, the second has 1 and the uid B-202, and the third has none.
 */
const [officerA, officerB, officerC] = seed.officers;

test.describe('login screen', () => {
  test('shows its texts in order and enables "Login" only for a valid form', async ({ page }) => {
    await page.goto('/');
    const login = loginScreen(page);
    await expect(page).toHaveURL(/\/login$/);
    await expect(login.locator('h1')).toHaveText('Daftar Masuk | Marunda');
    await expect(login.locator('h1 i')).toHaveText('Marunda');
    await expect(login.locator('ion-menu-button, ion-back-button')).toHaveCount(0);
    await expect(login.getByRole('img', { name: 'Lambang keselamatan' })).toBeVisible();
    // The words run together, as in "LoginSila", because the text of neighbouring elements is
    // joined without a separator. One comparison therefore checks both the wording and the order.
    await expect(login.locator('main')).toContainText(
      'LoginSila gunakan akaun ID LTM untuk log masuk ke sistem mobile app MarundaLupa katalaluan',
    );

    const button = login.getByRole('button', { name: 'Login' });
    const username = login.locator('input[placeholder="Username"]');
    const password = login.locator('input[placeholder="Katalaluan"]');
    await expect(button).toBeDisabled();
    // The password is filled in every round, so the username alone can keep the button disabled.
    // The first two values contain separators; the third has the right length of 12 but holds a
    // letter, so a check of length alone would let it through.
    for (const typed of ['880101 145678', '880101-14-5678', '88010a145678']) {
      await username.fill(typed);
      await password.fill('x');
      await expect(button).toBeDisabled();
    }
    // Now the username is valid and the empty password is the one remaining reason for a disabled
    // button.
    await username.fill('880101145678');
    await password.fill('');
    await expect(button).toBeDisabled();
    // A single space counts as a password: the form must not trim the field before judging it.
    await password.fill(' ');
    await expect(button).toBeEnabled();
  });

  test('the eye shows and hides the password, one switch per tap', async ({ page }) => {
    await page.goto('/');
    const login = loginScreen(page);
    const password = login.locator('input[placeholder="Katalaluan"]');
    // The locator is resolved again at each tap, so the button must still match this name while
    // the password is visible. Only the icon and the type of the input change.
    const eye = login.getByRole('button', { name: 'Tunjuk katalaluan' });
    const eyeIcon = login.locator('.eye svg');
    await password.fill('rahsia');
    await expect(password).toHaveAttribute('type', 'password');
    await expect(eyeIcon).toHaveAttribute('data-icon', 'eye-off-outline');
    await eye.click();
    await expect(password).toHaveAttribute('type', 'text');
    await expect(eyeIcon).toHaveAttribute('data-icon', 'eye-outline');
    await eye.click();
    await expect(password).toHaveAttribute('type', 'password');
    await expect(eyeIcon).toHaveAttribute('data-icon', 'eye-off-outline');
  });

  test('signing in greets the officer with the report count', async ({ page }) => {
    await page.goto('/');
    await submitLogin(page, officerA.username, officerA.password);
    await expect(page).toHaveURL(/\/home$/);
    const home = homeScreen(page);
    await expect(home.locator('.greeting')).toHaveText(`Selamat Datang : ${officerA.realname}`);
    await expect(home.locator('.greeting i')).toHaveText(officerA.realname);
    await expect(home.locator('ion-badge')).toHaveText('3');
    // The indicator has to leave the document, since an element that is merely hidden would still
    // be counted.
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('a wrong password shows "Fail to authenticate" and keeps both fields', async ({ page }) => {
    await page.goto('/');
    await submitLogin(page, officerA.username, 'salah');
    const toast = page.locator('ion-toast');
    await expect(toast).toContainText('Fail to authenticate');
    // The text and position are read first, while the toast is still up, because it disappears by
    // itself.
    await expect(toast).toHaveJSProperty('position', 'bottom');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    const login = loginScreen(page);
    await expect(login.locator('input[placeholder="Username"]')).toHaveValue(officerA.username);
    await expect(login.locator('input[placeholder="Katalaluan"]')).toHaveValue('salah');
    await expect(page).toHaveURL(/\/login$/);
    // Nothing taps the toast, so it must close on its own, within the four seconds allowed here.
    await expect(toast).toHaveCount(0, { timeout: 4000 });
  });

  // Both cases must end alike. With "abort" no reply arrives at all; with "html" a reply arrives
  // with the default status 200, so the app can notice the failure only when it reads the body.
  for (const [failure, answer] of [
    ['no connection', 'abort'],
    ['a reply that is not JSON', 'html'],
  ] as const) {
    test(`${failure} shows the plain alert, no toast, and closes the indicator`, async ({
      page,
    }) => {
      // Recording starts before the page is opened, and the returned array goes on filling while
      // the test runs.
      const alerts = recordPlainAlerts(page);
      await page.route('**/index.php?r=api/login', (route) =>
        answer === 'abort'
          ? route.abort('connectionrefused')
          : route.fulfill({ contentType: 'text/html', body: '<h1>Maintenance</h1>' }),
      );
      await page.goto('/');
      await submitLogin(page, officerA.username, officerA.password);
      // The alert comes some time after the tap, so the length is polled. Reading the first entry
      // below depends on this wait.
      await expect.poll(() => alerts.length).toBe(1);
      expect(JSON.parse(alerts[0])).toMatchObject({
        url: expect.stringContaining('index.php?r=api/login'),
        message: expect.any(String),
      });
      // The alert describes the failed request, which was made with this password, yet the
      // password must not appear in the text shown.
      expect(alerts[0]).not.toContain(officerA.password);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(page.locator('ion-toast')).toHaveCount(0);
      await expect(page).toHaveURL(/\/login$/);
      // The password stays in the field, so the officer can try again without typing it anew.
      await expect(loginScreen(page).locator('input[placeholder="Katalaluan"]')).toHaveValue(
        officerA.password,
      );
    });
  }

  test('after officer A logs out, officer B is greeted with B’s own count', async ({ page }) => {
    await page.goto('/');
    await submitLogin(page, officerA.username, officerA.password);
    await expect(homeScreen(page).locator('ion-badge')).toHaveText('3');

    await chooseMenuEntry(page, 'Logout');
    await expect(page).toHaveURL(/\/login$/);
    const login = loginScreen(page);
    // Logging out keeps the username but clears the password, which in turn disables the button
    // checked below.
    await expect(login.locator('input[placeholder="Username"]')).toHaveValue(officerA.username);
    await expect(login.locator('input[placeholder="Katalaluan"]')).toHaveValue('');
    await expect(login.getByRole('button', { name: 'Login' })).toBeDisabled();

    // Listening starts after officer A's count has been shown and A has logged out, so the list
    // holds requests made from B's sign-in onwards.
    const listRequests: string[] = [];
    page.on('request', (r) => r.url().includes('get-list-report') && listRequests.push(r.url()));
    await submitLogin(page, officerB.username, officerB.password);
    const home = homeScreen(page);
    await expect(home.locator('.greeting')).toHaveText(`Selamat Datang : ${officerB.realname}`);
    await expect(home.locator('ion-badge')).toHaveText('1');
    // The array must have exactly one entry: a second reading, or one that still carries A's uid,
    // fails here.
    expect(listRequests).toEqual([expect.stringMatching(/&uid=B-202$/)]);
    // Signing in a second time must not leave A's home screen in the document beside B's.
    await expect(home).toHaveCount(1);
  });
});

test.describe('home screen', () => {
  test('an officer without reports sees a badge of 0; returning reads the count again', async ({
    page,
  }) => {
    await page.goto('/');
    await submitLogin(page, officerC.username, officerC.password);
    const home = homeScreen(page);
    await expect(home.locator('ion-title')).toHaveText('Sistem Aplikasi Parlimen LTM');
    await expect(home.locator('ion-badge')).toHaveText('0');
    await expect(home.locator('ion-card-title')).toHaveText('Marunda Mobile Apps');
    await expect(home.locator('.welcome-text')).toHaveText(
      'Anda kini boleh membuat laporan terus dari telefon bimbit. Untuk makluman, pengesahan ' +
        'kehadiran hanya boleh dibuat di kawasan Parlimen sahaja.',
    );
    await expect(home.locator('.welcome-text')).toHaveCSS('text-align', 'justify');

    // The next showing finds one report more (answered here) and shows it.
    await page.route('**/index.php?r=api/get-list-report*', (route) =>
      route.fulfill({ json: { data: [{ id: 1, status_report: null, attend: 2 }] } }),
    );
    // The home screen has to be left and shown again for a new reading. The reply set above holds
    // one entry, so the badge goes from 0 to 1.
    await home.getByRole('button', { name: 'Laporan' }).click();
    await expect(page).toHaveURL(/\/report-list$/);
    await chooseMenuEntry(page, 'Utama');
    await expect(page).toHaveURL(/\/home$/);
    await expect(home.locator('ion-badge')).toHaveText('1');
    // The menu must lead back to one home screen and not stack another on top of it.
    await expect(home).toHaveCount(1);
  });

  test('a failed or malformed count keeps the badge as it was', async ({ page }) => {
    await page.goto('/');
    await submitLogin(page, officerA.username, officerA.password);
    const home = homeScreen(page);
    await expect(home.locator('ion-badge')).toHaveText('3');

    // The two rounds cover a request that fails and a valid JSON reply that lacks the "data" list.
    // Neither may turn the badge into 0 or blank.
    for (const answer of ['abort', 'no data'] as const) {
      // Drops the route of the round before, so that one handler, with its own "answered" flag, is
      // in force. In the first round there is nothing to drop.
      await page.unrouteAll();
      let answered = false;
      await page.route('**/index.php?r=api/get-list-report*', async (route) => {
        answered = true;
        await (answer === 'abort' ? route.abort() : route.fulfill({ json: { status: 'x' } }));
      });
      await home.getByRole('button', { name: 'Kehadiran' }).click();
      await expect(page).toHaveURL(/\/kehadiran$/);
      await chooseMenuEntry(page, 'Utama');
      await expect(page).toHaveURL(/\/home$/);
      // The badge already reads 3 from the sign-in, so looking at it means something only once the
      // new request has been caught.
      await expect.poll(() => answered).toBe(true);
      await expect(home.locator('ion-badge')).toHaveText('3');
    }
  });

  test('the welcome card button opens the side menu', async ({ page }) => {
    await page.goto('/');
    await submitLogin(page, officerA.username, officerA.password);
    await homeScreen(page).locator('ion-card').getByRole('button', { name: 'Menu' }).click();
    // The class is matched by pattern because the menu element carries other classes as well.
    await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
  });

  test('reached without a session, it greets no name', async ({ page }) => {
    await page.goto('/');
    // Waits for the first screen to be drawn before using the menu, which can be opened here
    // although nobody has signed in.
    await expect(loginScreen(page)).toBeVisible();
    await chooseMenuEntry(page, 'Utama');
    const home = homeScreen(page);
    // A string comparison trims white space, so a blank left after the colon does not matter. The
    // next check makes sure that the name element is there but empty.
    await expect(home.locator('.greeting')).toHaveText('Selamat Datang :');
    await expect(home.locator('.greeting i')).toHaveText('');
  });
});

test.describe('password reset', () => {
  // Expects the login screen to be showing. It returns a locator and not an element, so the result
  // is looked up afresh at each use and finds whichever reset screen is present at that moment.
  async function openReset(page: import('@playwright/test').Page) {
    await loginScreen(page).getByRole('button', { name: 'Lupa katalaluan' }).click();
    await expect(page).toHaveURL(/\/forgot-password$/);
    return page.locator('app-forgot-password');
  }

  test('sends a new password by e-mail that signs the officer in', async ({ page, server }) => {
    await page.goto('/');
    const reset = await openReset(page);
    await expect(reset.locator('ion-title')).toHaveText('Reset katalaluan');
    await expect(reset.locator('ion-back-button')).toBeVisible();
    await expect(reset.locator('.instruction')).toHaveText(
      'Sila masukkan nombor kad pengenalan tanpa "-" untuk reset katalaluan.',
    );
    await expect(reset.getByRole('img')).toHaveJSProperty('width', 100);
    const field = reset.locator('input[placeholder="Username/NRIC"]');
    const button = reset.getByRole('button', { name: 'Reset Katalaluan' });
    // The field takes the same number as the login form and likewise refuses dashes.
    await field.fill('880101-14-5678');
    await expect(button).toBeDisabled();
    await field.fill(officerA.username);
    await button.click();

    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Reset Katalaluan');
    await expect(alert.locator('.alert-message')).toHaveText(
      `Katalaluan telah dihantar ke emel : ${officerA.email}. ` +
        'Sila semak email anda untuk arahan selanjutnya.',
    );
    await expect(page.locator('ion-loading')).toHaveCount(0);

    // The folder is read once, without polling, so this must come after the alert, which is the
    // sign that the reset has been answered. Exactly one mail may be there.
    const mails = await readdir(server.outboxDir);
    expect(mails).toHaveLength(1);
    const mail = await readFile(join(server.outboxDir, mails[0]), 'utf8');
    expect(mail).toContain(`<${officerA.email}>`);
    // The password stands alone on a line indented by four spaces, after "ialah:" and an empty
    // line. The group takes the characters up to the line end; if the layout differs, the result
    // is undefined and the next check fails.
    const newPassword = /ialah:\r\n\r\n {4}(\S+)\r\n/.exec(mail)?.[1];
    expect(newPassword).toBeTruthy();

    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(page).toHaveURL(/\/login$/);
    // The reset screen must be removed on the way back, not kept beneath the login screen.
    await expect(page.locator('app-forgot-password')).toHaveCount(0);

    // Signing in with the mailed text proves that the server stored the same password that it
    // sent.
    await submitLogin(page, officerA.username, newPassword!);
    await expect(homeScreen(page).locator('.greeting i')).toHaveText(officerA.realname);
  });

  test('closing the alert outside "OK" keeps the screen and the field', async ({ page }) => {
    await page.goto('/');
    const reset = await openReset(page);
    await reset.locator('input[placeholder="Username/NRIC"]').fill(officerB.username);
    await reset.getByRole('button', { name: 'Reset Katalaluan' }).click();
    await expect(page.locator('ion-alert')).toBeVisible();
    // The point lies in the top left corner, on the backdrop and away from the alert box, so the
    // alert closes without "OK" and the return to login must not happen.
    await page.mouse.click(8, 8);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(page).toHaveURL(/\/forgot-password$/);
    await expect(reset.locator('input[placeholder="Username/NRIC"]')).toHaveValue(
      officerB.username,
    );
  });

  test('an unknown officer gets nothing; a failed request shows the plain alert', async ({
    page,
    server,
  }) => {
    const alerts = recordPlainAlerts(page);
    await page.goto('/');
    const reset = await openReset(page);
    const field = reset.locator('input[placeholder="Username/NRIC"]');
    const button = reset.getByRole('button', { name: 'Reset Katalaluan' });

    // The wait is set up before the tap, so a quick reply cannot be missed. It is awaited after
    // the tap, and only then do the checks for "no alert" have any weight.
    const replied = page.waitForResponse(/r=api\/reset/);
    // Twelve digits pass the check of the form, so the request is really sent and it is the server
    // that does not know the officer.
    await field.fill('111111111111');
    await button.click();
    await replied;
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(alerts).toEqual([]);
    await expect(field).toHaveValue('111111111111');

    // Set only now, because the first request had to reach the server. From here on the reply is a
    // 503 with plain text.
    await page.route('**/index.php?r=api/reset*', (route) =>
      route.fulfill({ status: 503, contentType: 'text/plain', body: 'busy' }),
    );
    await field.fill(officerA.username);
    await button.click();
    await expect.poll(() => alerts.length).toBe(1);
    expect(JSON.parse(alerts[0])).toMatchObject({
      status: 503,
      url: expect.stringContaining(`r=api/reset&uid=${officerA.username}`),
    });
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(field).toHaveValue(officerA.username);
    // Reading the folder must fail because it does not exist: the unknown number produced no mail,
    // and the second request was answered by the route before it reached the server.
    await expect(readdir(server.outboxDir)).rejects.toThrow();
  });

  test('each opening from login is a new screen with an empty field', async ({ page }) => {
    await page.goto('/');
    let reset = await openReset(page);
    await reset.locator('input[placeholder="Username/NRIC"]').fill('123');
    await reset.locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/login$/);
    // Waiting for the old screen to go makes sure that the next opening cannot find it again, with
    // "123" still in its field.
    await expect(page.locator('app-forgot-password')).toHaveCount(0);
    reset = await openReset(page);
    await expect(reset.locator('input[placeholder="Username/NRIC"]')).toHaveValue('');
  });
});
