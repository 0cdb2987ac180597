/*
 * Runs the report list, fetch and update endpoints against a test server that is started before
 * each test and closed after it. Most checks go through HTTP replies; the saving tests also look
 * at the stored rows, to see exactly what was written or left alone. Lock tests lean on lockFlag,
 * and since a fetch itself tries to take the lock, every call of it is both a step and a check, so
 * the order of calls matters.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { reportData, startTestServer, updateBody, type TestServer } from '../test-server.js';

let test: TestServer;
beforeEach(async () => (test = await startTestServer()));
afterEach(() => test.close());

/** Aminah's user id is 1, Daniel's "P-2". */
async function lockFlag(reportId: string | number, uid: string | number): Promise<unknown> {
  const reply = await test.get(`api/get-report&id=${reportId}&uid=${uid}`);
  // A 404 reply has no lock_flag, so without this check a failed fetch would come back as
  // undefined instead of pointing at the status.
  expect(reply.statusCode).toBe(200);
  return (reply.json as { lock_flag: unknown }).lock_flag;
}

describe('api/get-list-report', () => {
  it("lists the officer's own duty days, newest first, with attendance as 1 or 2", async () => {
    const reply = await test.get('api/get-list-report&uid=1');

    const sidang = 'Mesyuarat Pertama Penggal Kelima Parlimen Kelima Belas';
    // The order follows the date and not the id: 12 (9 March), 11 (2 March), 13 (23 February). In
    // attend, 1 stands for true and 2 for false.
    expect(reply.json).toEqual({
      data: [
        { id: 12, type: 'NEGARA', sidang, date: '2026-03-09', attend: 2, status_report: null },
        { id: 11, type: 'RAKYAT', sidang, date: '2026-03-02', attend: 1, status_report: null },
        { id: 13, type: 'RAKYAT', sidang, date: '2026-02-23', attend: 1, status_report: 'CONFIRM' },
      ],
    });
  });

  it.each([
    ['an unknown user id', 'api/get-list-report&uid=99'],
    ['no user id', 'api/get-list-report&uid='],
  ])('lists nothing for %s', async (_case, route) => {
    // The list has no 404 for a user id that nobody has, unlike api/get-report below.
    expect((await test.get(route)).json).toEqual({ data: [] });
  });
});

describe('api/get-report', () => {
  it('gives a report never saved all six sections with empty items', async () => {
    const reply = await test.get('api/get-report&id=11&uid=1');

    // The duty has no stored data, so the handler fills in the empty report; status stays null
    // until a first save.
    expect(reply.json).toEqual({
      sidang: 'Mesyuarat Pertama Penggal Kelima Parlimen Kelima Belas',
      type: 'RAKYAT',
      status: null,
      lock_flag: false,
      data: reportData(),
    });
  });

  it("gives any officer another officer's report, with the keys only the server knows", async () => {
    const reply = await test.get('api/get-report&id=D-21&uid=1');

    // The flag is false because nobody fetched D-21 before, which makes officer 1 its holder
    // although the duty is another's.
    expect(reply.json).toMatchObject({ type: 'NEGARA', status: 'DRAFT', lock_flag: false });
    // Matching is partial, so these are just the keys of interest: a typed section value beside
    // keys that must survive storing and fetching unchanged.
    expect((reply.json as { data: unknown }).data).toMatchObject({
      section2: { items: { masa_mula: '10:00', kunci_pelayan: 7 } },
      versi: 3,
    });
  });

  it.each([
    ['an unknown report', 'api/get-report&id=999&uid=1', 'no report has the id "999"'],
    ['an unknown user id', 'api/get-report&id=11&uid=99', 'no officer has the user id "99"'],
    ['no user id', 'api/get-report&id=11&uid=', 'no officer has the user id ""'],
  ])('answers 404 for %s', async (_case, route, message) => {
    // Each case has one wrong value and one good one, so the message shows which lookup failed.
    const reply = await test.get(route);

    expect(reply.statusCode).toBe(404);
    expect(reply.json).toEqual({ status: 'error', message });
  });

  it('reads the first of a query value sent twice, as text whatever it looks like', async () => {
    // D-21 and P-2 exist while 999 and 99 don't, so a 200 proves that the first of each pair was
    // used; the last would give a 404.
    expect((await test.get('api/get-report&id=D-21&id=999&uid=P-2&uid=99')).statusCode).toBe(200);
    // %31%31 decodes to the text "11", which must still find the duty whose id is the number 11.
    expect((await test.get('api/get-report&id=%31%31&uid=1')).json).toMatchObject({
      type: 'RAKYAT',
    });
  });
});

describe('the editing lock', () => {
  it('holds a report for the first officer who fetches it; the holder fetching again is not locked out', async () => {
    expect(await lockFlag(11, 1)).toBe(false);
    expect(await lockFlag(11, 'P-2')).toBe(true);
    // The refused fetch by P-2 in between must not have moved the lock: officer 1 still gets
    // false, and P-2 is refused again.
    expect(await lockFlag(11, 1)).toBe(false);
    expect(await lockFlag(11, 'P-2')).toBe(true);
  });

  it('locks each report on its own', async () => {
    await lockFlag(11, 1);

    // Officer 1 holds 11 at this point, which must not stop P-2 from taking D-21.
    expect(await lockFlag('D-21', 'P-2')).toBe(false);
    expect(await lockFlag('D-21', 1)).toBe(true);
  });

  it('expires after the lock length without a renewal, and then goes to the next officer who fetches', async () => {
    await lockFlag(11, 1);
    test.advanceMinutes(34.9);
    // At 34.9 minutes the lock still stands, and this refused fetch neither takes nor prolongs it.
    expect(await lockFlag(11, 'P-2')).toBe(true);

    // Brings the total to 35 minutes, the exact moment of expiry: P-2 now takes the lock, and the
    // former holder is the one locked out.
    test.advanceMinutes(0.1);
    expect(await lockFlag(11, 'P-2')).toBe(false);
    expect(await lockFlag(11, 1)).toBe(true);
  });

  it.each([
    ['fetching the report again', () => lockFlag(11, 1)],
    [
      'saving a draft that keeps the lock',
      () => test.post('api/update-report', updateBody('11', reportData())),
    ],
  ])('is renewed by the holder %s', async (_case, renew) => {
    // Taken at minute 0 and renewed at minute 30, the lock runs to minute 65. At minute 60 it
    // would have lapsed without the renewal, so true there proves the renewal, and false at 65
    // proves that it added one lock length and no more.
    await lockFlag(11, 1);
    test.advanceMinutes(30);
    await renew();
    test.advanceMinutes(30);

    expect(await lockFlag(11, 'P-2')).toBe(true);
    test.advanceMinutes(5);
    expect(await lockFlag(11, 'P-2')).toBe(false);
  });

  it('is released by a draft that gives the lock up, and held anew by the next fetch', async () => {
    await lockFlag(11, 1);

    // The last argument sets releaseLock. No time passes here, so the next officer can get the
    // lock only through this release.
    await test.post('api/update-report', updateBody('11', reportData(), 'DRAFT', true));

    expect(await lockFlag(11, 'P-2')).toBe(false);
    expect(await lockFlag(11, 1)).toBe(true);
  });

  it('is never reported for a confirmed report', async () => {
    // Report 13 is confirmed from the start, so both officers get false: the flag means "someone
    // else is editing", which can't apply to it.
    expect(await lockFlag(13, 1)).toBe(false);
    expect(await lockFlag(13, 'P-2')).toBe(false);

    // Officer 1 holds 11 when it is confirmed, so the false for P-2 shows that confirming ends the
    // lockout as well.
    await lockFlag(11, 1);
    await test.post('api/update-report', updateBody('11', reportData(), 'CONFIRM'));
    expect(await lockFlag(11, 'P-2')).toBe(false);
  });
});

describe('api/update-report', () => {
  // Quotes, an entity and markup in one value, so that any escaping or rewriting on the way to
  // storage and back would show.
  const note = '<p style="text-align: center">Soalan "LTM" dijawab &amp; ditangguhkan</p>';

  it('stores a draft as sent, quotes and unknown keys included, and answers DRAFT', async () => {
    const data = {
      ...reportData({ section2: { catatan: note, masa_mula: '10:00' } }),
      tambahan: [1],
    };
    const body = updateBody('11', data);

    const reply = await test.post('api/update-report', body);

    expect(reply.json).toEqual({ type: 'DRAFT' });
    const fetched = await test.get('api/get-report&id=11&uid=1');
    expect(fetched.json).toMatchObject({ status: 'DRAFT', data });
    // Compares text with text: the report must be stored character for character as sent, not
    // parsed and written out again.
    expect(test.database.findDuty('11')?.data).toBe(body.report);
  });

  it('confirms a report for good: later updates answer CONFIRM and change nothing', async () => {
    const confirmed = reportData({ section6: { catatan: note } });
    expect(
      (await test.post('api/update-report', updateBody('11', confirmed, 'CONFIRM'))).json,
    ).toEqual({
      type: 'CONFIRM',
    });
    // Taken after the confirmation, so the comparison below covers just the later updates.
    const afterConfirm = test.storedRows();

    // Both types are tried with releaseLock set. The reply names the stored status, hence CONFIRM
    // even for a DRAFT that was sent.
    for (const type of ['DRAFT', 'CONFIRM']) {
      const later = updateBody('11', reportData({ section6: { catatan: 'diubah' } }), type, true);
      expect((await test.post('api/update-report', later)).json).toEqual({ type: 'CONFIRM' });
    }

    expect(test.storedRows()).toEqual(afterConfirm);
    expect((await test.get('api/get-report&id=11&uid=1')).json).toMatchObject({
      status: 'CONFIRM',
      data: confirmed,
    });
    // The officer's other days are listed too, so only the entry for 11 is picked out.
    expect((await test.get('api/get-list-report&uid=1')).json).toMatchObject({
      data: expect.arrayContaining([expect.objectContaining({ id: 11, status_report: 'CONFIRM' })]),
    });
  });

  it('answers 404 for an unknown report and stores nothing', async () => {
    const before = test.storedRows();

    const reply = await test.post('api/update-report', updateBody('999', reportData()));

    expect(reply.statusCode).toBe(404);
    expect(reply.json).toEqual({ status: 'error', message: 'no report has the id "999"' });
    expect(test.storedRows()).toEqual(before);
  });

  it('stores updates that arrive together, each on its own merits', async () => {
    const first = reportData({ section6: { catatan: '<p>Pertama</p>' } });
    const second = reportData({ section2: { catatan: '<p>Kedua</p>' } });

    // Sent without waiting for one another: two good drafts, an unknown report and an already
    // confirmed one. The refused ones must not spoil their neighbours.
    const replies = await Promise.all([
      test.post('api/update-report', updateBody('11', first)),
      test.post('api/update-report', updateBody('999', first)),
      test.post('api/update-report', updateBody('13', first)),
      test.post('api/update-report', updateBody('D-21', second)),
    ]);

    // Promise.all keeps the order of the requests, whatever order they finish in, so each reply
    // can be matched by position.
    expect(replies.map((reply) => [reply.statusCode, reply.json])).toEqual([
      [200, { type: 'DRAFT' }],
      [404, { status: 'error', message: 'no report has the id "999"' }],
      [200, { type: 'CONFIRM' }],
      [200, { type: 'DRAFT' }],
    ]);
    expect(test.database.findDuty('11')?.data).toBe(JSON.stringify(first));
    expect(test.database.findDuty('D-21')?.data).toBe(JSON.stringify(second));
  });
});
