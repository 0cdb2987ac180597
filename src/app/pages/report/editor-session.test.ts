/*
 * Runs the session's transition function through a table of rows, then checks the staleness and
 * submission rules on their own. The function only returns the next state and a list of effects,
 * so no timer, dialog or request is needed: effects are compared as plain data, order included.
 * The states below build on one another by spreading, so a change to an early one reaches those
 * after it.
 */
import type { EditorState } from './editor-state';
import {
  INITIAL_SESSION,
  type SessionEffect,
  type SessionEvent,
  type SessionState,
  isCurrentLoad,
  maySubmit,
  stateOf,
  transition,
} from './editor-session';

/**
 * Matches what a first 'load' makes of the initial session: shown, with the load counter gone from
 * 0 to 1.
 */
const loading: SessionState = { ...INITIAL_SESSION, shown: true, loadNumber: 1 };
const editing: SessionState = { ...loading, replyArrived: true };
const asking: SessionState = { ...editing, questionOpen: true };
const locked: SessionState = { ...editing, isFormLock: true };
const confirmed: SessionState = { ...editing, isFormAlreadyConfirm: true };
/**
 * The reply is still marked as arrived, but an invalid session is tested before the other flags,
 * so this state reads as 'ended'.
 */
const ended: SessionState = { ...editing, isSessionValid: false };
/**
 * Leaving counts as well, so load 1 followed by a leave gives 2. The derived state ignores
 * `shown`, which is why the rows starting here still expect 'editing'.
 */
const left: SessionState = { ...editing, shown: false, loadNumber: 2 };

const cancelTimer: SessionEffect = { type: 'cancelSessionTimer' };
const startTimer: SessionEffect = { type: 'startSessionTimer' };
const cancelAutoClose: SessionEffect = { type: 'cancelAutoClose' };
const closeQuestion: SessionEffect = { type: 'closeQuestion' };
const draftKept: SessionEffect = { type: 'submit', status: 'DRAFT', releaseLock: false };
const draftReleased: SessionEffect = { type: 'submit', status: 'DRAFT', releaseLock: true };
const confirmKept: SessionEffect = { type: 'submit', status: 'CONFIRM', releaseLock: false };
/**
 * These effects come with every leave, in this order. Only a state that holds the session,
 * 'editing' or 'asking', adds the keeping of the writing and the releasing draft.
 */
const leaving = [cancelTimer, cancelAutoClose, closeQuestion];
const keepWriting: SessionEffect = { type: 'keepWriting' };
/**
 * The same sequence is expected for a cancel, an automatic close and an undefined answer: whatever
 * is neither 'continue' nor 'left' ends the session.
 */
const ending = [
  cancelAutoClose,
  draftReleased,
  keepWriting,
  { type: 'closeOverlays' } as const,
  cancelTimer,
];

/** From, event, what the screen does, and the state it shows after. */
const ROWS: [string, SessionState, SessionEvent, SessionEffect[], EditorState][] = [
  ['ended', ended, { type: 'load' }, [cancelTimer, { type: 'fetchReport', load: 2 }], 'loading'],
  [
    'editing',
    editing,
    { type: 'load' },
    [cancelTimer, { type: 'fetchReport', load: 2 }],
    'loading',
  ],
  [
    'loading, confirmed and locked',
    loading,
    { type: 'loaded', confirmed: true, locked: true },
    [],
    'confirmed',
  ],
  ['loading', loading, { type: 'loaded', confirmed: false, locked: true }, [], 'locked'],
  [
    'loading',
    loading,
    { type: 'loaded', confirmed: false, locked: false },
    [startTimer],
    'editing',
  ],
  ['loading', loading, { type: 'loadFailed', load: 1 }, [{ type: 'showLoadFailure' }], 'loading'],
  ['left', left, { type: 'loadFailed', load: 1 }, [], 'editing'],
  ['editing', editing, { type: 'save' }, [cancelTimer, draftKept, startTimer], 'editing'],
  ['loading', loading, { type: 'save' }, [], 'loading'],
  ['locked', locked, { type: 'save' }, [], 'locked'],
  ['asking', asking, { type: 'save' }, [], 'asking'],
  ['editing', editing, { type: 'confirmAsked' }, [{ type: 'askToConfirm' }], 'editing'],
  ['confirmed', confirmed, { type: 'confirmAsked' }, [], 'confirmed'],
  ['editing', editing, { type: 'confirmChosen' }, [confirmKept], 'editing'],
  ['ended', ended, { type: 'confirmChosen' }, [], 'ended'],
  [
    'editing',
    editing,
    { type: 'submissionReplied', confirmed: true },
    [cancelTimer, closeQuestion],
    'confirmed',
  ],
  [
    'asking',
    asking,
    { type: 'submissionReplied', confirmed: true },
    [cancelTimer, closeQuestion],
    'confirmed',
  ],
  ['editing', editing, { type: 'submissionReplied', confirmed: false }, [], 'editing'],
  ['editing', editing, { type: 'sessionTimerRanOut' }, [{ type: 'askToContinue' }], 'asking'],
  ['left', left, { type: 'sessionTimerRanOut' }, [], 'editing'],
  ['confirmed', confirmed, { type: 'sessionTimerRanOut' }, [], 'confirmed'],
  [
    'asking',
    asking,
    { type: 'questionShown' },
    [cancelAutoClose, { type: 'startAutoClose' }],
    'asking',
  ],
  ['left', left, { type: 'questionShown' }, [closeQuestion], 'editing'],
  [
    'asking',
    asking,
    { type: 'questionAnswered', answer: 'continue' },
    [cancelAutoClose, draftKept, startTimer],
    'editing',
  ],
  ['asking', asking, { type: 'questionAnswered', answer: 'cancel' }, ending, 'ended'],
  ['asking', asking, { type: 'questionAnswered', answer: undefined }, ending, 'ended'],
  ['asking', asking, { type: 'questionAnswered', answer: 'auto-close' }, ending, 'ended'],
  ['asking', asking, { type: 'questionAnswered', answer: 'left' }, [cancelAutoClose], 'editing'],
  [
    'confirmed',
    confirmed,
    { type: 'questionAnswered', answer: 'continue' },
    [cancelAutoClose],
    'confirmed',
  ],
  ['editing', editing, { type: 'leave' }, [...leaving, keepWriting, draftReleased], 'editing'],
  ['asking', asking, { type: 'leave' }, [...leaving, keepWriting, draftReleased], 'editing'],
  ['loading', loading, { type: 'leave' }, leaving, 'loading'],
  ['locked', locked, { type: 'leave' }, leaving, 'locked'],
  ['confirmed', confirmed, { type: 'leave' }, leaving, 'confirmed'],
  ['ended', ended, { type: 'leave' }, leaving, 'ended'],
];

describe('the editing session', () => {
  it.each(ROWS)('%s, on %j: does %j and shows %s', (_, from, event, effects, shown) => {
    const { state, effects: done } = transition(from, event);

    // Array order counts in this comparison, so a row also fails when the right effects come in
    // the wrong sequence, such as a timer started before it is cancelled.
    expect(done).toEqual(effects);
    expect(stateOf(state)).toBe(shown);
  });

  it('after a leave, no reply of the earlier load is current and the question goes unanswered', () => {
    const { state } = transition(asking, { type: 'leave' });

    expect(state.shown).toBe(false);
    // The load began as number 1 and the leave moved the counter to 2; `shown` being false would
    // be enough by itself to reject the reply.
    expect(isCurrentLoad(state, asking.loadNumber)).toBe(false);
    // The leave has already closed the question in the state, so a late 'cancel' no longer counts
    // as an answer and does not send the releasing draft a second time.
    expect(transition(state, { type: 'questionAnswered', answer: 'cancel' }).effects).toEqual([
      cancelAutoClose,
    ]);
  });

  it('a reload while a load is pending makes the pending reply stale', () => {
    const { state } = transition(loading, { type: 'load' });

    // The second load raises the counter from 1 to 2 while the screen stays shown, so here the
    // number alone tells the two replies apart.
    expect(isCurrentLoad(state, loading.loadNumber)).toBe(false);
    expect(isCurrentLoad(state, state.loadNumber)).toBe(true);
  });

  // An ended session may still submit: ending it returns the ended state together with the draft
  // that releases the lock, and a check against that state would otherwise refuse the draft.
  it.each([
    ['loading', loading, false],
    ['editing', editing, true],
    ['asking', asking, true],
    ['ended', ended, true],
    ['locked', locked, false],
    ['confirmed', confirmed, false],
  ])('a submission may be sent when %s: %s', (_, state, allowed) => {
    expect(maySubmit(state)).toBe(allowed);
  });
});
