/*
 * Tests signing in over HTTP: what a successful answer holds, which passwords count, and that a
 * refusal gives nothing away. One seed officer has a password of her own and a numeric id, the
 * other signs in with the demo password and has a text id.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, TEST_DEMO_PASSWORD, type TestServer } from '../test-server.js';

describe('api/login', () => {
  let test: TestServer;
  beforeEach(async () => (test = await startTestServer()));
  afterEach(() => test.close());

  it('signs in with a random token, the user id in its seed type and the display name', async () => {
    const first = await test.post('api/login', {
      username: '880101145678',
      password: 'rahsia-aminah',
    });
    const second = await test.post('api/login', {
      username: '880101145678',
      password: 'rahsia-aminah',
    });

    expect(first.statusCode).toBe(200);
    expect(first.json).toEqual({
      auth: 'success',
      token: expect.stringMatching(/^[\w-]{40,}$/),
      user_id: 1,
      realname: 'Aminah binti Yusof',
    });
    const tokens = [first.json, second.json].map((reply) => (reply as { token: string }).token);
    // The same officer signing in twice must get two different tokens.
    expect(tokens[0]).not.toBe(tokens[1]);
    const stored = JSON.stringify(test.storedRows());
    // The token must appear nowhere in the database, whatever the table.
    expect(stored).not.toContain(tokens[0]);
  });

  it('accepts application/json as well, and signs in a seed officer without a password with the demo password', async () => {
    const reply = await test.post(
      'api/login',
      { username: '900202085432', password: TEST_DEMO_PASSWORD },
      'application/json',
    );

    // The id comes back as the text "P-2", where the officer above gets the number 1.
    expect(reply.json).toMatchObject({
      auth: 'success',
      user_id: 'P-2',
      realname: 'Daniel anak Jimbun',
    });
  });

  it.each([
    ['a wrong password', { username: '880101145678', password: 'rahsia-daniel' }],
    ['an unknown user', { username: '770707077777', password: 'rahsia-aminah' }],
    ['another officer’s password', { username: '900202085432', password: 'rahsia-aminah' }],
    ['an empty user name', { username: '', password: '' }],
  ])('refuses %s with the same answer and nothing else', async (_case, body) => {
    const before = test.storedRows();

    const reply = await test.post('api/login', body);

    expect(reply.statusCode).toBe(200);
    // Compared as raw text, so an extra field that told an unknown user from a wrong password
    // would fail the test.
    expect(reply.body).toBe('{"auth":"failed"}');
    expect(test.storedRows()).toEqual(before);
  });
});
