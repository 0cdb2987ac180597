import { browserIdle } from '../../../../preload-when-idle';
import { newRichTextEditor } from './new-editor';
import { storedHtml, toolbarState } from './rich-text-commands';

/** A short note with the blocks and marks that notes hold most. */
const SAMPLE =
  '<h2 style="text-align: center">Tajuk</h2><p style="margin-left: 2em"><strong>Tebal</strong> ' +
  '<em>condong</em> <u>garis</u> <a href="https://ltm.example">pautan</a></p><ul><li><p>Satu</p></li></ul>';

/** How long the browser may wait for an idle moment before the warm-up runs anyway. */
const IDLE_TIMEOUT_MS = 5000;

let state: 'waiting' | 'scheduled' | 'done' = 'waiting';

/** An editor was made for the officer: there is nothing left to warm up. */
export function editorMade(): void {
  state = 'done';
}

/**
 * Once, in an idle moment, runs the editor on a short note out of sight: the code that reads,
 * shows and writes a note is then compiled before the first dialog opens, instead of while
 * the officer waits for it.
 */
export function warmUpEditorWhenIdle(): void {
  if (state !== 'waiting') {
    return;
  }
  state = 'scheduled';
  void browserIdle(IDLE_TIMEOUT_MS).then(() => {
    if (state !== 'scheduled') {
      return;
    }
    state = 'done';
    const editor = newRichTextEditor(SAMPLE);
    toolbarState(editor);
    storedHtml(editor);
    editor.destroy();
  });
}
