/** A row of a question panel: the label and the item it shows. */
export interface QuestionRow {
  key: string;
  label: string;
}

const TIME_ROWS: QuestionRow[] = [
  { key: 'masa_mula', label: 'Masa Mula' },
  { key: 'masa_tamat', label: 'Masa Tamat' },
];

const COUNT_ROWS: QuestionRow[] = [
  { key: 'jumlah_soalan_lisan_yang_dijadualkan_untuk_dijawab', label: 'Jumlah semua soalan' },
  { key: 'jumlah_soalan_lisan_yang_sempat_dijawab', label: 'Jumlah soalan dijawab' },
  { key: 'soalan_melibatkan_ltm_pada_hari_ini', label: 'Soalan LTM' },
  { key: 'soalan_yang_sempat_dijawab_ltm', label: 'Soalan dijawab LTM' },
];

const UNANSWERED = 'soalan_yang_tidak_sempat_dijawab_oleh_ltm';

/** Time and count rows of "Waktu Pertanyaan Menteri (MQT)". */
export const MENTERI_ROWS: QuestionRow[] = [
  ...TIME_ROWS,
  ...COUNT_ROWS,
  { key: UNANSWERED, label: 'Soalan tidak dijawab LTM' },
];

/** Time and count rows of "Pertanyaan-pertanyaan Bagi Jawab Lisan". */
export const LISAN_ROWS: QuestionRow[] = [
  ...TIME_ROWS,
  ...COUNT_ROWS,
  { key: UNANSWERED, label: 'Soalan tidak dijawab oleh LTM' },
];

export const LOADING_MESSAGE = 'Sila tunggu...';
