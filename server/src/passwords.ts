import { randomBytes, randomInt, scrypt, timingSafeEqual, type ScryptOptions } from 'node:crypto';

const COST = 16384;
const BLOCK_SIZE = 8;
const PARALLELISM = 1;
const KEY_LENGTH = 32;
const NEW_PASSWORD_LENGTH = 12;
/** Letters and digits that cannot be mistaken for one another when typed from an e-mail. */
const NEW_PASSWORD_ALPHABET = 'abcdefghjkmnpqrstuvwxyzACDEFGHJKLMNPQRSTUVWXYZ23456789';

function deriveKey(password: string, salt: Buffer, options: ScryptOptions, length: number) {
  return new Promise<Buffer>((resolve, reject) => {
    scrypt(password, salt, length, options, (error, key) => (error ? reject(error) : resolve(key)));
  });
}

/** A stored hash: `scrypt$N$r$p$salt$key`, salt and key in base64. */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const options = { N: COST, r: BLOCK_SIZE, p: PARALLELISM };
  const key = await deriveKey(password, salt, options, KEY_LENGTH);
  return ['scrypt', COST, BLOCK_SIZE, PARALLELISM, salt.toString('base64'), key.toString('base64')]
    .map(String)
    .join('$');
}

export async function verifyPassword(password: string, storedHash: string): Promise<boolean> {
  const [scheme, cost, blockSize, parallelism, salt, key] = storedHash.split('$');
  if (scheme !== 'scrypt' || key === undefined || salt === undefined) {
    throw new Error('Stored password hash has an unknown form');
  }
  const expected = Buffer.from(key, 'base64');
  const options = { N: Number(cost), r: Number(blockSize), p: Number(parallelism) };
  const actual = await deriveKey(password, Buffer.from(salt, 'base64'), options, expected.length);
  return timingSafeEqual(actual, expected);
}

/**
 * Checks a password against an officer's hash, or against a hash of no one's password when
 * the user is unknown, so that both refusals take the same work.
 */
export class PasswordChecker {
  private readonly stranger = hashPassword(randomBytes(16).toString('hex'));

  async check(password: string, storedHash: string | undefined): Promise<boolean> {
    if (storedHash === undefined) {
      await verifyPassword(password, await this.stranger);
      return false;
    }
    return verifyPassword(password, storedHash);
  }
}

export function newRandomPassword(): string {
  let password = '';
  for (let i = 0; i < NEW_PASSWORD_LENGTH; i++) {
    password += NEW_PASSWORD_ALPHABET[randomInt(NEW_PASSWORD_ALPHABET.length)];
  }
  return password;
}
