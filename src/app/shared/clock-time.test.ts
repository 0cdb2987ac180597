/*
 * Checks two-digit padding, midnight as 00:00, and seconds dropped without rounding: 23:59:59
 * reads 23:59.
 */
import { clockTime } from './clock-time';

describe('clockTime', () => {
  it.each([
    [new Date(2026, 4, 12, 9, 5), '09:05'],
    [new Date(2026, 4, 12, 0, 0), '00:00'],
    [new Date(2026, 4, 12, 23, 59, 59), '23:59'],
  ])('a save at %s reads %s', (at, text) => {
    expect(clockTime(at)).toBe(text);
  });
});
