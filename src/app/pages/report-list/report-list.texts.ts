/** What the list says when it could not be fetched. */
export const REPORT_LIST_TEXTS = {
  loadFailed:
    'Senarai laporan gagal dimuatkan. Semak sambungan internet, kemudian tarik skrin ke bawah atau tekan Cuba lagi.',
  retry: 'Cuba lagi',
} as const;

/** The fixed texts of each entry's card. */
export const ENTRY_CARD_TEXTS = {
  subtitle: 'NAMA PERSIDANGAN',
  date: 'Tarikh Bertugas',
  status: 'Status Laporan Bertugas',
} as const;

/** Each kind of entry button: its text, and its accessible name before the entry's date. */
export const ENTRY_BUTTON_TEXTS = {
  prepare: { text: 'SEDIA', name: 'SEDIA laporan' },
  view: { text: 'PAPAR', name: 'PAPAR laporan' },
  attend: { text: 'TIADA', name: 'TIADA kehadiran' },
} as const;
