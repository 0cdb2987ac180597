import type { FastifyReply, FastifyRequest } from 'fastify';
import type { ReportDatabase } from '../database.js';
import type { guessLimiter } from '../guess-limits.js';
import type { EditingLocks } from '../locks.js';
import type { PasswordChecker } from '../passwords.js';

/** What every endpoint may use. */
export interface EndpointContext {
  database: ReportDatabase;
  locks: EditingLocks;
  passwords: PasswordChecker;
  /** Folder where the e-mails of password resets are written. */
  outboxDir: string;
  /** Makes the check that limits sign-in or reset attempts per user name and address. */
  limitGuesses: ReturnType<typeof guessLimiter>;
}

/** One value of the route `r` of `/index.php`. */
export interface Endpoint {
  method: 'GET' | 'POST';
  handle(request: FastifyRequest, reply: FastifyReply): unknown;
}

export type Endpoints = Record<string, Endpoint>;

/** A query value as text; a missing or repeated key reads as the empty text or the first. */
export function queryText(request: FastifyRequest, key: string): string {
  const value = (request.query as Record<string, string | string[] | undefined>)[key];
  return (Array.isArray(value) ? value[0] : value) ?? '';
}

/** A request for something that does not exist: answered with HTTP 404 and the message. */
export class NotFound extends Error {
  readonly statusCode = 404;
}
