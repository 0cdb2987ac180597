/** Settings read from the environment; the command line may override the port. */
export interface Settings {
  /** Port to listen on (`PORT`). */
  port: number;
  /** How long an editing lock lasts without a renewal (`LOCK_MINUTES`). */
  lockMinutes: number;
  /** Largest request body accepted, in bytes (`BODY_LIMIT_BYTES`). */
  bodyLimit: number;
  /** Password of seed officers that name none (`MARUNDA_DEMO_PASSWORD`). */
  demoPassword: string;
}

export const DEFAULT_PORT = 8080;
export const DEFAULT_LOCK_MINUTES = 35;
export const DEFAULT_BODY_LIMIT = 2 * 1024 * 1024;
export const DEFAULT_DEMO_PASSWORD = 'demo1234';

export function readSettings(env: NodeJS.ProcessEnv = process.env): Settings {
  return {
    port: readWholeNumber(env, 'PORT', DEFAULT_PORT),
    lockMinutes: readWholeNumber(env, 'LOCK_MINUTES', DEFAULT_LOCK_MINUTES),
    bodyLimit: readWholeNumber(env, 'BODY_LIMIT_BYTES', DEFAULT_BODY_LIMIT),
    demoPassword: env['MARUNDA_DEMO_PASSWORD'] || DEFAULT_DEMO_PASSWORD,
  };
}

function readWholeNumber(env: NodeJS.ProcessEnv, name: string, fallback: number): number {
  const text = env[name];
  if (text === undefined || text === '') {
    return fallback;
  }
  if (!/^\d+$/.test(text)) {
    throw new Error(`${name} must be a whole number, not "${text}"`);
  }
  return Number(text);
}
