/** What the list says when it could not be fetched. */
export const REPORT_LIST_TEXTS = {
  loadFailed:
    'Senarai laporan gagal dimuatkan. Semak sambungan internet, kemudian tarik skrin ke bawah atau tekan Cuba lagi.',
  retry: 'Cuba lagi',
} as const;
