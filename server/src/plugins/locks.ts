import type { FastifyPluginCallback } from 'fastify';
import fastifyPlugin from 'fastify-plugin';
import { EditingLocks } from '../locks.js';

declare module 'fastify' {
  interface FastifyInstance {
    locks: EditingLocks;
  }
}

export interface LocksOptions {
  /** How long an editing lock lasts without a renewal. */
  lengthMs: number;
  /** The clock of the locks, in milliseconds. */
  now?: () => number;
}

/** The editing locks of reports, kept in `server.database`, as `server.locks`. */
const locks: FastifyPluginCallback<LocksOptions> = (server, options, done) => {
  server.decorate('locks', new EditingLocks(server.database, options.lengthMs, options.now));
  done();
};

export const locksPlugin = fastifyPlugin(locks, { name: 'locks', dependencies: ['database'] });
