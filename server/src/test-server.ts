import Database from 'better-sqlite3';
import type { FastifyInstance, HTTPMethods } from 'fastify';
import { readFileSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildServer, type ServerOptions } from './app.js';
import { createPrivateFile } from './database-file.js';
import { ReportDatabase } from './database.js';
import { applySeed } from './seed.js';
import { DEFAULT_BODY_LIMIT, DEFAULT_GUESS_LIMITS } from './settings.js';

export const TEST_DEMO_PASSWORD = 'demo-test-password';
export const BROWSER_CONTENT_TYPE = 'text/plain;charset=UTF-8';

/** Two officers: Aminah (user id 1, duties 11, 12, 13) and Daniel (user id "P-2", duty "D-21"). */
export function twoOfficersSeed(): Record<string, unknown> {
  return JSON.parse(readFileSync(new URL('./fixtures/two-officers.json', import.meta.url), 'utf8'));
}

export interface Answer {
  statusCode: number;
  contentType: string;
  body: string;
  /** The decoded body of a JSON reply. */
  json: unknown;
}

/** A server on a fresh SQLite file in a temporary folder, with a clock that tests move. */
export async function startTestServer(
  seed: object = twoOfficersSeed(),
  options: Partial<ServerOptions> = {},
) {
  const folder = await mkdtemp(join(tmpdir(), 'marunda-test-'));
  const dbFile = join(folder, 'marunda.db');
  const outboxDir = join(folder, 'outbox');
  createPrivateFile(dbFile);
  const database = new ReportDatabase(dbFile);
  await applySeed(database, seed, TEST_DEMO_PASSWORD);
  let now = Date.parse('2026-03-02T09:00:00+08:00');
  const server: FastifyInstance = await buildServer({
    database,
    outboxDir,
    lockMs: 35 * 60_000,
    bodyLimit: DEFAULT_BODY_LIMIT,
    guessLimits: DEFAULT_GUESS_LIMITS,
    now: () => now,
    ...options,
  });

  async function send(
    method: HTTPMethods,
    url: string,
    payload?: string,
    headers: Record<string, string> = {},
  ): Promise<Answer> {
    const reply = await server.inject({ method, url, payload, headers });
    const contentType = String(reply.headers['content-type'] ?? '');
    return {
      statusCode: reply.statusCode,
      contentType,
      body: reply.body,
      json: contentType.startsWith('application/json') ? JSON.parse(reply.body) : undefined,
    };
  }

  return {
    server,
    database,
    dbFile,
    outboxDir,
    advanceMinutes(minutes: number): void {
      now += minutes * 60_000;
    },
    /** GET `/index.php?r=<route>`, e.g. `api/get-report&id=11&uid=1`. */
    get(route: string, headers?: Record<string, string>): Promise<Answer> {
      return send('GET', `/index.php?r=${route}`, undefined, headers);
    },
    /** POST as the app does: JSON text under the browser's content type for a string body. */
    post(route: string, body: unknown, contentType = BROWSER_CONTENT_TYPE): Promise<Answer> {
      const text = typeof body === 'string' ? body : JSON.stringify(body);
      return send('POST', `/index.php?r=${route}`, text, { 'content-type': contentType });
    },
    send,
    /** Every stored row, to show that a refused request changed nothing. */
    storedRows(): unknown {
      const reader = new Database(dbFile, { readonly: true });
      try {
        return ['officers', 'duties', 'locks'].map((table) =>
          reader.prepare(`SELECT * FROM ${table} ORDER BY rowid`).all(),
        );
      } finally {
        reader.close();
      }
    },
    async close(): Promise<void> {
      await server.close();
      database.close();
      await rm(folder, { recursive: true, force: true });
    },
  };
}

export type TestServer = Awaited<ReturnType<typeof startTestServer>>;

/** Report data with the six sections; `items` per section as given, empty otherwise. */
export function reportData(items: Record<string, Record<string, unknown>> = {}) {
  const data: Record<string, { items: Record<string, unknown> }> = {};
  for (let i = 1; i <= 6; i++) {
    data[`section${i}`] = { items: items[`section${i}`] ?? {} };
  }
  return data;
}

/** An update-report body as the app sends it: the report data as text inside the body. */
export function updateBody(id: string, data: unknown, type = 'DRAFT', releaseLock = false) {
  return { id, report: JSON.stringify(data), type, releaseLock };
}
