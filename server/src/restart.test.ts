/*
 * Runs the server as a separate process on a database file in a temporary folder, to test what one
 * process alone cannot show: data surviving a restart, failed starts, file permissions and request
 * timeouts. Each test gets a fresh folder and seed file. Servers begun through `start` are
 * recorded in `running`, and the cleanup stops them before it deletes the folder.
 */
import { existsSync, statSync } from 'node:fs';
import { mkdtemp, readdir, rm, writeFile } from 'node:fs/promises';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startServerProcess, type ServerProcess } from './start-server-process.js';
import { reportData, twoOfficersSeed, updateBody } from './test-server.js';

let folder: string;
let dbFile: string;
let seedFile: string;
/**
 * Shared by the tests of this file; the cleanup empties it with `splice(0)`, so no server is
 * stopped again after a later test.
 */
const running: ServerProcess[] = [];

beforeEach(async () => {
  folder = await mkdtemp(join(tmpdir(), 'marunda-restart-'));
  // The `data` folder is not created here, which lets a test check that a failed start leaves none
  // behind.
  dbFile = join(folder, 'data', 'marunda.db');
  seedFile = join(folder, 'seed.json');
  await writeFile(seedFile, JSON.stringify(twoOfficersSeed()));
});
afterEach(async () => {
  // Servers go first, so that none is still writing into the folder while it is removed. Calling
  // `stop` on one that a test has already stopped must therefore be harmless.
  await Promise.all(running.splice(0).map((server) => server.stop()));
  await rm(folder, { recursive: true, force: true });
});

/**
 * Port 0 lets the system pick a free port, so the real address has to be read from `baseUrl`. A
 * start that fails also returns here instead of throwing; its exit code comes from `stop`.
 */
async function start(args: string[], env?: Record<string, string>): Promise<ServerProcess> {
  const server = await startServerProcess(['--port', '0', '--db', dbFile, ...args], env);
  running.push(server);
  return server;
}

/**
 * `route` goes into the URL as it is, so it can carry more query values, as in
 * `api/get-report&id=11&uid=1`. Leaving out the body makes the request a GET.
 */
async function call(server: ServerProcess, route: string, body?: unknown): Promise<unknown> {
  const reply = await fetch(`${server.baseUrl}index.php?r=${route}`, {
    method: body === undefined ? 'GET' : 'POST',
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return reply.json();
}

const draft = reportData({ section6: { catatan: '<p>Draf sebelum mula semula</p>' } });

describe('starting on an existing database', { timeout: 30_000 }, () => {
  it('keeps drafts, confirmations and locks across a restart, and reseeds only when told', async () => {
    const first = await start(['--seed', seedFile]);
    expect(first.stdout).toContain(`Database ${dbFile} filled from ${seedFile}`);
    // Officer 1 opens report 11 first and finds it free; this is the lock that officer P-2 must
    // run into after the restart.
    expect(await call(first, 'api/get-report&id=11&uid=1')).toMatchObject({ lock_flag: false });
    await call(first, 'api/update-report', updateBody('11', draft));
    await call(first, 'api/update-report', updateBody('12', reportData(), 'CONFIRM'));
    expect(await first.stop()).toBe(0);

    const second = await start(['--seed', seedFile]);
    expect(second.stdout).toContain('keeps its data; --reseed replaces it');
    // `lock_flag` is true although this process has served no one else, so the lock was read from
    // the database file.
    expect(await call(second, 'api/get-report&id=11&uid=P-2')).toEqual({
      sidang: expect.any(String),
      type: 'RAKYAT',
      status: 'DRAFT',
      lock_flag: true,
      data: draft,
    });
    expect(await call(second, 'api/get-report&id=12&uid=1')).toMatchObject({ status: 'CONFIRM' });
    await second.stop();

    const reseeded = await start(['--seed', seedFile, '--reseed']);
    // With `--reseed` the same report is back to its seed state: the draft and the lock are both
    // gone.
    expect(await call(reseeded, 'api/get-report&id=11&uid=P-2')).toMatchObject({
      status: null,
      lock_flag: false,
    });
  });

  it("leaves a running server's data alone when a second start finds the port taken", async () => {
    const first = await start(['--seed', seedFile]);
    await call(first, 'api/update-report', updateBody('11', draft));
    const port = new URL(first.baseUrl!).port;

    // Calls `startServerProcess` directly because `start` would put `--port 0` first, while this
    // test needs the port already in use.
    const second = await startServerProcess([
      '--port',
      port,
      '--db',
      dbFile,
      '--seed',
      seedFile,
      '--reseed',
    ]);

    expect(second.baseUrl).toBeUndefined();
    expect(await second.stop()).toBe(1);
    expect(second.stderr).toContain('EADDRINUSE');
    // The second process was told to reseed the same file, so finding the draft here shows that it
    // gave up on the port before replacing any data.
    expect(await call(first, 'api/get-report&id=11&uid=1')).toMatchObject({
      status: 'DRAFT',
      data: draft,
    });
  });

  it('leaves no file behind when the first start fails', async () => {
    const seed = twoOfficersSeed() as { officers: { username: string }[] };
    // Two officers with one user name make the seed invalid; the second one, at index 1, is the
    // one the message names.
    seed.officers[1]!.username = seed.officers[0]!.username;
    await writeFile(seedFile, JSON.stringify(seed));

    const failed = await start(['--seed', seedFile]);

    expect(await failed.stop()).toBe(1);
    expect(failed.stderr).toContain('seed.officers[1]: user name "880101145678" is used twice');
    expect(existsSync(join(folder, 'data'))).toBe(false);
  });

  it('refuses to start on a folder of the app that holds no index.html', async () => {
    const failed = await start(['--app', join(folder, 'www')]);

    expect(await failed.stop()).toBe(1);
    expect(failed.stderr).toContain('the folder holds no index.html');
    expect(existsSync(dbFile)).toBe(false);
  });

  it('creates the database and the reset mails readable by its own user only', async () => {
    const server = await start(['--seed', seedFile]);

    await call(server, 'api/reset&uid=880101145678');

    const outbox = join(folder, 'data', 'outbox');
    const [mail] = await readdir(outbox);
    // The `-wal` file is SQLite's write-ahead log beside the database. It is checked while the
    // server still runs, as SQLite normally removes it when the last connection closes.
    for (const file of [dbFile, `${dbFile}-wal`, join(outbox, mail!)]) {
      // The mask drops the file type bits of `mode` and leaves the permissions: 0o600 is read and
      // write for the owner alone.
      expect(statSync(file).mode & 0o777).toBe(0o600);
    }
    expect(statSync(outbox).mode & 0o777).toBe(0o700);
  });

  it('closes a connection that does not send its whole request in time', async () => {
    const server = await start(['--seed', seedFile], { REQUEST_TIMEOUT_SECONDS: '1' });
    const { hostname, port } = new URL(server.baseUrl!);
    const socket = connect(Number(port), hostname);
    // The headers promise 100 bytes of body but only the 12 of `{"username":` are sent, so the
    // server keeps waiting for the other 88.
    socket.write(
      'POST /index.php?r=api/login HTTP/1.1\r\nHost: x\r\nContent-Type: text/plain\r\n' +
        'Content-Length: 100\r\n\r\n{"username":',
    );
    let answer = '';
    socket.on('data', (chunk: Buffer) => (answer += chunk.toString()));

    const closedAfter = await new Promise<number>((closed) => {
      const started = Date.now();
      socket.once('close', () => closed(Date.now() - started));
    });

    expect(answer).toMatch(/^HTTP\/1\.1 408/);
    // The limit is one second; the bound of five leaves room for a slow machine and for the
    // interval at which Node looks for expired requests.
    expect(closedAfter).toBeLessThan(5000);
  });
});
