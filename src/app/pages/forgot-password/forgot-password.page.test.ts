/*
 * Drives the forgot-password page as a plain object, without rendering its template, against a
 * fake fetch and fake Ionic overlays. Each reset case goes through one helper that fills the form,
 * starts the reset, answers the single request and waits for the method to end. The checks then
 * look at the three visible results: the Ionic alert after success, the plain browser alert after
 * a failure, and the field's content.
 */
import { TestBed } from '@angular/core/testing';
import type { AlertOptions } from '@ionic/angular';
import { NavController } from '@ionic/angular/nav-controller';
import { API_URL } from '../../services/server-address';
import { FakeFetch } from '../../testing/fake-fetch';
import { fakeOverlays } from '../../testing/overlay-fakes';
import { ForgotPasswordPage } from './forgot-password.page';

describe('ForgotPasswordPage', () => {
  let http: FakeFetch;
  let overlays: ReturnType<typeof fakeOverlays>;
  let alerts: AlertOptions[];
  let navigateBack: ReturnType<typeof vi.fn>;
  let plainAlert: ReturnType<typeof vi.fn<(message?: string) => void>>;
  let page: ForgotPasswordPage;

  beforeEach(() => {
    overlays = fakeOverlays();
    alerts = [];
    // Collects the options of each created alert, so the tests can read its texts and call its
    // button handler directly.
    overlays.alerts.onCreate = (alert) => alerts.push(alert.options);
    navigateBack = vi.fn().mockResolvedValue(true);
    plainAlert = vi.fn();
    vi.spyOn(window, 'alert').mockImplementation(plainAlert);
    TestBed.configureTestingModule({
      providers: [...overlays.providers, { provide: NavController, useValue: { navigateBack } }],
    });
    http = new FakeFetch();
    vi.spyOn(globalThis, 'fetch').mockImplementation(http.fetch);
    // The page calls inject and toSignal in its field initializers, which need an injection
    // context; the providers must be configured before this point.
    page = TestBed.runInInjectionContext(() => new ForgotPasswordPage());
  });

  afterEach(() => {
    http.verify();
    vi.restoreAllMocks();
  });

  /** Submits the form and answers the one reset request with `reply` (500: an error status). */
  async function resetWith(username: string, reply: unknown): Promise<void> {
    page.form.setValue({ username });
    // Not awaited yet, because reset finishes only after the request below has been answered.
    const done = page.reset();
    // The request goes out only once the loading overlay has been created and presented, so it has
    // to be waited for.
    const request = await vi.waitFor(() => http.expectOne(`${API_URL}reset&uid=${username}`));
    expect(request.method).toBe('GET');
    if (reply === 'offline') {
      request.fail();
    } else if (reply === 500) {
      request.flush('down', { status: 500, statusText: 'Internal Server Error' });
    } else {
      request.flush(reply as object);
    }
    await done;
  }

  // A hyphen, a space, a letter and an empty field each make the form invalid. The signal follows
  // setValue at once, since the form emits its status synchronously.
  it.each([
    ['880101145678', true],
    ['880101-14-5678', false],
    ['880101 145678', false],
    ['88010a', false],
    ['', false],
  ])('%j enables "Reset Katalaluan": %s', (username, enabled) => {
    page.form.setValue({ username });
    expect(page.formValid()).toBe(enabled);
  });

  it('names the e-mail exactly; "OK" empties the field and goes back to login', async () => {
    await resetWith('880101145678', { status: true, email: 'a.b@ltm.example' });
    expect(overlays.loadings.last().dismiss).toHaveBeenCalledOnce();
    expect(alerts).toHaveLength(1);
    const [alert] = alerts;
    expect(alert.header).toBe('Reset Katalaluan');
    expect(alert.message).toBe(
      'Katalaluan telah dihantar ke emel : a.b@ltm.example. Sila semak email anda untuk arahan selanjutnya.',
    );
    // Showing the alert leaves the field as it is; it is emptied by the OK handler.
    expect(page.form.controls.username.value).toBe('880101145678');
    const [ok] = alert.buttons as { text: string; handler: () => void }[];
    expect(ok.text).toBe('OK');
    ok.handler();
    expect(page.form.controls.username.value).toBe('');
    expect(navigateBack).toHaveBeenCalledWith('/login');
  });

  // The status decides, not the address: the first reply has an e-mail but a false status and so
  // stays silent. The null reply shows that an empty answer must not throw either.
  it.each([{ status: false, email: 'x@y' }, {}, { status: 0 }, null])(
    'a reply of %j shows nothing and keeps the field',
    async (reply) => {
      await resetWith('880101145678', reply);
      expect(alerts).toHaveLength(0);
      expect(plainAlert).not.toHaveBeenCalled();
      expect(page.form.controls.username.value).toBe('880101145678');
      expect(overlays.loadings.last().dismiss).toHaveBeenCalledOnce();
    },
  );

  it.each([
    ['no connection', 'offline'],
    ['an HTTP error status', 500],
  ])('%s shows the failure as JSON text in the plain alert', async (_case, reply) => {
    await resetWith('880101145678', reply);
    expect(plainAlert).toHaveBeenCalledOnce();
    const shown = JSON.parse(plainAlert.mock.calls[0][0] as string);
    expect(shown).toMatchObject({ url: `${API_URL}reset&uid=880101145678` });
    // A request that got no answer is reported with status 0, an HTTP error with its own code.
    expect(shown).toHaveProperty('status', reply === 500 ? 500 : 0);
    expect(shown).toHaveProperty('message');
    expect(alerts).toHaveLength(0);
    expect(page.form.controls.username.value).toBe('880101145678');
    expect(overlays.loadings.last().dismiss).toHaveBeenCalledOnce();
  });
});
