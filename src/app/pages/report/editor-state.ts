/** Length of one editing session, after which the officer is asked to continue. */
export const SESSION_LENGTH_MS = 1_800_000;

/** How long the continue-session question waits for an answer. */
export const AUTO_CLOSE_MS = 5000;

export type EditorState = 'loading' | 'editing' | 'asking' | 'locked' | 'confirmed' | 'ended';

export interface EditorFlags {
  /** The get-report reply of the current load has arrived and the report's data is held. */
  replyArrived: boolean;
  isFormAlreadyConfirm: boolean;
  isFormLock: boolean;
  isSessionValid: boolean;
  /** The continue-session question is open. */
  questionOpen: boolean;
}

/** The editor's state from its flags; an ended session hides everything else. */
export function editorState(flags: EditorFlags): EditorState {
  if (!flags.isSessionValid) {
    return 'ended';
  }
  if (!flags.replyArrived) {
    return 'loading';
  }
  if (flags.isFormAlreadyConfirm) {
    return 'confirmed';
  }
  if (flags.isFormLock) {
    return 'locked';
  }
  return flags.questionOpen ? 'asking' : 'editing';
}

/** Whether this screen holds the editing session, so that it may send the report. */
export function holdsSession(state: EditorState): boolean {
  return state === 'editing' || state === 'asking';
}
