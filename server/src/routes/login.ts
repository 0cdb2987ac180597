import { createHash, randomBytes } from 'node:crypto';
import { requireObject, requireString } from '../validation.js';
import type { EndpointContext, Endpoints } from './endpoint.js';

export function loginEndpoints({ database, passwords }: EndpointContext): Endpoints {
  return {
    'api/login': {
      method: 'POST',
      async handle(request) {
        const body = requireObject(request.body, 'body');
        const username = requireString(body, 'username', 'body');
        const password = requireString(body, 'password', 'body');
        const officer = database.findOfficerByUsername(username);
        const passwordMatches = await passwords.check(password, officer?.passwordHash);
        if (!officer || !passwordMatches) {
          return { auth: 'failed' };
        }
        const token = randomBytes(32).toString('base64url');
        database.addSession(
          createHash('sha256').update(token).digest('hex'),
          officer.userId,
          new Date(),
        );
        return { auth: 'success', token, user_id: officer.userId, realname: officer.realname };
      },
    },
  };
}
