/*
 * Checks the spoken name of a read-only display, where each run of spaces or line breaks becomes
 * one space before the hint is added, and the minutes shown by the session clock.
 */
import { noteName } from './report-a11y';
import { minutesLeft } from './session-clock.component';

describe('editor names and times', () => {
  it.each([
    ['Penangguhan Persidangan', 'Penangguhan Persidangan, tekan untuk menulis'],
    [
      'Peraturan Mesyuarat 17 : Butir mengenai perkara yang\nmenyentuh LTM',
      'Peraturan Mesyuarat 17 : Butir mengenai perkara yang menyentuh LTM, tekan untuk menulis',
    ],
    [
      'Butir mengenai perkara yang menyentuh LTM  (Sesi Pagi)',
      'Butir mengenai perkara yang menyentuh LTM (Sesi Pagi), tekan untuk menulis',
    ],
  ])('a display for %j is named %j', (title, name) => {
    expect(noteName(title)).toBe(name);
  });

  const MINUTE = 60_000;
  it.each([
    [30 * MINUTE, 30],
    [29 * MINUTE + 1, 30],
    [29 * MINUTE, 29],
    [1, 1],
    [0, 0],
    [-5 * MINUTE, 0],
  ])('%d ms before the end, the clock shows %d minutes', (left, minutes) => {
    // A started minute counts as a whole one: 29 minutes and 1 ms show 30, and 0 is shown only at
    // the end or after it.
    expect(minutesLeft(1_000_000 + left, 1_000_000)).toBe(minutes);
  });
});
