import type { GuessLimitSettings } from './guess-limits.js';

/** Settings read from the environment; the command line may override the port. */
export interface Settings {
  /** Port to listen on (`PORT`). */
  port: number;
  /**
   * How long an editing lock lasts without a renewal: `LOCK_SECONDS` (for tests that need
   * locks to lapse soon), else `LOCK_MINUTES`; at least 1 of either.
   */
  lockMs: number;
  /** Largest request body accepted, in bytes (`BODY_LIMIT_BYTES`). */
  bodyLimit: number;
  /** Time a client has to send a whole request, in milliseconds (`REQUEST_TIMEOUT_SECONDS`). */
  requestTimeoutMs: number;
  /** Sign-ins and password resets answered per window (`LOGIN_LIMIT` and the others). */
  guessLimits: GuessLimitSettings;
  /** Password of seed officers that name none (`MARUNDA_DEMO_PASSWORD`). */
  demoPassword: string;
}

export const DEFAULT_PORT = 8080;
export const DEFAULT_LOCK_MINUTES = 35;
export const DEFAULT_BODY_LIMIT = 2 * 1024 * 1024;
export const DEFAULT_REQUEST_TIMEOUT_SECONDS = 30;
export const DEFAULT_DEMO_PASSWORD = 'demo1234';
export const DEFAULT_GUESS_LIMITS: GuessLimitSettings = {
  loginPerUser: 10,
  loginPerAddress: 100,
  resetPerUser: 3,
  resetPerAddress: 20,
  windowMs: 15 * 60_000,
};

export function readSettings(env: NodeJS.ProcessEnv = process.env): Settings {
  const number = (name: string, fallback: number, least = 0) =>
    readWholeNumber(env, name, fallback, least);
  return {
    port: number('PORT', DEFAULT_PORT),
    lockMs: env['LOCK_SECONDS']
      ? number('LOCK_SECONDS', 0, 1) * 1000
      : number('LOCK_MINUTES', DEFAULT_LOCK_MINUTES, 1) * 60_000,
    bodyLimit: number('BODY_LIMIT_BYTES', DEFAULT_BODY_LIMIT, 1),
    requestTimeoutMs: number('REQUEST_TIMEOUT_SECONDS', DEFAULT_REQUEST_TIMEOUT_SECONDS, 1) * 1000,
    guessLimits: {
      loginPerUser: number('LOGIN_LIMIT', DEFAULT_GUESS_LIMITS.loginPerUser, 1),
      loginPerAddress: number('LOGIN_LIMIT_PER_ADDRESS', DEFAULT_GUESS_LIMITS.loginPerAddress, 1),
      resetPerUser: number('RESET_LIMIT', DEFAULT_GUESS_LIMITS.resetPerUser, 1),
      resetPerAddress: number('RESET_LIMIT_PER_ADDRESS', DEFAULT_GUESS_LIMITS.resetPerAddress, 1),
      windowMs: number('LIMIT_WINDOW_MINUTES', DEFAULT_GUESS_LIMITS.windowMs / 60_000, 1) * 60_000,
    },
    demoPassword: env['MARUNDA_DEMO_PASSWORD'] || DEFAULT_DEMO_PASSWORD,
  };
}

function readWholeNumber(
  env: NodeJS.ProcessEnv,
  name: string,
  fallback: number,
  least: number,
): number {
  const text = env[name];
  if (text === undefined || text === '') {
    return fallback;
  }
  if (!/^\d+$/.test(text) || Number(text) < least) {
    throw new Error(`${name} must be a whole number of at least ${least}, not "${text}"`);
  }
  return Number(text);
}
