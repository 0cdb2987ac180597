import type { FastifyPluginAsync } from 'fastify';
import type { GuessLimiter } from '../guess-limits.js';
import { comesFromAllowedOrigin } from '../origin-check.js';
import { PasswordChecker } from '../passwords.js';
import { attendanceRoutes } from './attendance.js';
import { Forbidden } from './endpoint.js';
import { loginRoutes } from './login.js';
import { passwordResetRoutes } from './password-reset.js';
import { printRoutes } from './print.js';
import { reportRoutes } from './reports.js';

declare module 'fastify' {
  interface FastifyInstance {
    passwords: PasswordChecker;
  }
}

export interface EndpointOptions {
  /** Origins allowed to call the `api/` endpoints from another origin. */
  corsOrigins: readonly string[];
  limitGuesses: GuessLimiter;
}

/** Every endpoint at `/index.php?r=<endpoint>`, each its own route; replies are never cached. */
export const endpoints: FastifyPluginAsync<EndpointOptions> = async (server, options) => {
  server.decorate('passwords', new PasswordChecker());
  server.addHook('onRequest', async (_request, reply) => {
    reply.header('cache-control', 'no-store');
  });
  await server.register(printRoutes);
  // After the body is read and before it is checked: a refused origin learns nothing more.
  await server.register(async (api) => {
    api.addHook('preValidation', async (request) => {
      if (!comesFromAllowedOrigin(request, options.corsOrigins)) {
        throw new Forbidden('requests from another origin are refused (see --cors)');
      }
    });
    await api.register(loginRoutes, { limitGuesses: options.limitGuesses });
    await api.register(reportRoutes);
    await api.register(attendanceRoutes);
    await api.register(passwordResetRoutes, { limitGuesses: options.limitGuesses });
  });
};
