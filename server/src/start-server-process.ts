import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const MAIN = fileURLToPath(new URL('./main.ts', import.meta.url));
const TSX = fileURLToPath(new URL('../../node_modules/.bin/tsx', import.meta.url));
const READY_LINE = /listening at (http:\/\/\S+\/)/;

export interface ServerProcess {
  /** The address once the server is ready; undefined when it stopped before that. */
  baseUrl?: string;
  stdout: string;
  stderr: string;
  /** Stops a running server; gives the exit code. */
  stop(): Promise<number | null>;
}

/** Runs `npm run server -- <args>` as a process and waits until it is ready or has stopped. */
export function startServerProcess(
  args: string[],
  env: Record<string, string> = {},
): Promise<ServerProcess> {
  const child = spawn(TSX, [MAIN, ...args], {
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const exited = new Promise<number | null>((done) => child.once('close', (code) => done(code)));
  const result: ServerProcess = {
    stdout: '',
    stderr: '',
    async stop() {
      if (child.exitCode === null) {
        child.kill('SIGTERM');
      }
      return exited;
    },
  };
  child.stderr.on('data', (chunk: Buffer) => (result.stderr += chunk.toString()));
  return new Promise((ready) => {
    child.stdout.on('data', (chunk: Buffer) => {
      result.stdout += chunk.toString();
      const match = READY_LINE.exec(result.stdout);
      if (match?.[1] && !result.baseUrl) {
        result.baseUrl = match[1];
        ready(result);
      }
    });
    void exited.then(() => ready(result));
  });
}
