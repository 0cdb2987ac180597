/*
 * Checks which state wins when several flags are set, and whether that state holds the session.
 * Each row changes a few flags of a freely editable report, so its name describes only the
 * difference.
 */
import { EditorFlags, EditorState, editorState, holdsSession } from './editor-state';

const editing: EditorFlags = {
  replyArrived: true,
  isFormAlreadyConfirm: false,
  isFormLock: false,
  isSessionValid: true,
  questionOpen: false,
};

describe('editorState', () => {
  // The rows with two flags pin the order of the tests: an invalid session with a confirmed report
  // gives 'ended', while a confirmed and locked one gives 'confirmed'.
  it.each<[string, Partial<EditorFlags>, EditorState, boolean]>([
    ['waiting for the reply', { replyArrived: false }, 'loading', false],
    [
      'waiting, whatever an earlier reply said',
      { replyArrived: false, isFormLock: true },
      'loading',
      false,
    ],
    ['a free report', {}, 'editing', true],
    ['the question open', { questionOpen: true }, 'asking', true],
    ['held by another officer', { isFormLock: true }, 'locked', false],
    ['confirmed', { isFormAlreadyConfirm: true }, 'confirmed', false],
    [
      'confirmed and locked: confirmed first',
      { isFormAlreadyConfirm: true, isFormLock: true },
      'confirmed',
      false,
    ],
    [
      'confirmed while the question is open',
      { isFormAlreadyConfirm: true, questionOpen: true },
      'confirmed',
      false,
    ],
    ['the session ended', { isSessionValid: false }, 'ended', false],
    [
      'ended, then a late confirmation',
      { isSessionValid: false, isFormAlreadyConfirm: true },
      'ended',
      false,
    ],
  ])('%s', (_name, flags, state, holds) => {
    // The row's flags are spread last, so they override the base.
    expect(editorState({ ...editing, ...flags })).toBe(state);
    expect(holdsSession(state)).toBe(holds);
  });
});
