import cors from '@fastify/cors';
import compress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import { resolve } from 'node:path';
import type { ReportDatabase } from './database.js';
import { EditingLocks } from './locks.js';
import { PasswordChecker } from './passwords.js';
import { attendanceEndpoints } from './routes/attendance.js';
import { queryText, type EndpointContext, type Endpoints } from './routes/endpoint.js';
import { loginEndpoints } from './routes/login.js';
import { passwordResetEndpoints } from './routes/password-reset.js';
import { printEndpoints } from './routes/print.js';
import { reportEndpoints } from './routes/reports.js';
import { InvalidInput } from './validation.js';

export interface ServerOptions {
  database: ReportDatabase;
  /** Folder where the e-mails of password resets are written. */
  outboxDir: string;
  lockMinutes: number;
  /** Largest request body accepted, in bytes. */
  bodyLimit: number;
  /** The clock of the editing locks, in milliseconds. */
  now?: () => number;
  /** Folder of the built app, served at `/` with `index.html` for the app's own paths. */
  appDir?: string;
  /** Origins allowed to call the server from another origin. */
  corsOrigins?: string[];
}

const ENTRY = '/index.php';

function errorReply(message: string) {
  return { status: 'error', message };
}

/** The report server: every endpoint at `/index.php?r=<route>`, and the app when given. */
export async function buildServer(options: ServerOptions): Promise<FastifyInstance> {
  const server = Fastify({ bodyLimit: options.bodyLimit });

  server.removeAllContentTypeParsers();
  server.addContentTypeParser(
    ['application/json', 'text/plain'],
    { parseAs: 'string' },
    (_request, body, done) => {
      try {
        done(null, JSON.parse(body as string));
      } catch {
        done(new InvalidInput('the body is not JSON text'), undefined);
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

  // Officers are often on a weak network: every reply larger than 1 KB goes out compressed.
  await server.register(compress, { threshold: 1024 });

  if (options.corsOrigins && options.corsOrigins.length > 0) {
    await server.register(cors, { origin: options.corsOrigins });
  }

  const context: EndpointContext = {
    database: options.database,
    locks: new EditingLocks(options.lockMinutes * 60_000, options.now),
    passwords: new PasswordChecker(),
    outboxDir: options.outboxDir,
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
    handler(request, reply) {
      const route = queryText(request, 'r');
      const endpoint = endpoints[route];
      if (!endpoint || endpoint.method !== (request.method === 'HEAD' ? 'GET' : request.method)) {
        return reply.code(404).send(errorReply(`no ${request.method} route "${route}"`));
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
