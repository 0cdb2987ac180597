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
      appDir: undefined,
      corsOrigins: [],
    });
  });

  it('reads every option', () => {
    const args =
      '--port 0 --host 0.0.0.0 --db x/y.db --seed s.json --app www --cors a://b,,http://c';
    expect(parseCommandLine(args.split(' '), 8080)).toEqual({
      port: 0,
      host: '0.0.0.0',
      dbFile: 'x/y.db',
      seedFile: 's.json',
      appDir: 'www',
      corsOrigins: ['a://b', 'http://c'],
    });
    expect(parseCommandLine(['--cors', ' a://b , '], 8080).corsOrigins).toEqual(['a://b']);
  });

  it.each([
    [['--port', 'eighty']],
    [['--port', '65536']],
    [['--port', '-1']],
    [['--prot', '80']],
    [['--seed']],
  ])('refuses %j with the usage', (args) => {
    expect(() => parseCommandLine(args, 8080)).toThrow(/usage: npm run server/);
  });
});

describe('readSettings', () => {
  it('reads the environment, with the defaults for what it lacks', () => {
    expect(readSettings({})).toEqual({
      port: 8080,
      lockMinutes: 35,
      bodyLimit: 2 * 1024 * 1024,
      demoPassword: 'demo1234',
    });
    expect(
      readSettings({
        PORT: '9000',
        LOCK_MINUTES: '5',
        BODY_LIMIT_BYTES: '1000',
        MARUNDA_DEMO_PASSWORD: 'p',
      }),
    ).toEqual({ port: 9000, lockMinutes: 5, bodyLimit: 1000, demoPassword: 'p' });
  });

  it('refuses a setting that is not a whole number', () => {
    expect(() => readSettings({ LOCK_MINUTES: 'half an hour' })).toThrow(
      'LOCK_MINUTES must be a whole number',
    );
  });
});
