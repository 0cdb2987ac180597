/*
 * Drives the login page as a plain class, without its template, against a fake authentication
 * service, router and overlays. beforeEach gives every test a new page and new fakes. The sign-in
 * tests fill the form, choose how the request ends and then check the fields, the navigation, the
 * toast and the loading indicator. Three endings are told apart: accepted (true), refused (false)
 * and a rejected request.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AuthenticationService, LoginForm } from '../../services/authentication.service';
import { fakeOverlays } from '../../testing/overlay-fakes';
import { LoginPage } from './login.page';

describe('LoginPage', () => {
  let signIn: ReturnType<typeof vi.fn<(form: LoginForm) => Promise<boolean>>>;
  let navigateByUrl: ReturnType<typeof vi.fn>;
  let overlays: ReturnType<typeof fakeOverlays>;
  let page: LoginPage;

  beforeEach(() => {
    // There is no default answer, so a test whose form is valid sets its own before calling login.
    signIn = vi.fn();
    navigateByUrl = vi.fn().mockResolvedValue(true);
    overlays = fakeOverlays();
    TestBed.configureTestingModule({
      providers: [
        { provide: AuthenticationService, useValue: { login: signIn } },
        { provide: Router, useValue: { navigateByUrl } },
        ...overlays.providers,
      ],
    });
    page = TestBed.runInInjectionContext(() => new LoginPage());
  });

  function fill(username: string, password: string): void {
    // setValue throws unless it gets a value for exactly the controls the form has, so a control
    // added to the form must be added here too.
    page.form.setValue({ username, password });
  }

  // A space, dashes, a letter or nothing at all in the user name keeps the button disabled. The
  // password only has to be non-empty, so a single space is enough.
  it.each([
    ['880101145678', 'rahsia', true],
    ['880101145678', ' ', true],
    ['880101145678', '', false],
    ['880101 145678', 'rahsia', false],
    ['880101-14-5678', 'rahsia', false],
    ['88010a145678', 'rahsia', false],
    ['', 'rahsia', false],
  ])('user name %j with password %j enables "Login": %s', (username, password, enabled) => {
    // The form starts empty and therefore invalid, so the rows expecting true show a real change.
    expect(page.formValid()).toBe(false);
    fill(username, password);
    expect(page.formValid()).toBe(enabled);
  });

  it('the eye switches between hidden and shown once per tap', () => {
    expect(page.passwordShown()).toBe(false);
    page.toggle();
    expect(page.passwordShown()).toBe(true);
    page.toggle();
    expect(page.passwordShown()).toBe(false);
  });

  it('on success empties only the password and goes home, then closes the indicator', async () => {
    fill('880101145678', 'rahsia');
    signIn.mockResolvedValue(true);
    await page.login();
    expect(signIn).toHaveBeenCalledWith({ username: '880101145678', password: 'rahsia' });
    expect(page.form.getRawValue()).toEqual({ username: '880101145678', password: '' });
    // Emptying the password makes the form invalid again, although the user name is kept.
    expect(page.formValid()).toBe(false);
    expect(navigateByUrl).toHaveBeenCalledWith('/home');
    expect(overlays.toasts.create).not.toHaveBeenCalled();
    // Compares the order of the calls: the indicator must be presented before the sign-in request
    // starts.
    expect(overlays.loadings.last().present).toHaveBeenCalledBefore(signIn);
    expect(overlays.loadings.last().dismiss).toHaveBeenCalledOnce();
  });

  it('on refusal shows the toast at the bottom for 2000 ms and keeps both fields', async () => {
    fill('880101145678', 'salah');
    signIn.mockResolvedValue(false);
    await page.login();
    expect(overlays.toasts.create).toHaveBeenCalledWith({
      message: 'Fail to authenticate',
      position: 'bottom',
      duration: 2000,
    });
    expect(page.form.getRawValue()).toEqual({ username: '880101145678', password: 'salah' });
    expect(navigateByUrl).not.toHaveBeenCalled();
    expect(overlays.loadings.last().dismiss).toHaveBeenCalledOnce();
  });

  it('on a failed request shows no toast, keeps the fields and closes the indicator', async () => {
    fill('880101145678', 'rahsia');
    signIn.mockRejectedValue(new Error('offline'));
    // login must resolve even though the request rejected, and the indicator must still be
    // dismissed.
    await expect(page.login()).resolves.toBeUndefined();
    expect(overlays.toasts.create).not.toHaveBeenCalled();
    expect(navigateByUrl).not.toHaveBeenCalled();
    expect(page.form.getRawValue()).toEqual({ username: '880101145678', password: 'rahsia' });
    expect(overlays.loadings.last().dismiss).toHaveBeenCalledOnce();
  });

  it('sends nothing while the form is invalid', async () => {
    fill('880101-14', 'rahsia');
    // Calls login directly, so the check has to be made in login itself; not even the indicator
    // may be created.
    await page.login();
    expect(signIn).not.toHaveBeenCalled();
    expect(overlays.loadings.create).not.toHaveBeenCalled();
  });

  it('"Lupa katalaluan" opens the password reset screen', () => {
    page.forgot();
    expect(navigateByUrl).toHaveBeenCalledWith('/forgot-password');
  });
});
