/*
 * Turns the arguments of the server's command line into a `CommandLine`, with defaults filled in.
 * `parseArgs` settles option names and missing values first; the checks on what the values mean
 * follow. Each refusal is an `Error` that ends with the usage text.
 */
import { parseArgs } from 'node:util';

export interface CommandLine {
  port: number;
  host: string;
  dbFile: string;
  /** Fills the database from `seedFile` only while it is new, unless `reseed` is set. */
  seedFile?: string;
  /** Replaces what the database holds with the seed. */
  reseed: boolean;
  appDir?: string;
  /**
   * Trimmed and without blank entries; an empty list when `--cors` is absent.
   */
  corsOrigins: string[];
}

const USAGE =
  'usage: npm run server -- [--port <n>] [--host <h>] [--db <file>] [--seed <file.json>] ' +
  '[--reseed] [--app <dir>] [--cors <origin,origin>]';

/** Reads the command line; `defaultPort` comes from the settings. */
export function parseCommandLine(args: string[], defaultPort: number): CommandLine {
  let values;
  try {
    ({ values } = parseArgs({
      args,
      strict: true,
      options: {
        port: { type: 'string' },
        host: { type: 'string', default: '127.0.0.1' },
        db: { type: 'string', default: 'data/marunda.db' },
        seed: { type: 'string' },
        reseed: { type: 'boolean', default: false },
        app: { type: 'string' },
        cors: { type: 'string', default: '' },
      },
    }));
  } catch (error) {
    throw new Error(`${(error as Error).message}\n${USAGE}`);
  }
  if (values.reseed && !values.seed) {
    throw new Error(`--reseed needs --seed <file.json>\n${USAGE}`);
  }
  // As text, the default goes through the same check as a port given by hand.
  const portText = values.port ?? String(defaultPort);
  // Digits alone are accepted, which refuses `80.5` and `1e3`, though `Number` would read both;
  // 65536 is one beyond the range.
  if (!/^\d+$/.test(portText) || Number(portText) > 65535) {
    throw new Error(`--port must be a port number from 0 to 65535\n${USAGE}`);
  }
  return {
    port: Number(portText),
    host: values.host,
    dbFile: values.db,
    seedFile: values.seed,
    reseed: values.reseed,
    appDir: values.app,
    corsOrigins: values.cors
      .split(',')
      .map((origin) => origin.trim())
      .filter((origin) => origin !== ''),
  };
}
