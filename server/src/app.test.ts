import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from './test-server.js';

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
    await writeFile(join(appDir, 'large.js'), 'console.log("app");\n'.repeat(200));
    test = await startTestServer(undefined, { appDir });

    const reply = await test.server.inject({
      method: 'GET',
      url: '/large.js',
      headers: { 'accept-encoding': 'gzip' },
    });

    expect(reply.headers['content-encoding']).toBe('gzip');
    expect(reply.rawPayload.length).toBeLessThan(4000);
  });

  it('keeps unknown API routes and other methods as 404 JSON', async () => {
    test = await startTestServer(undefined, { appDir });

    expect((await test.get('api/nothing')).statusCode).toBe(404);
    expect((await test.send('POST', '/home', '{}', { 'content-type': 'text/plain' })).json).toEqual(
      {
        status: 'error',
        message: 'nothing at POST /home',
      },
    );
  });
});

describe('cross-origin calls', () => {
  const allowed = 'capacitor://localhost';

  it.each([
    [allowed, allowed],
    ['http://elsewhere.example', undefined],
  ])('from %s are allowed to %s', async (origin, allowOrigin) => {
    test = await startTestServer(undefined, { corsOrigins: [allowed, 'http://localhost'] });

    const reply = await test.server.inject({
      method: 'GET',
      url: '/index.php?r=api/get-list-report&uid=1',
      headers: { origin },
    });

    expect(reply.statusCode).toBe(200);
    expect(reply.headers['access-control-allow-origin']).toBe(allowOrigin);
  });

  it('are not allowed when no origin is named', async () => {
    test = await startTestServer();

    const reply = await test.server.inject({
      method: 'GET',
      url: '/index.php?r=api/get-list-report&uid=1',
      headers: { origin: allowed },
    });

    expect(reply.headers['access-control-allow-origin']).toBeUndefined();
  });
});
