import { Editor } from '@tiptap/core';
import {
  PARSE_OPTIONS,
  RICH_TEXT_EXTENSIONS,
  storedHtml,
  toolbarState,
} from './rich-text-commands';

/** A short note with the blocks and marks that notes hold most. */
const SAMPLE =
  '<h2 style="text-align: center">Tajuk</h2><p style="margin-left: 2em"><strong>Tebal</strong> ' +
  '<em>condong</em> <u>garis</u> <a href="https://ltm.example">pautan</a></p><ul><li><p>Satu</p></li></ul>';

/** How long the browser may wait for an idle moment before the warm-up runs anyway. */
const IDLE_TIMEOUT_MS = 5000;
/** Where there are no idle callbacks, the warm-up waits this long instead. */
const FALLBACK_DELAY_MS = 1000;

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
  const run = (): void => {
    if (state !== 'scheduled') {
      return;
    }
    state = 'done';
    const editor = new Editor({
      element: document.createElement('div'),
      injectCSS: false,
      extensions: RICH_TEXT_EXTENSIONS,
      parseOptions: PARSE_OPTIONS,
      content: SAMPLE,
    });
    toolbarState(editor);
    storedHtml(editor);
    editor.destroy();
  };
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
  } else {
    setTimeout(run, FALLBACK_DELAY_MS);
  }
}
