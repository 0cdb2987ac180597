/**
 * The writing area's name, read out by screen readers. It is kept apart from the toolbar's
 * texts because the editor's own code, which names the area, loads apart from the toolbar.
 */
export const WRITING_AREA_NAME = 'Teks catatan';
