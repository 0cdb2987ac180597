import type { FastifyServerFactory, FastifyServerFactoryHandler } from 'fastify';
import { createServer, type Server } from 'node:http';

export interface BoundServer {
  server: Server;
  /** Hands the server to Fastify (`serverFactory`); it answers once `open` is called. */
  factory: FastifyServerFactory;
  /** From now on every request goes to Fastify. */
  open(): void;
}

/**
 * An HTTP server listening on the port before anything else starts, so that a busy port
 * stops a start before it touches the database. Until `open`, it answers 503. A client must
 * send a whole request within `requestTimeoutMs`.
 */
export async function listenFirst(
  port: number,
  host: string,
  requestTimeoutMs: number,
): Promise<BoundServer> {
  let fastifyHandler: FastifyServerFactoryHandler | undefined;
  let isOpen = false;
  const server = createServer(
    {
      requestTimeout: requestTimeoutMs,
      headersTimeout: requestTimeoutMs,
      connectionsCheckingInterval: Math.min(1000, requestTimeoutMs),
    },
    (request, response) => {
      if (isOpen && fastifyHandler) {
        fastifyHandler(request, response);
        return;
      }
      response.writeHead(503, { 'content-type': 'application/json; charset=utf-8' });
      response.end(JSON.stringify({ status: 'error', message: 'the server is starting' }));
    },
  );
  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => {
      server.off('error', fail);
      done();
    });
  });
  return {
    server,
    factory: (handler) => {
      fastifyHandler = handler;
      return server;
    },
    open: () => {
      isOpen = true;
    },
  };
}
