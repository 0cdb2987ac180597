import { type EditorState, editorState, holdsSession } from './editor-state';

/** Everything the editing session decides from; the screen's state is derived from it. */
export interface SessionState {
  /** The get-report reply of the current load has arrived and the report's data is held. */
  replyArrived: boolean;
  isFormAlreadyConfirm: boolean;
  isFormLock: boolean;
  isSessionValid: boolean;
  /** The continue-session question is asked (being opened or open). */
  questionOpen: boolean;
  /** The screen is shown: between a load and the next leave. */
  shown: boolean;
  /** Counts loads and leaves, so that a reply to an earlier load is recognised as stale. */
  loadNumber: number;
}

export const INITIAL_SESSION: SessionState = {
  replyArrived: false,
  isFormAlreadyConfirm: false,
  isFormLock: false,
  isSessionValid: true,
  questionOpen: false,
  shown: false,
  loadNumber: 0,
};

/** How the continue-session question was closed. */
export type Answer = 'continue' | 'cancel' | 'auto-close' | 'left';

export type SessionEvent =
  /** The screen is about to be shown, or "Capai semula laporan". */
  | { type: 'load' }
  /** The current load's reply holds the report's data, and the forms are filled from it. */
  | { type: 'loaded'; confirmed: boolean; locked: boolean }
  /** The current load failed: no reply, or a reply without the report's data. */
  | { type: 'loadFailed'; load: number }
  | { type: 'save' }
  | { type: 'confirmAsked' }
  | { type: 'confirmChosen' }
  | { type: 'submissionReplied'; confirmed: boolean }
  | { type: 'sessionTimerRanOut' }
  | { type: 'questionShown' }
  | { type: 'questionAnswered'; answer: Answer | undefined }
  | { type: 'leave' };

export type SessionEffect =
  | { type: 'fetchReport'; load: number }
  | { type: 'showLoadFailure' }
  | { type: 'startSessionTimer' }
  | { type: 'cancelSessionTimer' }
  | { type: 'askToContinue' }
  | { type: 'startAutoClose' }
  | { type: 'cancelAutoClose' }
  | { type: 'closeQuestion' }
  | { type: 'askToConfirm' }
  /** Write the officer's writing to the device now. */
  | { type: 'keepWriting' }
  /** Close every dialog, time picker and alert still open. */
  | { type: 'closeOverlays' }
  | { type: 'submit'; status: 'DRAFT' | 'CONFIRM'; releaseLock: boolean };

export interface Transition {
  state: SessionState;
  effects: SessionEffect[];
}

const DRAFT_KEPT: SessionEffect = { type: 'submit', status: 'DRAFT', releaseLock: false };
const DRAFT_RELEASED: SessionEffect = { type: 'submit', status: 'DRAFT', releaseLock: true };

/** The screen's state in the session `state`. */
export function stateOf(state: SessionState): EditorState {
  return editorState(state);
}

/** Whether a reply to the load numbered `load` belongs to the load that is current. */
export function isCurrentLoad(state: SessionState, load: number): boolean {
  return state.shown && load === state.loadNumber;
}

/** Whether a submission may be sent: only a loaded report, neither confirmed nor locked. */
export function maySubmit(state: SessionState): boolean {
  return state.replyArrived && !state.isFormAlreadyConfirm && !state.isFormLock;
}

/** The next session state and what the screen must do, for one event. */
export function transition(state: SessionState, event: SessionEvent): Transition {
  const shownState = stateOf(state);
  switch (event.type) {
    case 'load': {
      const loadNumber = state.loadNumber + 1;
      return {
        state: { ...state, isSessionValid: true, replyArrived: false, shown: true, loadNumber },
        effects: [{ type: 'cancelSessionTimer' }, { type: 'fetchReport', load: loadNumber }],
      };
    }
    case 'loaded': {
      // The status test comes first: a confirmed report shows as confirmed whatever its lock.
      const next = {
        ...state,
        isFormAlreadyConfirm: event.confirmed,
        isFormLock: !event.confirmed && event.locked,
        replyArrived: true,
      };
      const editing = !next.isFormAlreadyConfirm && !next.isFormLock;
      return { state: next, effects: editing ? [{ type: 'startSessionTimer' }] : [] };
    }
    case 'loadFailed':
      return {
        state,
        effects: isCurrentLoad(state, event.load) ? [{ type: 'showLoadFailure' }] : [],
      };
    case 'save':
      return shownState === 'editing'
        ? {
            state,
            effects: [{ type: 'cancelSessionTimer' }, DRAFT_KEPT, { type: 'startSessionTimer' }],
          }
        : { state, effects: [] };
    case 'confirmAsked':
      return { state, effects: shownState === 'editing' ? [{ type: 'askToConfirm' }] : [] };
    case 'confirmChosen':
      return {
        state,
        effects:
          shownState === 'editing'
            ? [{ type: 'submit', status: 'CONFIRM', releaseLock: false }]
            : [],
      };
    case 'submissionReplied':
      return event.confirmed
        ? {
            state: { ...state, isFormAlreadyConfirm: true, questionOpen: false },
            effects: [{ type: 'cancelSessionTimer' }, { type: 'closeQuestion' }],
          }
        : { state, effects: [] };
    case 'sessionTimerRanOut':
      return state.shown && shownState === 'editing'
        ? { state: { ...state, questionOpen: true }, effects: [{ type: 'askToContinue' }] }
        : { state, effects: [] };
    case 'questionShown':
      // Left, confirmed or answered while the question was opening: it goes at once.
      return state.questionOpen && state.shown
        ? { state, effects: [{ type: 'cancelAutoClose' }, { type: 'startAutoClose' }] }
        : { state, effects: [{ type: 'closeQuestion' }] };
    case 'questionAnswered': {
      const asking = shownState === 'asking' && state.shown && event.answer !== 'left';
      const closed = { ...state, questionOpen: false };
      if (!asking) {
        return { state: closed, effects: [{ type: 'cancelAutoClose' }] };
      }
      return event.answer === 'continue'
        ? {
            state: closed,
            effects: [{ type: 'cancelAutoClose' }, DRAFT_KEPT, { type: 'startSessionTimer' }],
          }
        : {
            state: { ...closed, isSessionValid: false },
            effects: [
              { type: 'cancelAutoClose' },
              DRAFT_RELEASED,
              { type: 'keepWriting' },
              { type: 'closeOverlays' },
              { type: 'cancelSessionTimer' },
            ],
          };
    }
    case 'leave':
      return {
        state: { ...state, shown: false, questionOpen: false, loadNumber: state.loadNumber + 1 },
        effects: [
          { type: 'cancelSessionTimer' },
          { type: 'cancelAutoClose' },
          { type: 'closeQuestion' },
          ...(holdsSession(shownState) ? [{ type: 'keepWriting' } as const, DRAFT_RELEASED] : []),
        ],
      };
  }
}
