/*
 * Signs officers in by user name and password. Each request is first counted by the guess limiter,
 * then the officer is looked up and the password checked, and a match is answered with a new
 * random token.
 */
import type { FastifyPluginAsync } from 'fastify';
import { randomBytes } from 'node:crypto';
import type { GuessLimiter } from '../guess-limits.js';
import { objectOf, STRING } from '../schemas.js';
import { ENTRY } from './endpoint.js';

interface LoginBody {
  username: string;
  password: string;
}

export const loginRoutes: FastifyPluginAsync<{ limitGuesses: GuessLimiter }> = async (
  server,
  { limitGuesses },
) => {
  // Attempts are counted by the user name given, whether or not an officer has it.
  const countAttempt = limitGuesses('login', (request) => (request.body as LoginBody).username);
  server.route<{ Body: LoginBody }>({
    method: 'POST',
    url: ENTRY,
    constraints: { endpoint: 'api/login' },
    schema: { body: objectOf({ username: STRING, password: STRING }) },
    async handler(request) {
      const { username, password } = request.body;
      // Counted before the lookup, so a wrong name counts like a wrong password.
      await countAttempt(request);
      const officer = server.database.findOfficerByUsername(username);
      // The check also runs when no officer was found, with an undefined hash; the test of
      // `officer` below then refuses whatever it returns.
      const passwordMatches = await server.passwords.check(password, officer?.passwordHash);
      if (!officer || !passwordMatches) {
        return { auth: 'failed' };
      }
      // The app keeps the token but never sends it back, so the server keeps no copy.
      const token = randomBytes(32).toString('base64url');
      return { auth: 'success', token, user_id: officer.userId, realname: officer.realname };
    },
  });
};
