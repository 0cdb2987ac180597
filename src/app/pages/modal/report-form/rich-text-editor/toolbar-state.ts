// What the toolbar offers and shows, apart from the editor's own code: the dialog draws its
// toolbar while that code is still loading.

export type BlockStyle = 'paragraph' | 'h1' | 'h2' | 'h3';
export type Alignment = 'left' | 'center' | 'right' | 'justify';

export type ToolbarAction =
  | 'undo'
  | 'redo'
  | 'bold'
  | 'italic'
  | 'underline'
  | 'decreaseIndent'
  | 'increaseIndent'
  | { align: Alignment }
  | { block: BlockStyle };

/** What the toolbar shows for the current selection. */
export interface ToolbarState {
  canUndo: boolean;
  canRedo: boolean;
  bold: boolean;
  italic: boolean;
  underline: boolean;
  align: Alignment;
  block: BlockStyle;
  canDecreaseIndent: boolean;
  canIncreaseIndent: boolean;
}

/** What the toolbar shows before its editor is there. */
export const IDLE_TOOLBAR: ToolbarState = {
  canUndo: false,
  canRedo: false,
  bold: false,
  italic: false,
  underline: false,
  align: 'left',
  block: 'paragraph',
  canDecreaseIndent: false,
  canIncreaseIndent: false,
};

/** Whether two toolbar states show the same. */
export function sameToolbar(a: ToolbarState, b: ToolbarState): boolean {
  return (Object.keys(a) as (keyof ToolbarState)[]).every((key) => a[key] === b[key]);
}
