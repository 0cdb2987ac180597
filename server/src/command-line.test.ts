/*
 * Calls `parseCommandLine` with lists of arguments and `readSettings` with objects in place of the
 * environment. Both are checked for their defaults, for every value set at once and for the
 * refusal of bad input. The two meet at the port: the settings supply the one used when `--port`
 * is absent.
 */
import { describe, expect, it } from 'vitest';
import { parseCommandLine } from './command-line.js';
import { readSettings } from './settings.js';

describe('parseCommandLine', () => {
  it('falls back to the defaults, the port coming from the settings', () => {
    expect(parseCommandLine([], 9000)).toEqual({
      port: 9000,
      host: '127.0.0.1',
      dbFile: 'data/marunda.db',
      seedFile: undefined,
      reseed: false,
      appDir: undefined,
      corsOrigins: [],
    });
  });

  it('reads every option', () => {
    // Port 0 is the lowest accepted. The empty entry between the two commas of `--cors` must
    // vanish from the list.
    const args =
      '--port 0 --host 0.0.0.0 --db x/y.db --seed s.json --reseed --app www --cors a://b,,http://c';
    expect(parseCommandLine(args.split(' '), 8080)).toEqual({
      port: 0,
      host: '0.0.0.0',
      dbFile: 'x/y.db',
      seedFile: 's.json',
      reseed: true,
      appDir: 'www',
      corsOrigins: ['a://b', 'http://c'],
    });
    // Given as a list, since splitting at spaces would tear this value apart.
    expect(parseCommandLine(['--cors', ' a://b , '], 8080).corsOrigins).toEqual(['a://b']);
  });

  // Rows are wrapped twice because `it.each` spreads the inner row into parameters. `eighty`,
  // `65536` and `--reseed` without `--seed` fail the function's own checks; the others are refused
  // by `parseArgs`, which takes `-1` for a possible option.
  it.each([
    [['--port', 'eighty']],
    [['--port', '65536']],
    [['--port', '-1']],
    [['--prot', '80']],
    [['--seed']],
    [['--reseed']],
  ])('refuses %j with the usage', (args) => {
    expect(() => parseCommandLine(args, 8080)).toThrow(/usage: npm run server/);
  });
});

describe('readSettings', () => {
  it('reads the environment, with the defaults for what it lacks', () => {
    expect(readSettings({})).toEqual({
      port: 8080,
      lockMs: 35 * 60_000,
      bodyLimit: 2 * 1024 * 1024,
      requestTimeoutMs: 30_000,
      guessLimits: {
        loginPerUser: 10,
        loginPerAddress: 100,
        resetPerUser: 3,
        resetPerAddress: 20,
        windowMs: 15 * 60_000,
      },
      demoPassword: 'demo1234',
    });
    // The four limits get different numbers, so that two of them swapped would show. Minutes are
    // multiplied by 60000 and seconds by 1000.
    expect(
      readSettings({
        PORT: '9000',
        LOCK_MINUTES: '5',
        BODY_LIMIT_BYTES: '1000',
        REQUEST_TIMEOUT_SECONDS: '2',
        LOGIN_LIMIT: '1',
        LOGIN_LIMIT_PER_ADDRESS: '2',
        RESET_LIMIT: '3',
        RESET_LIMIT_PER_ADDRESS: '4',
        LIMIT_WINDOW_MINUTES: '5',
        MARUNDA_DEMO_PASSWORD: 'p',
      }),
    ).toEqual({
      port: 9000,
      lockMs: 5 * 60_000,
      bodyLimit: 1000,
      requestTimeoutMs: 2000,
      guessLimits: {
        loginPerUser: 1,
        loginPerAddress: 2,
        resetPerUser: 3,
        resetPerAddress: 4,
        windowMs: 5 * 60_000,
      },
      demoPassword: 'p',
    });
  });

  it('takes the lock length in seconds from LOCK_SECONDS, before LOCK_MINUTES', () => {
    expect(readSettings({ LOCK_MINUTES: '5', LOCK_SECONDS: '2' }).lockMs).toBe(2000);
  });

  // A string given to `toThrow` need only be part of the message, so a row may leave out the
  // ending that quotes the value.
  it.each([
    ['LOCK_MINUTES', 'half an hour', 'LOCK_MINUTES must be a whole number of at least 1'],
    ['LOCK_MINUTES', '0', 'LOCK_MINUTES must be a whole number of at least 1, not "0"'],
    ['LOGIN_LIMIT', '0', 'LOGIN_LIMIT must be a whole number of at least 1'],
    ['PORT', '-1', 'PORT must be a whole number of at least 0'],
    ['LOCK_SECONDS', '0', 'LOCK_SECONDS must be a whole number of at least 1'],
  ])('refuses %s=%s', (name, value, message) => {
    expect(() => readSettings({ [name]: value })).toThrow(message);
  });
});
