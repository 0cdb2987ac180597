/** The names that assistive technology reads for the editor's dialogs and displays. */
export const DIALOG_NAMES = {
  longText: 'Borang Maklumat',
  guidance: 'Info Pengisian Laporan',
  preview: 'Paparan Laporan',
} as const;

/**
 * What a read-only display is for: its dialog's title as one line, and what a tap does. It is
 * the display's name while empty, and its description once its text names it.
 */
export function noteName(title: string): string {
  return `${title.replace(/\s+/g, ' ')}, tekan untuk menulis`;
}
