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
import { EditingLocks } from './locks.js';
import { comesFromAllowedOrigin } from './origin-check.js';
import { PasswordChecker } from './passwords.js';
import { guessLimiter, type GuessLimitSettings } from './guess-limits.js';
import { attendanceEndpoints } from './routes/attendance.js';
import { queryText, type EndpointContext, type Endpoints } from './routes/endpoint.js';
import { loginEndpoints } from './routes/login.js';
import { passwordResetEndpoints } from './routes/password-reset.js';
import { printEndpoints } from './routes/print.js';
import { reportEndpoints } from './routes/reports.js';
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

const ENTRY = '/index.php';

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

/** The report server: every endpoint at `/index.php?r=<route>`, and the app when given. */
export async function buildServer(options: ServerOptions): Promise<FastifyInstance> {
  const server = Fastify({
    bodyLimit: options.bodyLimit,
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

  const corsOrigins = options.corsOrigins ?? [];
  if (corsOrigins.length > 0) {
    await server.register(cors, { origin: corsOrigins });
  }

  const context: EndpointContext = {
    database: options.database,
    locks: new EditingLocks(options.database, options.lockMs, options.now),
    passwords: new PasswordChecker(),
    outboxDir: options.outboxDir,
    limitGuesses: guessLimiter(server, options.guessLimits),
  };
  const endpoints: Endpoints = {
    ...loginEndpoints(context),
    ...reportEndpoints(context),
    ...attendanceEndpoints(context),
    ...passwordResetEndpoints(context),
    ...printEndpoints(context),
  };

  server.route({
    method: ['GET', 'POST'],
    url: ENTRY,
    async handler(request, reply) {
      reply.header('cache-control', 'no-store');
      const route = queryText(request, 'r');
      const endpoint = endpoints[route];
      if (!endpoint || endpoint.method !== (request.method === 'HEAD' ? 'GET' : request.method)) {
        return reply.code(404).send(errorReply(`no ${request.method} route "${route}"`));
      }
      if (route.startsWith('api/') && !comesFromAllowedOrigin(request, corsOrigins)) {
        return reply
          .code(403)
          .send(errorReply('requests from another origin are refused (see --cors)'));
      }
      return endpoint.handle(request, reply);
    },
  });

  if (options.appDir) {
    await server.register(fastifyStatic, { root: resolve(options.appDir) });
  }
  server.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0];
    if (options.appDir && request.method === 'GET' && path !== ENTRY) {
      return reply.sendFile('index.html');
    }
    return reply.code(404).send(errorReply(`nothing at ${request.method} ${path}`));
  });

  return server;
}
