import { Editor } from '@tiptap/core';
import { PARSE_OPTIONS, RICH_TEXT_EXTENSIONS } from './rich-text-commands';
import { WRITING_AREA_NAME } from './writing-area.texts';

/**
 * An editable editor of the notes' schema on `html`, made outside the page: while its writing
 * area is in no page, making it reads no layout, and whoever shows it puts `view.dom` in.
 * Listeners are added with `on()` by whoever shows it.
 */
export function newRichTextEditor(html: string): Editor {
  return new Editor({
    element: document.createElement('div'),
    injectCSS: false,
    extensions: RICH_TEXT_EXTENSIONS,
    parseOptions: PARSE_OPTIONS,
    content: html,
    editorProps: {
      attributes: {
        role: 'textbox',
        'aria-multiline': 'true',
        'aria-label': WRITING_AREA_NAME,
      },
    },
  });
}
