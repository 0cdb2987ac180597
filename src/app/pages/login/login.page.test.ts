import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { AuthenticationService, LoginForm } from '../../services/authentication.service';
import { LoginPage } from './login.page';

describe('LoginPage', () => {
  let signIn: ReturnType<typeof vi.fn<(form: LoginForm) => Promise<boolean>>>;
  let navigateByUrl: ReturnType<typeof vi.fn>;
  let loading: { present: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn> };
  let createToast: ReturnType<typeof vi.fn>;
  let page: LoginPage;

  beforeEach(() => {
    signIn = vi.fn();
    navigateByUrl = vi.fn().mockResolvedValue(true);
    loading = { present: vi.fn().mockResolvedValue(undefined), dismiss: vi.fn() };
    createToast = vi.fn().mockResolvedValue({ present: vi.fn().mockResolvedValue(undefined) });
    TestBed.configureTestingModule({
      providers: [
        { provide: AuthenticationService, useValue: { login: signIn } },
        { provide: Router, useValue: { navigateByUrl } },
        { provide: LoadingController, useValue: { create: async () => loading } },
        { provide: ToastController, useValue: { create: createToast } },
      ],
    });
    page = TestBed.runInInjectionContext(() => new LoginPage());
  });

  function fill(username: string, password: string): void {
    page.form.setValue({ username, password });
  }

  it.each([
    ['880101145678', 'rahsia', true],
    ['880101145678', ' ', true],
    ['880101145678', '', false],
    ['880101 145678', 'rahsia', false],
    ['880101-14-5678', 'rahsia', false],
    ['88010a145678', 'rahsia', false],
    ['', 'rahsia', false],
  ])('user name %j with password %j enables "Login": %s', (username, password, enabled) => {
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
    expect(page.formValid()).toBe(false);
    expect(navigateByUrl).toHaveBeenCalledWith('/home');
    expect(createToast).not.toHaveBeenCalled();
    expect(loading.present).toHaveBeenCalledBefore(signIn);
    expect(loading.dismiss).toHaveBeenCalledOnce();
  });

  it('on refusal shows the toast at the bottom for 2000 ms and keeps both fields', async () => {
    fill('880101145678', 'salah');
    signIn.mockResolvedValue(false);
    await page.login();
    expect(createToast).toHaveBeenCalledWith({
      message: 'Fail to authenticate',
      position: 'bottom',
      duration: 2000,
    });
    expect(page.form.getRawValue()).toEqual({ username: '880101145678', password: 'salah' });
    expect(navigateByUrl).not.toHaveBeenCalled();
    expect(loading.dismiss).toHaveBeenCalledOnce();
  });

  it('on a failed request shows no toast, keeps the fields and closes the indicator', async () => {
    fill('880101145678', 'rahsia');
    signIn.mockRejectedValue(new Error('offline'));
    await expect(page.login()).resolves.toBeUndefined();
    expect(createToast).not.toHaveBeenCalled();
    expect(navigateByUrl).not.toHaveBeenCalled();
    expect(page.form.getRawValue()).toEqual({ username: '880101145678', password: 'rahsia' });
    expect(loading.dismiss).toHaveBeenCalledOnce();
  });

  it('sends nothing while the form is invalid', async () => {
    fill('880101-14', 'rahsia');
    await page.login();
    expect(signIn).not.toHaveBeenCalled();
    expect(loading.present).not.toHaveBeenCalled();
  });

  it('"Lupa katalaluan" opens the password reset screen', () => {
    page.forgot();
    expect(navigateByUrl).toHaveBeenCalledWith('/forgot-password');
  });
});
