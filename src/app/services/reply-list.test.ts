/*
 * Checks that anything but a list gives an empty array and that mixed lists keep their objects.
 */
import { replyList } from './reply-list';

describe('replyList', () => {
  it.each([
    [undefined, []],
    [null, []],
    ['text', []],
    [{ id: 1 }, []],
    [
      [{ id: 1 }, null, 3, 'x', { id: 2 }],
      [{ id: 1 }, { id: 2 }],
    ],
  ])('gives the showable entries of %j', (list, entries) => {
    expect(replyList(list)).toEqual(entries);
  });
});
