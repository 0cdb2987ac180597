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
  saveFailed: 'Laporan gagal disimpan. Teks anda masih ada di skrin. Sila cuba lagi.',
  retry: 'Cuba lagi',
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
