import { spawn } from 'node:child_process';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';

export interface ReportServerOptions {
  /** The officers and duty days to start with, in the seed file format of server/README.md. */
  seed: object;
  /** Folder of the built app to serve, relative to the repository; see `builtApp`. */
  app?: string;
  /** Settings added to the server's environment. */
  env?: Record<string, string>;
}

/**
 * The built app to serve: the folder named by MARUNDA_APP_DIR, `dist/e2e` (the browser tests' build) unless told; an app
 * built with `ng build --output-path <dir>` is in `<dir>/browser`.
 */
export function builtApp(): string {
  const dir = process.env['MARUNDA_APP_DIR'] ?? 'dist/e2e';
  return existsSync(join(dir, 'browser', 'index.html')) ? join(dir, 'browser') : dir;
}

/** Text that only the built script of the editor's own code holds: ProseMirror's model is in it. */
export const EDITOR_CODE_MARK = 'contentMatchAt';

/** The name of the built script of `app` that holds `needle`. */
export function builtScriptHolding(needle: string, app = builtApp()): string {
  const name = readdirSync(app).find(
    (file) => file.endsWith('.js') && readFileSync(join(app, file), 'utf8').includes(needle),
  );
  if (!name) throw new Error(`No built script holds ${needle}`);
  return name;
}

export interface RunningReportServer {
  /** The server's address, ending with a slash. */
  baseUrl: string;
  dbFile: string;
  /** Where the server writes the e-mails of password resets. */
  outboxDir: string;
  stop(): Promise<void>;
}

const READY_LINE = /^Marunda report server listening at (http:\/\/\S+\/)$/m;
const START_TIMEOUT_MS = 30_000;
const STOP_TIMEOUT_MS = 5_000;

/** The repository's root: the nearest folder, from the working folder up, holding the server. */
function repositoryRoot(): string {
  let folder = process.cwd();
  while (!existsSync(join(folder, 'server', 'src', 'main.ts'))) {
    const parent = dirname(folder);
    if (parent === folder) {
      throw new Error(`No report server found above ${process.cwd()}`);
    }
    folder = parent;
  }
  return folder;
}

/**
 * Starts the development report server on a free loopback port with its own database,
 * seeded from `seed`, and serving the built app.
 */
export async function startReportServer(opts: ReportServerOptions): Promise<RunningReportServer> {
  const root = repositoryRoot();
  const folder = await mkdtemp(join(tmpdir(), 'marunda-e2e-'));
  const dbFile = join(folder, 'marunda.db');
  const seedFile = join(folder, 'seed.json');
  await writeFile(seedFile, JSON.stringify(opts.seed));

  const child = spawn(
    join(root, 'node_modules', '.bin', 'tsx'),
    [
      join('server', 'src', 'main.ts'),
      ...['--port', '0', '--db', dbFile, '--seed', seedFile],
      ...['--app', resolve(root, opts.app ?? builtApp())],
    ],
    { cwd: root, env: { ...process.env, ...opts.env }, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  const exited = new Promise<void>((done) => child.once('exit', () => done()));
  let stdout = '';
  let stderr = '';
  child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));

  const stop = async (): Promise<void> => {
    const pid = child.pid;
    if (child.exitCode === null && child.signalCode === null && pid !== undefined) {
      process.kill(pid, 'SIGTERM');
      const timer = setTimeout(() => process.kill(pid, 'SIGKILL'), STOP_TIMEOUT_MS);
      await exited;
      clearTimeout(timer);
    }
    await rm(folder, { recursive: true, force: true });
  };

  try {
    const baseUrl = await new Promise<string>((ready, fail) => {
      const timer = setTimeout(
        () =>
          fail(
            new Error(`The report server did not start within ${START_TIMEOUT_MS} ms:\n${stderr}`),
          ),
        START_TIMEOUT_MS,
      );
      child.stdout.on('data', (chunk: Buffer) => {
        stdout += chunk.toString();
        const match = READY_LINE.exec(stdout);
        if (match?.[1]) {
          clearTimeout(timer);
          ready(match[1]);
        }
      });
      child.once('exit', (code, signal) => {
        clearTimeout(timer);
        fail(
          new Error(
            `The report server stopped (${signal ?? code}) before it was ready:\n${stderr}`,
          ),
        );
      });
      child.once('error', (error) => {
        clearTimeout(timer);
        fail(error);
      });
    });
    return { baseUrl, dbFile, outboxDir: join(folder, 'outbox'), stop };
  } catch (error) {
    await stop();
    throw error;
  }
}
