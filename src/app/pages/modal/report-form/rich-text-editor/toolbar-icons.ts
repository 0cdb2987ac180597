import { arrowRedoOutline, arrowUndoOutline } from 'ionicons/icons';

/** A small icon of our own, drawn on a 24 by 24 grid in the text colour. */
function drawnIcon(shapes: string): string {
  return `data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="currentColor">${shapes}</svg>`;
}

/** A line of text in an icon: from x1 to x2 at height y. */
function line(y: number, x1: number, x2: number): string {
  return `<rect x="${x1}" y="${y}" width="${x2 - x1}" height="2" rx="1"/>`;
}

function lines(...spans: [number, number][]): string {
  return spans.map(([x1, x2], i) => line(5 + i * 4, x1, x2)).join('');
}

/** Every icon of the toolbar, registered by name with `addIcons`. */
export const TOOLBAR_ICONS: Record<string, string> = {
  'arrow-undo-outline': arrowUndoOutline,
  'arrow-redo-outline': arrowRedoOutline,
  'rte-align-left': drawnIcon(lines([3, 21], [3, 15], [3, 21], [3, 15])),
  'rte-align-center': drawnIcon(lines([3, 21], [6, 18], [3, 21], [6, 18])),
  'rte-align-right': drawnIcon(lines([3, 21], [9, 21], [3, 21], [9, 21])),
  'rte-align-justify': drawnIcon(lines([3, 21], [3, 21], [3, 21], [3, 21])),
  'rte-indent-decrease': drawnIcon(
    lines([3, 21], [11, 21], [11, 21], [3, 21]) + '<path d="M8 9v6l-4-3z"/>',
  ),
  'rte-indent-increase': drawnIcon(
    lines([3, 21], [11, 21], [11, 21], [3, 21]) + '<path d="M4 9v6l4-3z"/>',
  ),
};
