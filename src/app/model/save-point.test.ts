/*
 * Checks the save-point helpers with plain values: the time label against a fixed clock, the
 * ownership and shape test on reading, and the choice of fields that differ from the stored base.
 */
import { changedFields, readSavePoint, savePointTime } from './save-point';

describe('save-point', () => {
  // Months count from 0 in the Date constructor, so 2 is March and yesterday's label reads
  // 1/3/2026.
  const now = new Date(2026, 2, 2, 16, 30).getTime();

  it.each([
    ['today', new Date(2026, 2, 2, 9, 5), '09:05'],
    ['just after midnight', new Date(2026, 2, 2, 0, 1), '00:01'],
    ['yesterday', new Date(2026, 2, 1, 23, 59), '1/3/2026 23:59'],
  ])('names the time of a save-point taken %s', (_name, taken, shown) => {
    expect(savePointTime(taken.getTime(), now)).toBe(shown);
  });

  const stored = { userId: '42', reportId: '12', time: 1, forms: {} };
  it.each([
    ['its own', stored, stored],
    ['another officer’s', { ...stored, userId: '43' }, null],
    ['another report’s', { ...stored, reportId: '13' }, null],
    ['one without a time', { ...stored, time: '1' }, null],
    ['nothing', null, null],
  ])('reads %s save-point as %j', (_name, value, read) => {
    expect(readSavePoint(value, '42', '12')).toEqual(read);
  });

  // A field missing from the base counts as null there. With base { b: '<p>x</p>' }, field a
  // compares null with 1 and is therefore kept.
  it.each([
    ['without a base, every field', undefined, { a: 1, b: '<p>x</p>' }],
    ['only the fields that differ from the base', { a: 1, b: null }, { b: '<p>x</p>' }],
    ['a field the base lacks, when it holds something', { b: '<p>x</p>' }, { a: 1 }],
    ['nothing when nothing differs', { a: 1, b: '<p>x</p>' }, {}],
  ])('the officer’s own changes: %s', (_name, base, changed) => {
    const savePoint = {
      ...stored,
      forms: { section2: { a: 1, b: '<p>x</p>' } },
      base: base && { section2: base },
    };
    expect(changedFields(savePoint)).toEqual({ section2: changed });
  });
});
