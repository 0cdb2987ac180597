/*
 * Drives `AuthenticationService` against an in-memory store, a mocked `login` and a platform that
 * is ready at once. Each test builds its own service through `createService`, which leaves the
 * store and the mock in the shared `store` and `login` variables. Constructing the service already
 * starts a token read in the background, so tests that depend on its outcome, or on the list of
 * store operations, wait for it first. The checks cover what the store holds, the order of
 * operations and the signed-in state.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { MemoryStore } from '../testing/memory-store';
import { ApiService } from './api.service';
import { LoginReply } from './api.types';
import {
  AUTH_TOKEN,
  AUTH_USER_ID,
  AUTH_USER_REALNAME,
  AuthenticationService,
} from './authentication.service';
import { LocalStoreService } from './local-store.service';
import { savePointKey } from './save-point-keys';

describe('AuthenticationService', () => {
  let store: MemoryStore;
  let login: ReturnType<typeof vi.fn<(u: string, p: string) => Promise<LoginReply>>>;

  // Call it once per test, before using `store` or `login`, since it assigns both. The service
  // comes back with its start-up token check still pending.
  function createService(stored: Record<string, unknown> = {}): AuthenticationService {
    store = new MemoryStore();
    // Seeding goes straight into `values`, so it leaves no entry in `store.operations`.
    for (const [key, value] of Object.entries(stored)) {
      store.values.set(key, value);
    }
    login = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: LocalStoreService, useValue: store },
        { provide: ApiService, useValue: { login } },
        { provide: Platform, useValue: { ready: () => Promise.resolve('dom') } },
      ],
    });
    return TestBed.inject(AuthenticationService);
  }

  const form = { username: '880101145678', password: 'rahsia' };

  it('clears the store but the save-points, then writes token, user id and name in order', async () => {
    // This save-point belongs to user 3 while user 7 signs in, so it shows that save-points
    // survive whoever owns them.
    const savePoint = { userId: '3', reportId: '12', time: 1, forms: {} };
    const auth = createService({
      'other-key': 1,
      [AUTH_TOKEN]: 'old',
      [savePointKey(3, 12)]: savePoint,
    });
    login.mockResolvedValue({ auth: 'success', token: 't1', user_id: 7, realname: 'Aminah' });
    // The start-up read has to be over before the list is emptied, or its `get` would turn up
    // among the operations of the login.
    await vi.waitFor(() => expect(store.operations).toEqual([`get ${AUTH_TOKEN}`]));
    store.operations.length = 0;

    await expect(auth.login(form)).resolves.toBe(true);

    expect(login).toHaveBeenCalledWith('880101145678', 'rahsia');
    // Clearing must come first: `isSavePointKey` rejects the session keys, so a later clear would
    // remove the values just written.
    expect(store.operations).toEqual([
      'clear except',
      `set ${AUTH_TOKEN}`,
      `set ${AUTH_USER_ID}`,
      `set ${AUTH_USER_REALNAME}`,
    ]);
    expect(Object.fromEntries(store.values)).toEqual({
      [AUTH_TOKEN]: 't1',
      [AUTH_USER_ID]: 7,
      [AUTH_USER_REALNAME]: 'Aminah',
      [savePointKey(3, 12)]: savePoint,
    });
    expect(auth.isAuthenticate()).toBe(true);
    await expect(auth.getRealname()).resolves.toBe('Aminah');
  });

  // Only the exact string 'success' signs in, so a capital letter, a missing field and a boolean
  // are refused. `login` returns before it clears anything.
  it.each([{ auth: 'Success' }, { auth: 'failed' }, {}, { auth: true }])(
    'refuses %j and leaves the earlier session untouched',
    async (reply) => {
      const earlier = { [AUTH_TOKEN]: 'old', [AUTH_USER_ID]: 3, [AUTH_USER_REALNAME]: 'Ali' };
      const auth = createService(earlier);
      login.mockResolvedValue(reply as LoginReply);
      await expect(auth.login(form)).resolves.toBe(false);
      expect(Object.fromEntries(store.values)).toEqual(earlier);
    },
  );

  it('shows a failed request as JSON text in the plain alert and changes nothing', async () => {
    const auth = createService({ [AUTH_TOKEN]: 'old' });
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    login.mockRejectedValue(new Error('offline'));
    await expect(auth.login(form)).rejects.toThrow('offline');
    // Only the message is compared, because `describeFailure` adds status, status text and url to
    // the same JSON.
    expect(JSON.parse(alert.mock.calls[0][0] as string)).toMatchObject({ message: 'offline' });
    expect(Object.fromEntries(store.values)).toEqual({ [AUTH_TOKEN]: 'old' });
    alert.mockRestore();
  });

  // The signed-in state is set after the last write, so a rejected `set` leaves it false, although
  // the clearing has already run.
  it('shows a store that cannot be written in the plain alert and does not sign in', async () => {
    const auth = createService();
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    login.mockResolvedValue({ auth: 'success', token: 't1', user_id: 7, realname: 'Aminah' });
    vi.spyOn(store, 'set').mockRejectedValue(new Error('quota exceeded'));
    await expect(auth.login(form)).rejects.toThrow('quota exceeded');
    expect(JSON.parse(alert.mock.calls[0][0] as string)).toMatchObject({
      message: 'quota exceeded',
    });
    expect(auth.isAuthenticate()).toBe(false);
    alert.mockRestore();
  });

  // Signing in depends on `auth` alone: an absent `user_id` is stored as null, and an empty token
  // does not stop the state from becoming true.
  it('stores missing reply values as nothing and still signs in', async () => {
    const auth = createService();
    login.mockResolvedValue({ auth: 'success', token: '' });
    await expect(auth.login(form)).resolves.toBe(true);
    expect(store.values.get(AUTH_USER_ID)).toBeNull();
    expect(auth.isAuthenticate()).toBe(true);
  });

  it('finds a session stored by an earlier run at device ready', async () => {
    const auth = createService({ [AUTH_TOKEN]: 'kept', [AUTH_USER_REALNAME]: 'Siti' });
    await vi.waitFor(() => expect(auth.isAuthenticate()).toBe(true));
    await expect(auth.getRealname()).resolves.toBe('Siti');
  });

  it('gives nothing and reads nothing while signed out', async () => {
    const auth = createService({ [AUTH_TOKEN]: '', [AUTH_USER_REALNAME]: 'Siti' });
    // The empty token is falsy, so the state stays false. The start-up callback was queued before
    // this call, so both token reads have begun before the list is emptied.
    await auth.checkToken();
    store.operations.length = 0;
    await expect(auth.getRealname()).resolves.toBeUndefined();
    await expect(auth.getUserId()).resolves.toBeUndefined();
    expect(store.operations).toEqual([]);
  });

  it('logout empties every key of the store, save-points too', async () => {
    const auth = createService({ [AUTH_TOKEN]: 't', other: 1, [savePointKey(3, 12)]: {} });
    // Without this wait a token check still under way could set the state back to true after
    // `logout` had cleared it.
    await vi.waitFor(() => expect(auth.isAuthenticate()).toBe(true));
    await auth.logout();
    expect(store.values.size).toBe(0);
    expect(auth.isAuthenticate()).toBe(false);
  });
});
