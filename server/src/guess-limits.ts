import type { FastifyInstance, FastifyRequest } from 'fastify';

/** How many attempts are answered in each window, per user name and per client address. */
export interface GuessLimitSettings {
  loginPerUser: number;
  loginPerAddress: number;
  resetPerUser: number;
  resetPerAddress: number;
  windowMs: number;
}

export type GuessKind = 'login' | 'reset';

/** Refuses an attempt past its limit: answered with HTTP 429 and the message. */
export class TooManyAttempts extends Error {
  readonly statusCode = 429;
}

/** Counts one attempt of `request`; throws `TooManyAttempts` past either limit. */
export type GuessCheck = (request: FastifyRequest) => Promise<void>;

/** Makes the check of one kind of attempt, counted per user name (`userNameOf`) and address. */
export type GuessLimiter = (
  kind: GuessKind,
  userNameOf: (request: FastifyRequest) => string,
) => GuessCheck;

/**
 * Makes the check of one kind of attempt, counted per user name (`userNameOf`) and per client
 * address, with the rate-limit plugin's store; the server must have registered the plugin.
 */
export function guessLimiter(server: FastifyInstance, settings: GuessLimitSettings): GuessLimiter {
  return (kind, userNameOf) => {
    const perAddress = server.createRateLimit({
      max: kind === 'login' ? settings.loginPerAddress : settings.resetPerAddress,
      timeWindow: settings.windowMs,
      keyGenerator: (request) => `${kind} address ${request.ip}`,
    });
    const perUser = server.createRateLimit({
      max: kind === 'login' ? settings.loginPerUser : settings.resetPerUser,
      timeWindow: settings.windowMs,
      keyGenerator: (request) => `${kind} user ${userNameOf(request)}`,
    });
    return async (request) => {
      for (const [limit, what] of [
        [perAddress, 'from this address'],
        [perUser, 'for this user name'],
      ] as const) {
        const count = await limit(request);
        if (!count.isAllowed && count.isExceeded) {
          const seconds = Math.ceil(count.ttl / 1000);
          throw new TooManyAttempts(`too many attempts ${what}; try again in ${seconds} s`);
        }
      }
    };
  };
}
