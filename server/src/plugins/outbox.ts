import type { FastifyPluginCallback } from 'fastify';
import fastifyPlugin from 'fastify-plugin';
import { writeToOutbox, type Mail } from '../outbox.js';

export interface Outbox {
  /** Writes the message into the outbox folder, which stands in for sending it. */
  send(mail: Mail): Promise<string>;
}

declare module 'fastify' {
  interface FastifyInstance {
    outbox: Outbox;
  }
}

/** The outbox of password resets as `server.outbox`, writing into `folder`. */
const outbox: FastifyPluginCallback<{ folder: string }> = (server, options, done) => {
  server.decorate('outbox', { send: (mail: Mail) => writeToOutbox(options.folder, mail) });
  done();
};

export const outboxPlugin = fastifyPlugin(outbox, { name: 'outbox' });
