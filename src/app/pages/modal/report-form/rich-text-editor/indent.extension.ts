import { CommandProps, Extension } from '@tiptap/core';
import type { EditorState, Transaction } from '@tiptap/pm/state';

/** Block types that can be indented. */
const INDENTED_TYPES = ['paragraph', 'heading'];

/** One indentation step, in em. */
export const INDENT_STEP_EM = 2;

/** The deepest indentation, in steps. */
export const MAX_INDENT = 8;

declare module '@tiptap/core' {
  interface Commands<ReturnType> {
    indent: {
      /** Moves every paragraph and heading of the selection one step to the right. */
      increaseIndent: () => ReturnType;
      /** Moves every paragraph and heading of the selection one step to the left. */
      decreaseIndent: () => ReturnType;
    };
  }
}

/** Reads the indentation steps back from a stored block's `margin-left` in em. */
export function indentFromStyle(marginLeft: string): number {
  const match = /^(\d+(?:\.\d+)?)em$/.exec(marginLeft.trim());
  if (!match) {
    return 0;
  }
  return Math.min(MAX_INDENT, Math.round(Number(match[1]) / INDENT_STEP_EM));
}

/**
 * Shifts the selected blocks by `delta` steps in `tr`, or only looks when there is no `tr`;
 * false when none of them can move.
 */
function shiftIndent(state: EditorState, delta: number, tr?: Transaction): boolean {
  let changed = false;
  const { from, to } = state.selection;
  state.doc.nodesBetween(from, to, (node, pos) => {
    if (!INDENTED_TYPES.includes(node.type.name)) {
      return true;
    }
    const current = Number(node.attrs['indent']) || 0;
    const next = Math.max(0, Math.min(MAX_INDENT, current + delta));
    if (next !== current) {
      changed = true;
      tr?.setNodeMarkup(pos, undefined, { ...node.attrs, indent: next });
    }
    return false;
  });
  return changed;
}

/** Whether the selected blocks can move `delta` steps (one of them at least). */
export function canShiftIndent(state: EditorState, delta: number): boolean {
  return shiftIndent(state, delta);
}

function shiftCommand({ tr, state, dispatch }: CommandProps, delta: number): boolean {
  return shiftIndent(state, delta, dispatch ? tr : undefined);
}

/**
 * Paragraph and heading indentation as a numeric `indent` attribute, written as an inline
 * `margin-left` so that the stored HTML shows indented wherever it is displayed.
 */
export const Indent = Extension.create({
  name: 'indent',

  addGlobalAttributes() {
    return [
      {
        types: INDENTED_TYPES,
        attributes: {
          indent: {
            default: 0,
            parseHTML: (element: HTMLElement) => indentFromStyle(element.style.marginLeft),
            renderHTML: (attributes: Record<string, unknown>) => {
              const steps = Number(attributes['indent']) || 0;
              return steps > 0 ? { style: `margin-left: ${steps * INDENT_STEP_EM}em` } : {};
            },
          },
        },
      },
    ];
  },

  addCommands() {
    return {
      increaseIndent: () => (props) => shiftCommand(props, 1),
      decreaseIndent: () => (props) => shiftCommand(props, -1),
    };
  },
});
