/*
 * Tests the list of duty days to confirm and the confirming itself, against a new test server for
 * each test. Officer 1 has one open duty day, 12, and officer P-2 has none. Changes are checked
 * through the endpoints, and the absence of changes by comparing all stored rows before and after.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../test-server.js';

let test: TestServer;
beforeEach(async () => (test = await startTestServer()));
afterEach(() => test.close());

describe('api/pegawai-bertugas', () => {
  it("offers the officer's own duty days still to confirm", async () => {
    expect((await test.get('api/pegawai-bertugas&user_id=1')).json).toEqual({
      status: true,
      items: [
        {
          id: 12,
          sidang: 'Mesyuarat Pertama Penggal Kelima Parlimen Kelima Belas',
          tarikh_bertugas: '2026-03-09',
          attend: 0,
        },
      ],
    });
  });

  // An unknown or empty user id is not an error: it gives the same empty answer as an officer with
  // nothing left to confirm.
  it.each([
    ['an officer with every day confirmed', 'P-2'],
    ['an unknown user id', '99'],
    ['no user id', ''],
  ])('answers status false for %s', async (_case, userId) => {
    expect((await test.get(`api/pegawai-bertugas&user_id=${userId}`)).json).toEqual({
      status: false,
      items: [],
    });
  });
});

describe('api/update-attendant', () => {
  it.each([
    ['as the number the roster gave', 12],
    ['as text', '12'],
  ])('confirms attendance of a duty day whose id comes %s', async (_case, id) => {
    expect((await test.post('api/update-attendant', { id, attend: 1 })).json).toEqual({
      status: 'success',
    });

    // Day 12 was the officer's only open one, so confirming it empties the list and turns `status`
    // to false.
    expect((await test.get('api/pegawai-bertugas&user_id=1')).json).toMatchObject({
      status: false,
    });
    // The day leaves the list to confirm but stays in the report list, now with `attend` 1.
    expect((await test.get('api/get-list-report&uid=1')).json).toMatchObject({
      data: expect.arrayContaining([expect.objectContaining({ id: 12, attend: 1 })]),
    });
  });

  it('is harmless when repeated', async () => {
    await test.post('api/update-attendant', { id: 12, attend: 1 });
    const afterFirst = test.storedRows();

    expect((await test.post('api/update-attendant', { id: 12, attend: 1 })).json).toEqual({
      status: 'success',
    });
    // The repeat reports success again, yet the rows must equal those after the first call.
    expect(test.storedRows()).toEqual(afterFirst);
  });

  it('refuses an unknown duty day without storing anything', async () => {
    const before = test.storedRows();

    expect((await test.post('api/update-attendant', { id: 999, attend: 1 })).json).toEqual({
      status: 'failed',
    });
    expect(test.storedRows()).toEqual(before);
  });
});
