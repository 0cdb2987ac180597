/*
 * Checks the rules through a real `FormControl`: the empty value fails by `required` alone, since
 * Angular's pattern validator lets empty values pass.
 */
import { FormControl } from '@angular/forms';
import { USERNAME_RULES } from './username-rules';

describe('USERNAME_RULES', () => {
  it.each([
    ['880101145678', true],
    ['7', true],
    ['', false],
    [' 880101', false],
    ['880101 145678', false],
    ['880101-14-5678', false],
    ['88010a', false],
    ['８８０', false],
  ])('%j is valid: %s', (value, valid) => {
    expect(new FormControl(value, USERNAME_RULES).valid).toBe(valid);
  });
});
