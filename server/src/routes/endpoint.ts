import type { FastifyServerOptions } from 'fastify';

/** Every endpoint answers at this path; the query value `r` names it. */
export const ENTRY = '/index.php';

/**
 * The values of a query string, the first of each key where one is repeated, as the app and
 * its server have always read them.
 */
export function firstQueryValues(text: string): Record<string, string> {
  // Later entries win in `fromEntries`: reversed, the first of each key does.
  return Object.fromEntries([...new URLSearchParams(text)].reverse());
}

/** The endpoint a request names: the query value `r` of its URL (the empty text when none). */
export function endpointOf(url: string): string {
  const query = url.indexOf('?');
  return query < 0 ? '' : (firstQueryValues(url.slice(query + 1))['r'] ?? '');
}

type ConstraintStrategy = NonNullable<
  NonNullable<FastifyServerOptions['routerOptions']>['constraints']
>[string];
type RouteStore = ReturnType<ConstraintStrategy['storage']>;

/**
 * The route constraint `endpoint`: each endpoint is its own route at `/index.php`, chosen by
 * the query value `r`. A request for no known endpoint finds no route there; requests at
 * other paths (the app's files) name none and find their routes as before.
 */
export const endpointConstraint: ConstraintStrategy = {
  name: 'endpoint',
  mustMatchWhenDerived: false,
  storage(): RouteStore {
    const routes = new Map<string, Parameters<RouteStore['set']>[1]>();
    return {
      get: (endpoint) => routes.get(endpoint) ?? null,
      set: (endpoint, route) => void routes.set(endpoint, route),
    };
  },
  deriveConstraint: (request) => endpointOf(request.url ?? ''),
};

/** A request for something that does not exist: answered with HTTP 404 and the message. */
export class NotFound extends Error {
  readonly statusCode = 404;
}

/** A request that the server will not answer: HTTP 403 and the message. */
export class Forbidden extends Error {
  readonly statusCode = 403;
}
