import type { FastifyRequest } from 'fastify';

/**
 * True when a request comes from the server's own origin, from one of `corsOrigins`, or from
 * a client that names no origin (curl, tests). A browser names the origin of a page that
 * writes from another site in `Origin`, or at least says so in `Sec-Fetch-Site`.
 */
export function comesFromAllowedOrigin(
  request: FastifyRequest,
  corsOrigins: readonly string[],
): boolean {
  const origin = request.headers.origin;
  if (origin !== undefined) {
    return origin === `${request.protocol}://${request.host}` || corsOrigins.includes(origin);
  }
  const site = request.headers['sec-fetch-site'];
  return site === undefined || site === 'same-origin' || site === 'none';
}
