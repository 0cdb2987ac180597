/*
 * Checks that a type counts as a house only when the whole string matches, in whatever letter
 * case, and that other values give null.
 */
import { housePicture } from './house-picture';

describe('housePicture', () => {
  it.each([
    ['RAKYAT', 'assets/dewan_rakyat.jpg'],
    ['rakyat', 'assets/dewan_rakyat.jpg'],
    ['Negara', 'assets/dewan_negara.jpg'],
    ['NEGARA', 'assets/dewan_negara.jpg'],
    ['SENAT', null],
    ['', null],
    ['../rakyat', null],
    [undefined, null],
    [null, null],
    [7, null],
  ])('type %j shows %j', (type, picture) => {
    expect(housePicture(type)).toBe(picture);
  });
});
