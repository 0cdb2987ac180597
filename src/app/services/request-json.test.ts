/*
 * Runs `requestJson` against a fake `fetch` whose answers the tests give by hand. A test starts
 * the request, picks it up by address with `expectOne`, answers it and only then awaits the
 * promise. Failures are compared through `describeFailure`, so the error fields and the alert text
 * are checked together.
 */
import { FakeFetch } from '../testing/fake-fetch';
import { describeFailure } from './request-failure';
import { requestJson } from './request-json';

describe('requestJson', () => {
  let http: FakeFetch;

  beforeEach(() => {
    http = new FakeFetch();
    vi.spyOn(globalThis, 'fetch').mockImplementation(http.fetch);
  });

  afterEach(() => {
    http.verify();
    vi.restoreAllMocks();
  });

  // An empty body needs its own case because `JSON.parse` throws on an empty string; `requestJson`
  // returns null before parsing.
  it.each([
    ['a JSON reply', '{"status":true}', { status: true }],
    ['an empty reply', '', null],
    ['a JSON null', 'null', null],
  ])('reads %s', async (_case, text, value) => {
    // Awaiting here would hang, since the reply is flushed on the next line.
    const reply = requestJson('/api?r=x');
    http.expectOne('/api?r=x').flush(text);
    await expect(reply).resolves.toEqual(value);
  });

  it.each([
    [
      'no connection',
      (request: ReturnType<FakeFetch['expectOne']>) => request.fail(),
      {
        status: 0,
        statusText: 'Unknown Error',
        message: 'Http failure response for /r: 0 Unknown Error',
      },
    ],
    [
      'an error status',
      (request: ReturnType<FakeFetch['expectOne']>) =>
        request.flush('{"status":false}', { status: 500, statusText: 'Internal Server Error' }),
      {
        status: 500,
        statusText: 'Internal Server Error',
        message: 'Http failure response for /r: 500 Internal Server Error',
      },
    ],
    [
      'a reply that is not JSON',
      (request: ReturnType<FakeFetch['expectOne']>) => request.flush('<html>'),
      { status: 200, statusText: 'OK', message: 'Http failure during parsing for /r' },
    ],
  ])('rejects on %s with the details the plain alert shows', async (_case, answer, details) => {
    const reply = requestJson('/r', '{}');
    answer(http.expectOne('/r'));
    // Turns the rejection into a value; a request that wrongly resolved would give null and fail
    // the comparison below.
    const failure = await reply.then(
      () => null,
      (error: unknown) => error,
    );
    expect(JSON.parse(describeFailure(failure))).toEqual({ ...details, url: '/r' });
  });

  it('describes a failure that is no request failure by its message alone', () => {
    expect(JSON.parse(describeFailure(new Error('x')))).toEqual({
      status: 0,
      statusText: '',
      url: null,
      message: 'x',
    });
  });
});
