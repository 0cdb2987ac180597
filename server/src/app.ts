import cors from '@fastify/cors';
import compress from '@fastify/compress';
import rateLimit from '@fastify/rate-limit';
import fastifyStatic from '@fastify/static';
import Fastify, {
  type FastifyError,
  type FastifyInstance,
  type FastifyServerFactory,
} from 'fastify';
import { isUtf8 } from 'node:buffer';
import { resolve } from 'node:path';
import type { ReportDatabase } from './database.js';
import { guessLimiter, type GuessLimitSettings } from './guess-limits.js';
import { databasePlugin } from './plugins/database.js';
import { locksPlugin } from './plugins/locks.js';
import { outboxPlugin } from './plugins/outbox.js';
import { ENTRY, endpointConstraint, endpointOf, firstQueryValues } from './routes/endpoint.js';
import { endpoints } from './routes/index.js';
import { schemaRefusal } from './schemas.js';
import { securityHeaders } from './security-headers.js';
import { InvalidInput } from './validation.js';

export interface ServerOptions {
  database: ReportDatabase;
  /** Folder where the e-mails of password resets are written. */
  outboxDir: string;
  /** How long an editing lock lasts without a renewal. */
  lockMs: number;
  /** Largest request body accepted, in bytes. */
  bodyLimit: number;
  /** How many sign-ins and password resets are answered per user name and per address. */
  guessLimits: GuessLimitSettings;
  /** The clock of the editing locks, in milliseconds. */
  now?: () => number;
  /** Folder of the built app, served at `/` with `index.html` for the app's own paths. */
  appDir?: string;
  /** Origins allowed to call the server from another origin. */
  corsOrigins?: string[];
  /** The HTTP server to answer on, already listening (see `listenFirst`). */
  serverFactory?: FastifyServerFactory;
}

/** The methods of the endpoints; at `/index.php` others are not even a route. */
const ENDPOINT_METHODS = ['GET', 'HEAD', 'POST'];

function errorReply(message: string) {
  return { status: 'error', message };
}

function parseJsonBody(body: Buffer): unknown {
  if (!isUtf8(body)) {
    throw new InvalidInput('the body is not UTF-8 text');
  }
  try {
    return JSON.parse(body.toString('utf8'));
  } catch {
    throw new InvalidInput('the body is not JSON text');
  }
}

/**
 * The report server: every endpoint at `/index.php?r=<endpoint>`, on the database, locks and
 * outbox of its plugins, and the app when given. Every error is answered by one handler.
 */
export async function buildServer(options: ServerOptions): Promise<FastifyInstance> {
  const server = Fastify({
    bodyLimit: options.bodyLimit,
    routerOptions: {
      querystringParser: firstQueryValues,
      constraints: { endpoint: endpointConstraint },
    },
    ajv: {
      customOptions: {
        // Values are taken as sent: a number is no text, and text no number.
        coerceTypes: false,
        removeAdditional: false,
        // An id is text or a number (`ID`).
        allowUnionTypes: true,
        // Errors carry their schema, from which the refusal says what a value must be.
        verbose: true,
      },
    },
    schemaErrorFormatter: schemaRefusal,
    ...(options.serverFactory && { serverFactory: options.serverFactory }),
  });

  server.removeAllContentTypeParsers();
  server.addContentTypeParser(
    ['application/json', 'text/plain'],
    { parseAs: 'buffer' },
    (_request, body, done) => {
      try {
        done(null, parseJsonBody(body as Buffer));
      } catch (error) {
        done(error as InvalidInput, undefined);
      }
    },
  );

  server.setErrorHandler((error: FastifyError, _request, reply) => {
    if (error.code === 'FST_ERR_CTP_BODY_TOO_LARGE') {
      return reply.code(400).send(errorReply(`the body is larger than ${options.bodyLimit} bytes`));
    }
    const statusCode = error.statusCode ?? 500;
    if (statusCode >= 500) {
      console.error(error);
      return reply.code(500).send(errorReply('the server failed to answer'));
    }
    return reply.code(statusCode).send(errorReply(error.message));
  });

  server.addHook('onRequest', securityHeaders());
  // Officers are often on a weak network: every reply larger than 1 KB goes out compressed.
  await server.register(compress, { threshold: 1024 });
  await server.register(rateLimit, { global: false });

  if (options.corsOrigins?.length) {
    await server.register(cors, { origin: options.corsOrigins });
  }

  await server.register(databasePlugin, { database: options.database });
  await server.register(locksPlugin, { lengthMs: options.lockMs, now: options.now });
  await server.register(outboxPlugin, { folder: options.outboxDir });
  await server.register(endpoints, {
    corsOrigins: options.corsOrigins ?? [],
    limitGuesses: guessLimiter(server, options.guessLimits),
  });

  if (options.appDir) {
    // A built app may come with compressed copies of its files (`.br`, `.gz`), made once
    // and more tightly than each reply could be: those go out in place of the file.
    // Either way the reply depends on what the client accepts, which caches must know.
    await server.register(fastifyStatic, {
      root: resolve(options.appDir),
      preCompressed: true,
      setHeaders: (reply) => {
        reply.setHeader('vary', 'accept-encoding');
      },
    });
  }
  server.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0];
    if (path === ENTRY && ENDPOINT_METHODS.includes(request.method)) {
      const endpoint = endpointOf(request.url);
      return reply
        .code(404)
        .header('cache-control', 'no-store')
        .send(errorReply(`no ${request.method} route "${endpoint}"`));
    }
    if (options.appDir && request.method === 'GET') {
      return reply.sendFile('index.html');
    }
    return reply.code(404).send(errorReply(`nothing at ${request.method} ${path}`));
  });

  return server;
}
