import { Editor, Extensions } from '@tiptap/core';
import { Blockquote } from '@tiptap/extension-blockquote';
import { Bold } from '@tiptap/extension-bold';
import { Code } from '@tiptap/extension-code';
import { CodeBlock } from '@tiptap/extension-code-block';
import { Document } from '@tiptap/extension-document';
import { HardBreak } from '@tiptap/extension-hard-break';
import { Heading } from '@tiptap/extension-heading';
import { HorizontalRule } from '@tiptap/extension-horizontal-rule';
import { Italic } from '@tiptap/extension-italic';
import { BulletList } from '@tiptap/extension-list/bullet-list';
import { ListItem } from '@tiptap/extension-list/item';
import { ListKeymap } from '@tiptap/extension-list/keymap';
import { OrderedList } from '@tiptap/extension-list/ordered-list';
import { Paragraph } from '@tiptap/extension-paragraph';
import { Strike } from '@tiptap/extension-strike';
import { Text } from '@tiptap/extension-text';
import { TextAlign } from '@tiptap/extension-text-align';
import { Underline } from '@tiptap/extension-underline';
import { Dropcursor } from '@tiptap/extensions/drop-cursor';
import { Gapcursor } from '@tiptap/extensions/gap-cursor';
import { UndoRedo } from '@tiptap/extensions/undo-redo';
import { closeHistory, redoDepth, undoDepth } from '@tiptap/pm/history';
import { Node as ProseMirrorNode } from '@tiptap/pm/model';
import { Indent, canShiftIndent } from './indent.extension';
import { Link } from './link.mark';
import type { Alignment, BlockStyle, ToolbarAction, ToolbarState } from './toolbar-state';

const ALIGNMENTS: Alignment[] = ['left', 'center', 'right', 'justify'];

const HEADING_LEVELS: Record<BlockStyle, number | null> = { paragraph: null, h1: 1, h2: 2, h3: 3 };

/**
 * Every block and mark that notes hold (also those the toolbar does not make, so that opening
 * and saving a note keeps them), the editing aids, and undo. No node is added after a final
 * heading, which stays final.
 */
export const RICH_TEXT_EXTENSIONS: Extensions = [
  Bold,
  Blockquote,
  BulletList,
  Code,
  CodeBlock,
  Document,
  Dropcursor,
  Gapcursor,
  HardBreak,
  Heading,
  UndoRedo,
  HorizontalRule,
  Italic,
  ListItem,
  ListKeymap,
  Link,
  OrderedList,
  Paragraph,
  Strike,
  Text,
  Underline,
  TextAlign.configure({ types: ['paragraph', 'heading'], alignments: ALIGNMENTS }),
  Indent,
];

/** Runs of blanks the officer typed survive opening the text again. */
export const PARSE_OPTIONS = { preserveWhitespace: true } as const;

/** The text as stored in the report: self-contained HTML, or '' when nothing is written. */
export function storedHtml(editor: Editor): string {
  return editor.isEmpty ? '' : editor.getHTML();
}

/** Shows `html` in the editor without counting it as an edit of the officer, nor as an undo step. */
export function showStoredHtml(editor: Editor, html: string | null): void {
  editor
    .chain()
    .setMeta('addToHistory', false)
    .setContent(html ?? '', { emitUpdate: false, parseOptions: PARSE_OPTIONS })
    .run();
}

/** The style of the first text block of the selection. */
function blockStyleOf(editor: Editor): BlockStyle {
  const { doc, selection } = editor.state;
  let block: ProseMirrorNode = selection.$from.parent;
  if (!block.isTextblock) {
    doc.nodesBetween(selection.from, selection.to, (node) => {
      if (node.isTextblock && !block.isTextblock) {
        block = node;
      }
      return !block.isTextblock;
    });
  }
  if (block.type.name !== 'heading') {
    return 'paragraph';
  }
  const style = `h${block.attrs['level']}` as BlockStyle;
  return style in HEADING_LEVELS ? style : 'paragraph';
}

/** Read from the editor's state alone: it runs on every key, so it builds no commands. */
export function toolbarState(editor: Editor): ToolbarState {
  const { state } = editor;
  return {
    canUndo: undoDepth(state) > 0,
    canRedo: redoDepth(state) > 0,
    bold: editor.isActive('bold'),
    italic: editor.isActive('italic'),
    underline: editor.isActive('underline'),
    align: ALIGNMENTS.find((align) => editor.isActive({ textAlign: align })) ?? 'left',
    block: blockStyleOf(editor),
    canDecreaseIndent: canShiftIndent(state, -1),
    canIncreaseIndent: canShiftIndent(state, 1),
  };
}

/**
 * Turns every text block of the selection into `style`, keeping each block's alignment and
 * indentation (the plain heading command would drop them).
 */
function setBlockStyle(editor: Editor, style: BlockStyle): boolean {
  const level = HEADING_LEVELS[style];
  const { schema } = editor.state;
  const type = level === null ? schema.nodes['paragraph'] : schema.nodes['heading'];
  return editor
    .chain()
    .focus()
    .command(({ tr, state, dispatch }) => {
      const { from, to } = state.selection;
      let changed = false;
      state.doc.nodesBetween(from, to, (node, pos) => {
        if (!node.isTextblock || !['paragraph', 'heading'].includes(node.type.name)) {
          return !node.isTextblock;
        }
        if (node.type !== type || (level !== null && node.attrs['level'] !== level)) {
          changed = true;
          if (dispatch) {
            tr.setNodeMarkup(pos, type, { ...node.attrs, level: level ?? undefined });
          }
        }
        return false;
      });
      if (changed && dispatch) {
        closeHistory(tr);
      }
      return changed;
    })
    .run();
}

/** Runs one toolbar action as its own undo step. */
export function runToolbarAction(editor: Editor, action: ToolbarAction): boolean {
  if (typeof action === 'object' && 'block' in action) {
    return setBlockStyle(editor, action.block);
  }
  const chain = editor.chain().focus();
  if (action === 'undo') {
    return chain.undo().run();
  }
  if (action === 'redo') {
    return chain.redo().run();
  }
  const step = chain.command(({ tr }) => {
    closeHistory(tr);
    return true;
  });
  if (typeof action === 'object') {
    return step.setTextAlign(action.align).run();
  }
  switch (action) {
    case 'bold':
      return step.toggleBold().run();
    case 'italic':
      return step.toggleItalic().run();
    case 'underline':
      return step.toggleUnderline().run();
    case 'decreaseIndent':
      return step.decreaseIndent().run();
    case 'increaseIndent':
      return step.increaseIndent().run();
  }
}
