/*
 * Replaces an officer's forgotten password with a random one and mails it to the address on
 * record. The request is counted by the guess limiter, the officer looked up, the mail sent and
 * last the hash stored.
 */
import type { FastifyPluginAsync } from 'fastify';
import type { GuessLimiter } from '../guess-limits.js';
import { hashPassword, newRandomPassword } from '../passwords.js';
import { queryOf } from '../schemas.js';
import { ENTRY } from './endpoint.js';

/**
 * The password stands alone on an indented line, so it cannot be mistaken for part of a sentence.
 */
function resetMailText(realname: string, password: string): string {
  return [
    `Salam sejahtera ${realname},`,
    '',
    'Kata laluan akaun Marunda anda telah ditetapkan semula. Kata laluan baharu anda ialah:',
    '',
    `    ${password}`,
    '',
    'Sila log masuk dengan kata laluan ini.',
    '',
    'E-mel ini dijana oleh sistem. Sila jangan balas.',
  ].join('\n');
}

interface ResetQuery {
  uid: string;
}

export const passwordResetRoutes: FastifyPluginAsync<{ limitGuesses: GuessLimiter }> = async (
  server,
  { limitGuesses },
) => {
  // `uid` holds the user name here, not the user id, and is what attempts are counted by.
  const countAttempt = limitGuesses('reset', (request) => (request.query as ResetQuery).uid);
  server.route<{ Querystring: ResetQuery }>({
    method: 'GET',
    url: ENTRY,
    constraints: { endpoint: 'api/reset' },
    schema: { querystring: queryOf('uid') },
    async handler(request) {
      await countAttempt(request);
      const { database } = server;
      const officer = database.findOfficerByUsername(request.query.uid);
      if (!officer) {
        return { status: false };
      }
      const password = newRandomPassword();
      // Sent before the hash is stored: if sending fails, the handler ends here and the old
      // password still works, instead of being replaced by one that nobody received.
      await server.outbox.send({
        toName: officer.realname,
        toAddress: officer.email,
        subject: 'Kata laluan baharu Marunda',
        text: resetMailText(officer.realname, password),
      });
      // Hashing is slow on purpose, so it is finished before the write begins.
      const passwordHash = await hashPassword(password);
      await database.write(() => database.setPasswordHash(officer.userId, passwordHash));
      return { status: true, email: officer.email };
    },
  });
};
