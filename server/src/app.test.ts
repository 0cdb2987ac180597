/*
 * Sends requests to a server started anew in every test and checks how the built app is served,
 * which headers replies carry and which origins may write or read. `test` holds the server of the
 * running test: each test must assign it, since the `afterEach` hook closes whatever it holds. The
 * app folder, by contrast, is made once and shared, so a file that one test adds stays there for
 * those after it.
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { reportData, startTestServer, updateBody, type TestServer } from './test-server.js';

let appDir: string;
beforeAll(async () => {
  appDir = await mkdtemp(join(tmpdir(), 'marunda-app-'));
  await writeFile(join(appDir, 'index.html'), '<!doctype html><title>Marunda</title>');
  await writeFile(join(appDir, 'main.js'), 'console.log("app");');
});
afterAll(() => rm(appDir, { recursive: true, force: true }));

let test: TestServer;
afterEach(() => test.close());

describe('serving the built app', () => {
  // No file exists for `/home` and `/report/5`, so the not-found handler answers them with
  // `index.html` and status 200. The last case shows that an endpoint still answers JSON beside
  // the app.
  it.each([
    ['/', 'text/html', '<title>Marunda</title>'],
    ['/main.js', 'application/javascript', 'console.log("app");'],
    ['/home', 'text/html', '<title>Marunda</title>'],
    ['/report/5', 'text/html', '<title>Marunda</title>'],
    ['/index.php?r=api/get-list-report&uid=1', 'application/json', '"data":['],
  ])('GET %s answers %s', async (url, contentType, content) => {
    test = await startTestServer(undefined, { appDir });

    const reply = await test.send('GET', url);

    expect(reply.statusCode).toBe(200);
    expect(reply.contentType).toContain(contentType);
    expect(reply.body).toContain(content);
  });

  it('compresses large replies for clients that accept it', async () => {
    // 200 lines of 20 bytes make 4000, above the threshold of 1024 in `buildServer`; the 19 bytes
    // of `main.js` would be too few.
    await writeFile(join(appDir, 'large.js'), 'console.log("app");\n'.repeat(200));
    test = await startTestServer(undefined, { appDir });

    const reply = await test.server.inject({
      method: 'GET',
      url: '/large.js',
      headers: { 'accept-encoding': 'gzip' },
    });

    expect(reply.headers['content-encoding']).toBe('gzip');
    expect(reply.headers['vary']).toBe('accept-encoding');
    expect(reply.rawPayload.length).toBeLessThan(4000);
  });

  it.each([
    ['br', 'Brotli copy'],
    ['gzip', 'gzip copy'],
  ])(
    'sends a built file’s own compressed copy to clients that accept %s',
    async (encoding, copy) => {
      // A folder of its own keeps the copies out of the shared one. Their content is plain text,
      // not real Brotli or gzip: getting it back unchanged proves that the file on disk was sent,
      // not one compressed for this reply.
      const dir = await mkdtemp(join(tmpdir(), 'marunda-app-'));
      await writeFile(join(dir, 'index.html'), '<!doctype html><title>Marunda</title>');
      await writeFile(join(dir, 'chunk.js'), 'console.log("app");\n'.repeat(200));
      await writeFile(join(dir, 'chunk.js.br'), 'Brotli copy');
      await writeFile(join(dir, 'chunk.js.gz'), 'gzip copy');
      test = await startTestServer(undefined, { appDir: dir });

      const reply = await test.server.inject({
        method: 'GET',
        url: '/chunk.js',
        headers: { 'accept-encoding': encoding },
      });
      const plain = await test.server.inject({ method: 'GET', url: '/chunk.js' });
      await rm(dir, { recursive: true, force: true });

      expect(reply.headers['content-encoding']).toBe(encoding);
      expect(reply.headers['content-type']).toContain('application/javascript');
      expect(reply.headers['vary']).toBe('accept-encoding');
      // Without `vary` on the plain reply too, a cache could go on giving it to clients that
      // accept a copy.
      expect(plain.headers['vary']).toBe('accept-encoding');
      expect(reply.body).toBe(copy);
      expect(plain.headers['content-encoding']).toBeUndefined();
      expect(plain.body).toBe('console.log("app");\n'.repeat(200));
    },
  );

  it('keeps unknown API routes and other methods as 404 JSON', async () => {
    test = await startTestServer(undefined, { appDir });

    // With an app given, other unknown GETs receive `index.html`; an unknown endpoint must not, or
    // a client expecting JSON would get a page with status 200.
    expect((await test.get('api/nothing')).statusCode).toBe(404);
    expect((await test.send('POST', '/home', '{}', { 'content-type': 'text/plain' })).json).toEqual(
      {
        status: 'error',
        message: 'nothing at POST /home',
      },
    );
  });
});

describe('headers', () => {
  // A file, an endpoint, a page and a 404 are answered in different places, yet all pass the
  // `onRequest` hook that sets the headers.
  it.each([
    ['the app', '/'],
    ['an API reply', '/index.php?r=api/get-list-report&uid=1'],
    ['the print page', '/index.php?r=duty%2Fprint-report-with-token&id=11&username=1'],
    ['a refusal', '/index.php?r=api/nothing'],
  ])('%s carries the security headers', async (_case, url) => {
    test = await startTestServer(undefined, { appDir });

    const { headers } = await test.server.inject({ method: 'GET', url });

    expect(headers).toMatchObject({
      'x-content-type-options': 'nosniff',
      'x-frame-options': 'DENY',
      'referrer-policy': 'no-referrer',
    });
    expect(headers['content-security-policy']).toContain("frame-ancestors 'none'");
    expect(headers['content-security-policy']).toContain("script-src 'self'");
    expect(headers['strict-transport-security']).toBeUndefined();
  });

  it('keeps API replies, which carry the sign-in token, out of every cache', async () => {
    test = await startTestServer(undefined, { appDir });
    const login = await test.server.inject({
      method: 'POST',
      url: '/index.php?r=api/login',
      headers: { 'content-type': 'text/plain' },
      payload: JSON.stringify({ username: '880101145678', password: 'rahsia-aminah' }),
    });

    expect(login.headers['cache-control']).toBe('no-store');
    expect((await test.server.inject('/main.js')).headers['cache-control']).not.toBe('no-store');
  });
});

describe('requests from another origin', () => {
  const allowed = 'capacitor://localhost';
  const own = { host: '127.0.0.1:8080' };
  const draft = updateBody('11', reportData({ section6: { catatan: '<p>Dari laman lain</p>' } }));

  // Cases without `origin` turn on `sec-fetch-site`, which the browser sets and page scripts
  // cannot: `cross-site` is refused, while a client that sends neither header is let through. A
  // sandboxed page sends the text `null` as its origin.
  it.each<[string, Record<string, string>, number]>([
    ['the server’s own origin', { ...own, origin: 'http://127.0.0.1:8080' }, 200],
    ['an origin named by --cors', { ...own, origin: allowed }, 200],
    ['a client that names no origin', own, 200],
    ['a same-origin fetch that names no origin', { ...own, 'sec-fetch-site': 'same-origin' }, 200],
    ['another origin', { ...own, origin: 'http://elsewhere.example' }, 403],
    ['another port of this host', { ...own, origin: 'http://127.0.0.1:4200' }, 403],
    ['a page in a sandbox', { ...own, origin: 'null' }, 403],
    ['another site that names no origin', { ...own, 'sec-fetch-site': 'cross-site' }, 403],
  ])('a write from %s answers %i', async (_case, headers, statusCode) => {
    test = await startTestServer(undefined, { corsOrigins: [allowed] });
    const before = test.storedRows();

    // Browsers send a `text/plain` POST to another origin without a preflight request, so
    // withholding CORS headers would only hide the reply; the write itself has to be refused.
    const reply = await test.send('POST', '/index.php?r=api/update-report', JSON.stringify(draft), {
      ...headers,
      'content-type': 'text/plain;charset=UTF-8',
    });

    expect(reply.statusCode).toBe(statusCode);
    if (statusCode === 403) {
      expect(reply.json).toEqual({
        status: 'error',
        message: 'requests from another origin are refused (see --cors)',
      });
      expect(test.storedRows()).toEqual(before);
    } else {
      expect(reply.json).toEqual({ type: 'DRAFT' });
    }
  });

  it('refuses a password reset that another site asks for by a link or a picture', async () => {
    test = await startTestServer();
    const before = test.storedRows();

    // The reset is a GET, which a link or picture sends without an `Origin` header, so
    // `sec-fetch-site` is what the refusal has to go by.
    const reply = await test.get('api/reset&uid=880101145678', { 'sec-fetch-site': 'cross-site' });

    expect(reply.statusCode).toBe(403);
    expect(test.storedRows()).toEqual(before);
  });

  it.each([
    [allowed, allowed],
    ['http://elsewhere.example', undefined],
  ])('lets the browser read replies for %s: %s', async (origin, allowOrigin) => {
    // `access-control-allow-origin` can hold only one origin, so with two allowed the server has
    // to answer with the one that asks. An origin not on the list gets no such header, and the
    // browser keeps the reply from the page.
    test = await startTestServer(undefined, { corsOrigins: [allowed, 'http://localhost'] });

    const reply = await test.server.inject({
      method: 'OPTIONS',
      url: '/index.php?r=api/get-list-report&uid=1',
      headers: { origin, 'access-control-request-method': 'POST' },
    });

    expect(reply.headers['access-control-allow-origin']).toBe(allowOrigin);
  });

  it('lets no other origin read replies when --cors names none', async () => {
    test = await startTestServer();

    // `buildServer` registers the CORS plugin only for a non-empty list, so even the origin
    // allowed in the tests above gets no header here.
    const reply = await test.server.inject({
      method: 'GET',
      url: '/index.php?r=api/get-list-report&uid=1',
      headers: { origin: allowed },
    });

    expect(reply.headers['access-control-allow-origin']).toBeUndefined();
  });
});
