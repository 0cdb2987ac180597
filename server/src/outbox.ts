import { randomBytes } from 'node:crypto';
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

export interface Mail {
  toName: string;
  toAddress: string;
  subject: string;
  text: string;
}

const SENDER = 'Marunda <no-reply@marunda.invalid>';

/** A header value on one line, RFC 2047-encoded when it is not plain ASCII. */
function headerValue(value: string): string {
  const oneLine = value.replace(/[\r\n]+/g, ' ');
  return /^[\x20-\x7e]*$/.test(oneLine)
    ? oneLine
    : `=?UTF-8?B?${Buffer.from(oneLine, 'utf8').toString('base64')}?=`;
}

function mailText(mail: Mail, date: Date, id: string): string {
  const headers = [
    `From: ${SENDER}`,
    `To: ${headerValue(mail.toName)} <${headerValue(mail.toAddress)}>`,
    `Subject: ${headerValue(mail.subject)}`,
    `Date: ${date.toUTCString()}`,
    `Message-ID: <${id}@marunda.invalid>`,
    'MIME-Version: 1.0',
    'Content-Type: text/plain; charset=UTF-8',
    'Content-Transfer-Encoding: 8bit',
  ];
  return `${headers.join('\r\n')}\r\n\r\n${mail.text.replace(/\r?\n/g, '\r\n')}\r\n`;
}

/**
 * Writes one message as an `.eml` file into the outbox folder, which stands in for sending
 * it. Returns the file's path.
 */
export async function writeToOutbox(outboxDir: string, mail: Mail, date = new Date()) {
  const id = `${date.getTime()}-${randomBytes(6).toString('hex')}`;
  // The messages hold new passwords: readable by the server's user only.
  await mkdir(outboxDir, { recursive: true, mode: 0o700 });
  const file = join(outboxDir, `${id}.eml`);
  await writeFile(file, mailText(mail, date, id), { encoding: 'utf8', flag: 'wx', mode: 0o600 });
  return file;
}
