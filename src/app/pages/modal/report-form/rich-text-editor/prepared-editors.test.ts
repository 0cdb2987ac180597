/*
 * Drives the making of editors ahead of time, with fake timers standing for the idle moments. A
 * test hands over a list of notes, lets the timers run or not, then asks for editors by their
 * exact text. Prepared editors live in module state that outlasts a test, so each one ends by
 * emptying it.
 */
import { Editor } from '@tiptap/core';
import { LONG_NOTE_CHARS, prepareEditorsWhenIdle, takePreparedEditor } from './prepared-editors';

/** A note of at least LONG_NOTE_CHARS characters whose first paragraph says `first`. */
function longNote(first: string): string {
  const rest = '<p>Sidang diteruskan dengan soalan tambahan.</p>';
  // Rounding up makes the filler alone long enough: 48 characters, 209 times, is 10,032.
  return `<p>${first}</p>${rest.repeat(Math.ceil(LONG_NOTE_CHARS / rest.length))}`;
}

describe('editors made ahead', () => {
  const taken: Editor[] = [];

  // Editors are made in idle moments; fake timers let a test pass them without sleeping.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // The empty list destroys only editors nobody took; taken ones have left the map and belong to
    // the test.
    prepareEditorsWhenIdle([]);
    taken.splice(0).forEach((editor) => editor.destroy());
    vi.useRealTimers();
  });

  function take(html: string): Editor | null {
    const editor = takePreparedEditor(html);
    if (editor) {
      taken.push(editor);
    }
    return editor;
  }

  it('makes one for each long text, in an idle moment, on exactly that text, handed over once', async () => {
    const first = longNote('Satu');
    const second = longNote('Dua');
    prepareEditorsWhenIdle([first, null, '<p>Pendek</p>', 4, second, first]);
    // Asking before any editor exists also clears the wanted list, so the notes must be handed
    // over again below.
    expect(take(first)).toBeNull();

    prepareEditorsWhenIdle([first, '<p>Pendek</p>', second]);
    await vi.runAllTimersAsync();
    const editor = take(second);
    expect(editor?.state.doc.firstChild?.textContent).toBe('Dua');
    expect(editor?.isEditable).toBe(true);
    expect(editor?.can().undo()).toBe(false);
    expect(take(second)).toBeNull();
    expect(take('<p>Pendek</p>')).toBeNull();
    expect(take(first)?.state.doc.firstChild?.textContent).toBe('Satu');
  });

  it('destroys those made for texts no longer asked for, and all on an empty list', async () => {
    const destroy = vi.spyOn(Editor.prototype, 'destroy');
    const kept = longNote('Kekal');
    const changed = longNote('Lama');
    prepareEditorsWhenIdle([kept, changed]);
    await vi.runAllTimersAsync();

    prepareEditorsWhenIdle([kept, longNote('Baharu')]);
    // Only the editor on `changed` goes; the new text has none yet, as no timer has run since.
    expect(destroy).toHaveBeenCalledTimes(1);
    expect(take(changed)).toBeNull();
    prepareEditorsWhenIdle([]);
    expect(destroy).toHaveBeenCalledTimes(2);
    await vi.runAllTimersAsync();
    expect(take(kept)).toBeNull();
    destroy.mockRestore();
  });

  it('makes no more once a dialog takes one, until asked again', async () => {
    const opened = longNote('Dibuka');
    const other = longNote('Lain');
    prepareEditorsWhenIdle([opened, other]);
    expect(take(opened)).toBeNull();
    await vi.runAllTimersAsync();
    expect(take(other)).toBeNull();

    prepareEditorsWhenIdle([opened, other]);
    await vi.runAllTimersAsync();
    expect(take(other)).not.toBeNull();
  });
});
