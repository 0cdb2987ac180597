/*
 * Sends wrong requests to one server, shared by every test here, and checks the status and message
 * of the refusal and, for bad bodies, that the stored rows stay as they were. Bodies are wrong in
 * different layers: their size, their UTF-8, their JSON, the keys and the report text inside
 * `report`. Because one test saves report 11 for real, each test that expects no change takes its
 * own copy of the rows first instead of comparing with a fixed start.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { reportData, startTestServer, updateBody, type TestServer } from './test-server.js';

/**
 * 65536 bytes: the case over the limit fills a note with that many characters, so the body around
 * it goes beyond, while the report nested 5000 deep adds only 10000 brackets and is refused for
 * its depth instead.
 */
const BODY_LIMIT = 64 * 1024;

let test: TestServer;
beforeAll(async () => (test = await startTestServer(undefined, { bodyLimit: BODY_LIMIT })));
afterAll(() => test.close());

function withoutSection(key: string): Record<string, unknown> {
  const data: Record<string, unknown> = reportData();
  delete data[key];
  return data;
}

/**
 * `report` is `unknown` so that a case can pass a wrong shape, such as a list. Cases that need
 * particular text, such as cut-off JSON, set `report` over the result.
 */
const draft = (report: unknown) => updateBody('11', report);

/** Report text whose first item is a list nested `depth` deep (inside three levels). */
function deeplyNestedReport(depth: number): string {
  // The list is spliced in as text: the quoted marker gives way to `[[]]` for a depth of 2. The
  // report, its section and its items are the three levels around it, so 29 reaches the limit of
  // 32 exactly and 30 is one too many.
  const text = JSON.stringify(reportData({ section1: { catatan: 'NESTED' } }));
  return text.replace('"NESTED"', '['.repeat(depth) + ']'.repeat(depth));
}
const login = { username: '880101145678', password: 'rahsia-aminah' };

describe('a refused body answers 400 with what is wrong and changes nothing', () => {
  // Each row gives the route, a label, the body and the message expected. A body that is a string
  // goes out as it stands, which allows broken JSON; others are sent as JSON, where a key set to
  // `undefined` drops out, so `id: undefined` means no `id` at all. Too large a body answers 400
  // like the rest, as the error handler of `buildServer` turns Fastify's own error for it into
  // that status.
  it.each<[string, string, unknown, string]>([
    ['api/login', 'not JSON', '{"username": "880101145678",', 'the body is not JSON text'],
    ['api/login', 'empty', '', 'the body is not JSON text'],
    ['api/login', 'a JSON list', '[]', 'body must be a JSON object'],
    ['api/login', 'JSON null', 'null', 'body must be a JSON object'],
    [
      'api/login',
      'without a password',
      { username: '880101145678' },
      'body.password must be a string',
    ],
    [
      'api/login',
      'a number as user name',
      { ...login, username: 880101145678 },
      'body.username must be a string',
    ],
    [
      'api/update-report',
      'without an id',
      { ...draft(reportData()), id: undefined },
      'body.id must be a string',
    ],
    [
      'api/update-report',
      'a number as id',
      { ...draft(reportData()), id: 11 },
      'body.id must be a string',
    ],
    [
      'api/update-report',
      'the report as an object',
      { ...draft(reportData()), report: reportData() },
      'body.report must be a string',
    ],
    [
      'api/update-report',
      'a report that is not JSON',
      { ...draft(reportData()), report: '{"section1":' },
      'body.report is not JSON text',
    ],
    [
      'api/update-report',
      'a report that is a list',
      draft([]),
      'body.report must be a JSON object',
    ],
    [
      'api/update-report',
      'a report without section4',
      draft(withoutSection('section4')),
      'body.report.section4 must be a JSON object',
    ],
    [
      'api/update-report',
      'a section without items',
      draft({ ...reportData(), section6: {} }),
      'body.report.section6.items must be a JSON object',
    ],
    [
      'api/update-report',
      'items as a list',
      draft({ ...reportData(), section2: { items: [] } }),
      'body.report.section2.items must be a JSON object',
    ],
    [
      'api/update-report',
      'a report nested 5000 deep',
      { ...draft(reportData()), report: deeplyNestedReport(5000) },
      'body.report is nested deeper than 32 levels',
    ],
    [
      'api/update-report',
      'a report nested one level too deep',
      { ...draft(reportData()), report: deeplyNestedReport(30) },
      'body.report is nested deeper than 32 levels',
    ],
    [
      'api/update-report',
      'an unknown status',
      { ...draft(reportData()), type: 'FINAL' },
      'body.type must be one of "DRAFT", "CONFIRM"',
    ],
    [
      'api/update-report',
      'releaseLock as text',
      { ...draft(reportData()), releaseLock: 'false' },
      'body.releaseLock must be true or false',
    ],
    [
      'api/update-report',
      'without releaseLock',
      { ...draft(reportData()), releaseLock: undefined },
      'body.releaseLock must be true or false',
    ],
    [
      'api/update-report',
      'over the size limit',
      draft(reportData({ section6: { catatan: 'x'.repeat(BODY_LIMIT) } })),
      `the body is larger than ${BODY_LIMIT} bytes`,
    ],
    [
      'api/update-attendant',
      'without an id',
      { attend: 1 },
      'body.id must be a string or a number',
    ],
    [
      'api/update-attendant',
      'a true/false id',
      { id: true, attend: 1 },
      'body.id must be a string or a number',
    ],
    [
      'api/update-attendant',
      'attend other than 1',
      { id: 12, attend: '1' },
      'body.attend must be the number 1',
    ],
    // Values are taken as sent: none of these is converted into what the key asks for.
    ['api/login', 'JSON text', '"880101145678"', 'body must be a JSON object'],
    [
      'api/login',
      'a number as password',
      { ...login, password: 1234 },
      'body.password must be a string',
    ],
    [
      'api/login',
      'null as password',
      { ...login, password: null },
      'body.password must be a string',
    ],
    [
      'api/update-report',
      'the report text in a list',
      { ...draft(reportData()), report: [JSON.stringify(reportData())] },
      'body.report must be a string',
    ],
    [
      'api/update-report',
      'releaseLock as 0',
      { ...draft(reportData()), releaseLock: 0 },
      'body.releaseLock must be true or false',
    ],
    [
      'api/update-report',
      'releaseLock as null',
      { ...draft(reportData()), releaseLock: null },
      'body.releaseLock must be true or false',
    ],
    [
      'api/update-report',
      'the status in a list',
      { ...draft(reportData()), type: ['DRAFT'] },
      'body.type must be one of "DRAFT", "CONFIRM"',
    ],
    [
      'api/update-attendant',
      'the id in a list',
      { id: [12], attend: 1 },
      'body.id must be a string or a number',
    ],
    [
      'api/update-attendant',
      'null as id',
      { id: null, attend: 1 },
      'body.id must be a string or a number',
    ],
    [
      'api/update-attendant',
      'attend as true',
      { id: 12, attend: true },
      'body.attend must be the number 1',
    ],
    ['api/update-attendant', 'without attend', { id: 12 }, 'body.attend must be the number 1'],
    // The first key that is wrong, in the order of the body, is the one named.
    [
      'api/login',
      'a number as user name and no password',
      { username: 880101145678 },
      'body.username must be a string',
    ],
    [
      'api/update-report',
      'a number as id and no status',
      { id: 11, report: '{}', releaseLock: false },
      'body.id must be a string',
    ],
    [
      'api/update-report',
      'an unknown status and no releaseLock',
      { id: '11', report: '{}', type: 'FINAL' },
      'body.type must be one of "DRAFT", "CONFIRM"',
    ],
    [
      'api/update-attendant',
      'attend other than 1 and no id',
      { attend: 2 },
      'body.id must be a string or a number',
    ],
  ])('%s: %s', async (route, _case, body, message) => {
    const before = test.storedRows();

    const reply = await test.post(route, body);

    expect(reply.statusCode).toBe(400);
    expect(reply.json).toEqual({ status: 'error', message });
    // A refusal that came after part of the change was stored would still pass the two checks
    // above.
    expect(test.storedRows()).toEqual(before);
  });

  it('keeps a report nested as deep as allowed', async () => {
    // 3 + 29 = 32 levels, the deepest accepted. The read afterwards shows that a report nested
    // this far can also be sent back.
    const reply = await test.post('api/update-report', {
      ...draft(reportData()),
      report: deeplyNestedReport(29),
    });

    expect(reply.json).toEqual({ type: 'DRAFT' });
    expect((await test.get('api/get-report&id=11&uid=1')).statusCode).toBe(200);
  });

  // `0xff` occurs nowhere in UTF-8. `0xc3` opens a character of two bytes, but the `<` of `</p>`
  // follows instead of its second. Surrogates are halves of a UTF-16 pair, which UTF-8 does not
  // allow.
  it.each([
    ['a byte that starts no character', Buffer.from([0xff])],
    ['a character cut short', Buffer.from([0xc3])],
    ['a surrogate written in UTF-8', Buffer.from([0xed, 0xa0, 0x80])],
  ])('refuses a body with %s in a note', async (_case, bytes) => {
    const before = test.storedRows();
    // The body is cut at `BAD` and the bytes go in between, as a string cannot hold them: encoding
    // it would give valid UTF-8. The cast to two parts holds only while `BAD` stands once in the
    // text.
    const [start, end] = JSON.stringify(
      draft(reportData({ section6: { catatan: '<p>BAD</p>' } })),
    ).split('BAD') as [string, string];

    const reply = await test.server.inject({
      method: 'POST',
      url: '/index.php?r=api/update-report',
      headers: { 'content-type': 'text/plain;charset=UTF-8' },
      payload: Buffer.concat([Buffer.from(start), bytes, Buffer.from(end)]),
    });

    // Apart from these bytes the body is good JSON. Decoding alone would put U+FFFD in their place
    // and the altered note would parse, which is why `parseJsonBody` tests the bytes before
    // decoding.
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toEqual({ status: 'error', message: 'the body is not UTF-8 text' });
    expect(test.storedRows()).toEqual(before);
  });

  it('refuses a bad body for a confirmed report too, rather than answering CONFIRM', async () => {
    const before = test.storedRows();

    // Report 13 is already confirmed, and `SENT` is not a known status: the body must be checked
    // before the state of the report decides the answer.
    const reply = await test.post('api/update-report', {
      ...updateBody('13', reportData()),
      type: 'SENT',
    });

    expect(reply.statusCode).toBe(400);
    expect(test.storedRows()).toEqual(before);
  });
});

describe('unknown routes', () => {
  // A wrong method, a missing `r` and a change of case each count as an unknown endpoint. `PUT` is
  // not among the endpoint methods, so its message names the path without the query. No app is
  // served here, so `/report/5` is a 404 and not `index.html`.
  it.each([
    ['GET', '/index.php?r=api/no-such-thing', 'no GET route "api/no-such-thing"'],
    ['GET', '/index.php', 'no GET route ""'],
    ['POST', '/index.php?r=api/get-report&id=11&uid=1', 'no POST route "api/get-report"'],
    ['GET', '/index.php?r=api/login', 'no GET route "api/login"'],
    ['GET', '/report/5', 'nothing at GET /report/5'],
    ['PUT', '/index.php?r=api/login', 'nothing at PUT /index.php'],
    ['GET', '/index.php?r=API/get-list-report&uid=1', 'no GET route "API/get-list-report"'],
  ] as const)('%s %s answers 404 JSON', async (method, url, message) => {
    const reply = await test.send(method, url, method === 'GET' ? undefined : '{}', {
      'content-type': 'text/plain',
    });

    expect(reply.statusCode).toBe(404);
    expect(reply.json).toEqual({ status: 'error', message });
  });
});
