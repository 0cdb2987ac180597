/** Texts that the editor shows from its code: alerts, toasts and dialog titles. */
export const REPORT_TEXTS = {
  loading: 'Sila tunggu...',
  confirmAlert: {
    header: 'Pengesahan laporan parlimen',
    message: 'Adakah anda pasti untuk menghantar laporan ini?',
    no: 'TIDAK',
    yes: 'YA',
  },
  continueAlert: {
    header: 'Masa persedian laporan hampir tamat',
    message: 'Adakah anda menyambung masa untuk penyediaan laporan',
    cancel: 'CANCEL',
    ok: 'OK',
  },
  loadFailed: 'Laporan gagal dimuatkan. Teks anda masih ada di skrin. Sila cuba lagi.',
  loadFailedEmpty: 'Laporan gagal dimuatkan. Sila cuba lagi.',
  saveFailed: 'Laporan gagal disimpan. Teks anda masih ada di skrin. Sila cuba lagi.',
  saveFailedKept:
    'Laporan gagal disimpan. Teks anda masih ada di skrin dan disimpan pada telefon ini. Sila cuba lagi.',
  savedForLater:
    'Laporan gagal disimpan. Teks anda disimpan pada telefon ini dan akan dipulihkan apabila laporan ini dibuka semula.',
  notSaved: 'Laporan gagal disimpan.',
  notSavedNotKept: 'Laporan gagal disimpan dan teks anda tidak dapat disimpan pada telefon ini.',
  // A function rather than a fixed string, because the message carries a time that is known only
  // when it is shown. The caller passes `time` already formatted; it goes between the brackets as
  // it stands, so restored('14:05') ends in "(14:05). Sila tekan Simpan." and an empty string
  // would leave bare brackets. The closing request to press Simpan matters: the restored text is
  // one that has not yet been saved successfully, so seeing it on screen must not be taken for a
  // finished save.
  restored: (time: string) =>
    `Teks laporan yang belum berjaya disimpan telah dipulihkan daripada simpanan pada telefon ini (${time}). Sila tekan Simpan.`,
  /** A draft answered "CONFIRM": said of the text on screen, or of the text just sent on leaving. */
  confirmedMeanwhile: (onScreen: boolean, kept: boolean) =>
    `Laporan ini telah pun dihantar sebelum ini. ${onScreen ? 'Teks di skrin' : 'Teks anda yang terakhir'} tidak disimpan oleh pelayan` +
    (kept ? '; teks itu disimpan pada telefon ini sehingga mesej ini ditutup.' : '.'),
  close: 'Tutup',
  retry: 'Cuba lagi',
} as const;
