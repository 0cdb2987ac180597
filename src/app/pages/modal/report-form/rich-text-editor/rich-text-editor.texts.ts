import type { Alignment, BlockStyle } from './toolbar-state';

/**
 * Names of the toolbar's controls, read out by screen readers and shown in the chooser, and
 * what the writing area says while the editor's code loads.
 */
export const TOOLBAR_TEXTS = {
  undo: 'Buat asal',
  redo: 'Buat semula',
  blockStyle: 'Gaya teks',
  bold: 'Tebal',
  italic: 'Condong',
  underline: 'Garis bawah',
  decreaseIndent: 'Kurangkan inden',
  increaseIndent: 'Tambah inden',
  toolbar: 'Format teks',
  loading: 'Sila tunggu...',
  loadFailed:
    'Penyunting teks gagal dimuatkan. Semak sambungan internet, kemudian tekan Cuba lagi.',
  retry: 'Cuba lagi',
};

export const BLOCK_STYLE_CHOICES: { style: BlockStyle; label: string }[] = [
  { style: 'paragraph', label: 'Perenggan' },
  { style: 'h1', label: 'Tajuk 1' },
  { style: 'h2', label: 'Tajuk 2' },
  { style: 'h3', label: 'Tajuk 3' },
];

export const ALIGNMENT_CHOICES: { align: Alignment; label: string; icon: string }[] = [
  { align: 'left', label: 'Jajar kiri', icon: 'rte-align-left' },
  { align: 'center', label: 'Jajar tengah', icon: 'rte-align-center' },
  { align: 'right', label: 'Jajar kanan', icon: 'rte-align-right' },
  { align: 'justify', label: 'Jajar penuh', icon: 'rte-align-justify' },
];
