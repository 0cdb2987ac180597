/*
 * Checks that the text of a failed submission can be taken back once, and that the attempt number,
 * not the order in which replies arrive, decides which outcome stands. Ids are passed as numbers
 * and as strings to show that both reach the same entry.
 */
import { UnsentDrafts } from './unsent-drafts';

describe('UnsentDrafts', () => {
  it('keeps the text of a failed submission until it is taken once', () => {
    const drafts = new UnsentDrafts();
    drafts.failed('12', drafts.begin(), '{"a":1}');
    expect(drafts.take('12')).toBe('{"a":1}');
    expect(drafts.take('12')).toBeUndefined();
  });

  it.each([
    ['a later success settles first', ['success-2', 'failure-1'], undefined],
    ['a later failure settles first', ['failure-2', 'success-1'], '{"n":2}'],
    ['a failure after an earlier success', ['success-1', 'failure-2'], '{"n":2}'],
    ['a success after an earlier failure', ['failure-1', 'success-2'], undefined],
  ])('only the newest attempt counts: %s', (_name, order, kept) => {
    const drafts = new UnsentDrafts();
    // Both attempts get their numbers, 1 and 2, before either settles. For success-2 then
    // failure-1, 2 is recorded as settled, 1 < 2 turns the failure away, and take finds nothing.
    const attempts = [drafts.begin(), drafts.begin()];
    for (const step of order) {
      const [outcome, index] = step.split('-');
      const attempt = attempts[Number(index) - 1];
      if (outcome === 'success') {
        drafts.delivered(12, attempt);
      } else {
        drafts.failed(12, attempt, `{"n":${index}}`);
      }
    }
    expect(drafts.take('12')).toBe(kept);
  });

  it('keeps the reports apart', () => {
    const drafts = new UnsentDrafts();
    drafts.failed('12', drafts.begin(), 'twelve');
    drafts.delivered('13', drafts.begin());
    expect(drafts.take('13')).toBeUndefined();
    expect(drafts.take('12')).toBe('twelve');
  });
});
