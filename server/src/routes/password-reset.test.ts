/*
 * Tests resetting a password from the request to the next login. The mails are read back as files
 * from the outbox folder, which is the only place a test can learn the new password. Failed
 * requests must leave both the outbox and the stored rows as they were.
 */
import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../test-server.js';

let test: TestServer;
beforeEach(async () => (test = await startTestServer()));
afterEach(() => test.close());

async function outboxMails(): Promise<string[]> {
  // A folder that cannot be read counts as empty, because the outbox may not exist before the
  // first mail.
  const files = await readdir(test.outboxDir).catch(() => []);
  return Promise.all(files.sort().map((file) => readFile(join(test.outboxDir, file), 'utf8')));
}

describe('api/reset', () => {
  it('sends a new password by a mail in the outbox, and only the new password signs in', async () => {
    const reply = await test.get('api/reset&uid=880101145678');

    expect(reply.json).toEqual({ status: true, email: 'aminah@ltm.gov.my' });
    const mails = await outboxMails();
    expect(mails).toHaveLength(1);
    const mail = mails[0]!;
    expect(mail).toMatch(/^To: Aminah binti Yusof <aminah@ltm\.gov\.my>\r$/m);
    expect(mail).toMatch(/^Subject: Kata laluan baharu Marunda\r$/m);
    // Finds the password as the only text on a line indented by four spaces; the mail's lines end
    // in CRLF, hence the `\r`. A change to the mail's layout breaks this pattern.
    const password = /^ {4}(\S+)\r$/m.exec(mail)?.[1] ?? '';
    expect(password).toMatch(/^\w{12}$/);
    // The database may hold the hash but not the password itself.
    expect(JSON.stringify(test.storedRows())).not.toContain(password);

    const login = (pw: string) =>
      test.post('api/login', { username: '880101145678', password: pw });
    // The old password must stop working as soon as the new one is issued.
    expect((await login('rahsia-aminah')).json).toEqual({ auth: 'failed' });
    expect((await login(password)).json).toMatchObject({ auth: 'success', user_id: 1 });
  });

  it('writes one mail per reset, each with its own password', async () => {
    await test.get('api/reset&uid=900202085432');
    await test.get('api/reset&uid=900202085432');

    const passwords = (await outboxMails()).map((mail) => /^ {4}(\S+)\r$/m.exec(mail)?.[1]);
    expect(passwords).toHaveLength(2);
    expect(passwords[0]).not.toBe(passwords[1]);
  });

  // User "1" exists, but a reset goes by user name, so the id finds nobody.
  it.each([
    ['an unknown user name', '770707077777'],
    ['a user id instead of a user name', '1'],
    ['no user name', ''],
  ])('answers status false for %s and sends nothing', async (_case, username) => {
    const before = test.storedRows();

    expect((await test.get(`api/reset&uid=${username}`)).json).toEqual({ status: false });
    expect(await outboxMails()).toEqual([]);
    expect(test.storedRows()).toEqual(before);
  });
});
