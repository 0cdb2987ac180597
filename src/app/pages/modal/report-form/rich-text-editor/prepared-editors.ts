import type { Editor } from '@tiptap/core';
import { browserIdle } from '../../../../preload-when-idle';
import { newRichTextEditor } from './new-editor';

/**
 * Notes shorter than this open quickly enough on an editor made at the tap; longer ones take
 * a noticeable time to be read in, which an editor made ahead saves.
 */
export const LONG_NOTE_CHARS = 10_000;

/** How long the browser may wait for an idle moment before an editor is made anyway. */
const IDLE_TIMEOUT_MS = 5000;

/** Editors made ahead, by the exact text they were made on. */
const prepared = new Map<string, Editor>();
/** The texts still to be made ahead, in order. */
let wanted: string[] = [];
let preparing = false;

/**
 * Makes editors ahead for the long texts among `notes` (the notes the officer can open next),
 * one per idle moment, and drops any editor made ahead for another text. An empty list
 * drops them all.
 */
export function prepareEditorsWhenIdle(notes: readonly unknown[]): void {
  wanted = [
    ...new Set(
      notes.filter(
        (note): note is string => typeof note === 'string' && note.length >= LONG_NOTE_CHARS,
      ),
    ),
  ];
  for (const [text, editor] of prepared) {
    if (!wanted.includes(text)) {
      prepared.delete(text);
      editor.destroy();
    }
  }
  void prepareWanted();
}

async function prepareWanted(): Promise<void> {
  if (preparing) {
    return;
  }
  preparing = true;
  try {
    for (;;) {
      const next = wanted.find((text) => !prepared.has(text));
      if (next === undefined) {
        return;
      }
      await browserIdle(IDLE_TIMEOUT_MS);
      if (wanted.includes(next) && !prepared.has(next)) {
        prepared.set(next, newRichTextEditor(next));
      }
    }
  } finally {
    preparing = false;
  }
}

/**
 * The editor made ahead on exactly `html`, handed over to the caller, who then owns it; null
 * when there is none. A dialog is opening: nothing more is made ahead until the next call of
 * `prepareEditorsWhenIdle`, so that no editor is made while the officer writes.
 */
export function takePreparedEditor(html: string): Editor | null {
  wanted = wanted.filter((text) => text !== html && prepared.has(text));
  const editor = prepared.get(html) ?? null;
  prepared.delete(html);
  return editor;
}
