/*
 * Sends sign-ins and password resets to a test server to check that attempts past a limit get 429.
 * Each test starts its own server with small limits and keeps it in the shared `test`, which the
 * hook closes afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DEFAULT_GUESS_LIMITS } from './settings.js';
import { startTestServer, type TestServer } from './test-server.js';

const AMINAH = '880101145678';
const limits = { ...DEFAULT_GUESS_LIMITS, loginPerUser: 3, resetPerUser: 2, windowMs: 60_000 };

let test: TestServer;
afterEach(async () => {
  vi.useRealTimers();
  await test.close();
});

const login = (username: string, password: string, ip = '127.0.0.1') =>
  test.server.inject({
    method: 'POST',
    url: '/index.php?r=api/login',
    headers: { 'content-type': 'text/plain;charset=UTF-8' },
    payload: JSON.stringify({ username, password }),
    remoteAddress: ip,
  });

describe('limits on guessing', () => {
  it('answers 429 past the sign-ins of one user name, then lets the right password in after the window', async () => {
    // Timers stay real, as the database commits in `setImmediate`. The frozen clock leaves the
    // whole window to wait, so the message says exactly 60000 / 1000 = 60 s.
    vi.useFakeTimers({ toFake: ['Date'] });
    test = await startTestServer(undefined, { guessLimits: limits });

    for (let attempt = 0; attempt < 3; attempt++) {
      expect((await login(AMINAH, 'salah')).json()).toEqual({ auth: 'failed' });
    }
    // Refused despite the right password and a new address, so the count of the name alone
    // decides.
    const refused = await login(AMINAH, 'rahsia-aminah', '10.0.0.9');
    expect(refused.statusCode).toBe(429);
    expect(refused.json()).toEqual({
      status: 'error',
      message: 'too many attempts for this user name; try again in 60 s',
    });
    expect((await login('900202085432', 'demo-test-password')).json()).toMatchObject({
      auth: 'success',
    });

    vi.setSystemTime(Date.now() + 60_000);
    expect((await login(AMINAH, 'rahsia-aminah')).json()).toMatchObject({ auth: 'success' });
  });

  it('answers 429 past the sign-ins of one address, whatever user names it tries', async () => {
    test = await startTestServer(undefined, { guessLimits: { ...limits, loginPerAddress: 2 } });

    await login('satu', 'x');
    await login('dua', 'x');

    // Three different names stay below the limit of 3 per name, so only the address can cause this
    // refusal.
    expect((await login('tiga', 'x')).statusCode).toBe(429);
    expect((await login('tiga', 'x', '10.0.0.9')).json()).toEqual({ auth: 'failed' });
  });

  it('stops repeated password resets of one user name before they write mail or a password', async () => {
    test = await startTestServer(undefined, { guessLimits: limits });
    await test.get(`api/reset&uid=${AMINAH}`);
    await test.get(`api/reset&uid=${AMINAH}`);
    // Taken after the two allowed resets, so that the comparison covers the refused one alone.
    const before = test.storedRows();

    const refused = await test.get(`api/reset&uid=${AMINAH}`);

    expect(refused.statusCode).toBe(429);
    expect(refused.json).toMatchObject({ status: 'error' });
    expect(test.storedRows()).toEqual(before);
  });
});
