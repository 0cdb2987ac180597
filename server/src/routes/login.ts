import { randomBytes } from 'node:crypto';
import { isJsonObject, requireObject, requireString } from '../validation.js';
import type { EndpointContext, Endpoints } from './endpoint.js';

export function loginEndpoints({ database, passwords, limitGuesses }: EndpointContext): Endpoints {
  const countAttempt = limitGuesses('login', (request) =>
    isJsonObject(request.body) ? String(request.body['username']) : '',
  );
  return {
    'api/login': {
      method: 'POST',
      async handle(request) {
        const body = requireObject(request.body, 'body');
        const username = requireString(body, 'username', 'body');
        const password = requireString(body, 'password', 'body');
        await countAttempt(request);
        const officer = database.findOfficerByUsername(username);
        const passwordMatches = await passwords.check(password, officer?.passwordHash);
        if (!officer || !passwordMatches) {
          return { auth: 'failed' };
        }
        // The app keeps the token but never sends it back, so the server keeps no copy.
        const token = randomBytes(32).toString('base64url');
        return { auth: 'success', token, user_id: officer.userId, realname: officer.realname };
      },
    },
  };
}
