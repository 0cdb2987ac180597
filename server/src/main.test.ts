/*
 * Starts the whole server through the browser tests' helper and checks it from outside, over HTTP
 * and in its files: one run from seeding to stopping, and one start that must fail. Both use a
 * throwaway app folder.
 */
import { existsSync } from 'node:fs';
import { mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startReportServer } from '../../e2e/support/report-server.js';

let appDir: string;
beforeAll(async () => {
  appDir = await mkdtemp(join(tmpdir(), 'marunda-app-'));
  // `main` refuses an app folder without index.html; the title is what the page request below
  // looks for.
  await writeFile(join(appDir, 'index.html'), '<!doctype html><title>Marunda</title>');
});
afterAll(() => rm(appDir, { recursive: true, force: true }));

async function demoSeed(): Promise<object> {
  return JSON.parse(await readFile(new URL('../seed/demo.json', import.meta.url), 'utf8'));
}

describe('the command line, started as the browser tests start it', () => {
  it('serves the seeded data and the app on a free port until stopped', async () => {
    const server = await startReportServer({
      seed: await demoSeed(),
      app: appDir,
      env: { MARUNDA_DEMO_PASSWORD: 'kata-demo' },
    });
    try {
      expect(server.baseUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/$/);
      expect(server.baseUrl).not.toBe('http://127.0.0.1:8080/');

      const login = await fetch(`${server.baseUrl}index.php?r=api/login`, {
        method: 'POST',
        headers: { 'content-type': 'text/plain;charset=UTF-8' },
        body: JSON.stringify({ username: '880101145678', password: 'kata-demo' }),
      });
      // The id must come back as the number 101, though the database stores it as text.
      expect(await login.json()).toMatchObject({ auth: 'success', user_id: 101 });
      // The app folder holds only index.html, so this path must be answered with that page.
      expect(await (await fetch(`${server.baseUrl}report/5001`)).text()).toContain(
        '<title>Marunda</title>',
      );

      await fetch(`${server.baseUrl}index.php?r=api/reset&uid=900515086123`);
      expect(server.outboxDir).toBe(join(dirname(server.dbFile), 'outbox'));
      expect(await readdir(server.outboxDir)).toEqual([expect.stringMatching(/\.eml$/)]);
    } finally {
      await server.stop();
    }

    expect(existsSync(server.dbFile)).toBe(false);
    // `fetch` rejects when no answer arrives, not on an error status, so the port itself must be
    // closed.
    await expect(fetch(server.baseUrl)).rejects.toThrow();
  });

  it("fails to start on a bad seed, with the server's own message", async () => {
    // `main` prints the error's message alone and sets exit code 1; the pattern expects both.
    await expect(startReportServer({ seed: { officers: 'none' }, app: appDir })).rejects.toThrow(
      /stopped \(1\) before it was ready:\nseed\.officers must be a list/,
    );
  });
});
