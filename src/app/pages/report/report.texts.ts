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
  restored: (time: string) =>
    `Teks laporan yang belum berjaya disimpan telah dipulihkan daripada simpanan pada telefon ini (${time}). Sila tekan Simpan.`,
  /** A draft answered "CONFIRM": said of the text on screen, or of the text just sent on leaving. */
  confirmedMeanwhile: (onScreen: boolean, kept: boolean) =>
    `Laporan ini telah pun dihantar sebelum ini. ${onScreen ? 'Teks di skrin' : 'Teks anda yang terakhir'} tidak disimpan oleh pelayan` +
    (kept ? '; teks itu disimpan pada telefon ini sehingga mesej ini ditutup.' : '.'),
  close: 'Tutup',
  retry: 'Cuba lagi',
  /** The count fields of sections 1 and 2; the last one's label differs between the two. */
  counts: [
    { field: 'jumlah_soalan_lisan_yang_dijadualkan_untuk_dijawab', label: 'Jumlah semua soalan' },
    { field: 'jumlah_soalan_lisan_yang_sempat_dijawab', label: 'Jumlah soalan dijawab' },
    { field: 'soalan_melibatkan_ltm_pada_hari_ini', label: 'Soalan LTM' },
    { field: 'soalan_yang_sempat_dijawab_ltm', label: 'Soalan dijawab LTM' },
    { field: 'soalan_yang_tidak_sempat_dijawab_oleh_ltm', label: null },
  ],
  titles: {
    menteri: 'Catatan Waktu Pertanyaan Menteri',
    lisan: 'Catatan Pertanyaan-pertanyaan Bagi Jawab Lisan',
    sesiPagi: 'Butir mengenai perkara yang menyentuh LTM  (Sesi Pagi)',
    sesiPetang: 'Butir mengenai perkara yang menyentuh LTM  (Sesi Petang)',
    peraturan17: 'Peraturan Mesyuarat 17 : Butir mengenai perkara yang\nmenyentuh LTM',
    peraturan18: 'Peraturan Mesyuarat 18 : Butir mengenai perkara yang\nmenyentuh LTM',
    penangguhan: 'Penangguhan Persidangan',
  },
} as const;
