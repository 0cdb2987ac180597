import { writeToOutbox } from '../outbox.js';
import { hashPassword, newRandomPassword } from '../passwords.js';
import { queryText, type EndpointContext, type Endpoints } from './endpoint.js';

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

export function passwordResetEndpoints({
  database,
  outboxDir,
  limitGuesses,
}: EndpointContext): Endpoints {
  const countAttempt = limitGuesses('reset', (request) => queryText(request, 'uid'));
  return {
    'api/reset': {
      method: 'GET',
      async handle(request) {
        await countAttempt(request);
        const officer = database.findOfficerByUsername(queryText(request, 'uid'));
        if (!officer) {
          return { status: false };
        }
        const password = newRandomPassword();
        await writeToOutbox(outboxDir, {
          toName: officer.realname,
          toAddress: officer.email,
          subject: 'Kata laluan baharu Marunda',
          text: resetMailText(officer.realname, password),
        });
        const passwordHash = await hashPassword(password);
        await database.write(() => database.setPasswordHash(officer.userId, passwordHash));
        return { status: true, email: officer.email };
      },
    },
  };
}
