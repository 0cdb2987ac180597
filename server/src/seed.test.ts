/*
 * Checks how a seed becomes the database's content: passwords are hashed, old rows are replaced,
 * and a faulty seed is refused with a message that names the entry. Each test starts from a new
 * test server. Variants come from seedWith, which alters the two-officer seed in one respect and
 * leaves the rest valid.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { applySeed } from './seed.js';
import { startTestServer, twoOfficersSeed, type TestServer } from './test-server.js';

let test: TestServer;
beforeEach(async () => (test = await startTestServer()));
afterEach(() => test.close());

type Seed = { officers: Record<string, unknown>[]; duties: Record<string, unknown>[] };

function seedWith(change: (seed: Seed) => void): Seed {
  const seed = twoOfficersSeed() as Seed;
  // The callback edits the seed in place and its result is ignored, which lets the cases below be
  // bare assignments or deletes.
  change(seed);
  return seed;
}

describe('applying a seed', () => {
  it('stores passwords only as salted scrypt hashes', async () => {
    // The first element of storedRows holds the officer rows.
    const officers = test.storedRows() as [{ password_hash: string }[]];

    const hashes = officers[0].map((officer) => officer.password_hash);
    expect(hashes).toEqual([
      expect.stringMatching(/^scrypt\$/),
      expect.stringMatching(/^scrypt\$/),
    ]);
    // Searches every stored row, not just the hash column, for the plain passwords.
    expect(JSON.stringify(test.storedRows())).not.toMatch(/rahsia-aminah|demo-test-password/);
  });

  it('replaces what the database held', async () => {
    // Cutting both lists after their first entry leaves one officer and duty 11, which belongs to
    // her, so the seed is still consistent.
    const onlyAminahsFirstDay = seedWith((seed) => {
      seed.officers.splice(1);
      seed.duties.splice(1);
    });

    await applySeed(test.database, onlyAminahsFirstDay, 'x');

    expect((await test.get('api/get-list-report&uid=1')).json).toMatchObject({
      data: [{ id: 11 }],
    });
    // P-2 was there before the second seed, so finding nobody shows that content is replaced and
    // not merged.
    expect(test.database.findOfficer('P-2')).toBeUndefined();
  });

  it.each<[string, (seed: Seed) => void, string | RegExp]>([
    [
      'officers not a list',
      (seed) => Object.assign(seed, { officers: {} }),
      'seed.officers must be a list',
    ],
    [
      'an officer without an email',
      (seed) => delete seed.officers[0]!['email'],
      'seed.officers[0].email must be a string',
    ],
    [
      'a numeric password',
      (seed) => (seed.officers[0]!['password'] = 1234),
      'seed.officers[0].password must be a string',
    ],
    [
      'an unknown house',
      (seed) => (seed.duties[0]!['type'] = 'SENAT'),
      'seed.duties[0].type must be one of "RAKYAT", "NEGARA"',
    ],
    [
      'attendance as a number',
      (seed) => (seed.duties[0]!['attend'] = 1),
      'seed.duties[0].attend must be true or false',
    ],
    [
      'an unknown report status',
      (seed) => (seed.duties[1]!['status_report'] = 'SENT'),
      'seed.duties[1].status_report must be one of "DRAFT", "CONFIRM"',
    ],
    [
      'report data without section5',
      (seed) => delete (seed.duties[2]!['data'] as Seed['duties'][0])['section5'],
      'seed.duties[2].data.section5 must be a JSON object',
    ],
    [
      'a duty of an unknown officer',
      (seed) => (seed.duties[0]!['user_id'] = 99),
      'seed.duties[0]: user id 99 names no officer',
    ],
    [
      'two officers with one user name',
      (seed) => (seed.officers[1]!['username'] = '880101145678'),
      'seed.officers[1]: user name "880101145678" is used twice',
    ],
    [
      'two officers with one user id, once as text',
      (seed) => (seed.officers[1]!['user_id'] = '1'),
      'seed.officers[1]: user id "1" is used twice',
    ],
    [
      'two duty days with one id',
      (seed) => (seed.duties[1]!['id'] = seed.duties[0]!['id']),
      'seed.duties[1]: id 11 is used twice',
    ],
    [
      'report data nested too deeply',
      (seed) => {
        // The third duty is used because it carries report data. The value put in is a list nested
        // 100 deep, well past the limit of 32.
        const items = (seed.duties[2]!['data'] as Record<string, { items: object }>)['section1']!;
        items.items = { catatan: JSON.parse('['.repeat(100) + ']'.repeat(100)) };
      },
      'seed.duties[2].data is nested deeper than 32 levels',
    ],
  ])('refuses %s and keeps the content it had', async (_case, change, message) => {
    const before = test.storedRows();

    // The seed is passed as already parsed data. A text message needs only to occur within the
    // error's message.
    await expect(applySeed(test.database, seedWith(change), 'x')).rejects.toThrow(message);
    // The rows must be the same as before, so a refusal has to come before anything is replaced.
    expect(test.storedRows()).toEqual(before);
  });
});
