/** The question asked when the dialog is closed without "SIMPAN" after a change. */
export const DISCARD_QUESTION = {
  header: 'Buang perubahan?',
  message: 'Teks yang anda ubah belum disimpan ke laporan.',
  keep: 'TERUS MENULIS',
  discard: 'BUANG',
} as const;
