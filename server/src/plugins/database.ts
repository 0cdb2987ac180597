/*
 * Puts a database that is already open on the Fastify instance; wrapping it with `fastify-plugin`
 * lets plugins registered beside it, such as the locks, see the decoration.
 */
import type { FastifyPluginCallback } from 'fastify';
import fastifyPlugin from 'fastify-plugin';
import type { ReportDatabase } from '../database.js';

declare module 'fastify' {
  interface FastifyInstance {
    database: ReportDatabase;
  }
}

/** The report database as `server.database`; whoever opened it closes it. */
const database: FastifyPluginCallback<{ database: ReportDatabase }> = (server, options, done) => {
  server.decorate('database', options.database);
  done();
};

export const databasePlugin = fastifyPlugin(database, { name: 'database' });
