import type { House, SectionKey } from './report-data.js';

/** What one line of a printed section shows. */
export type LayoutRow =
  | { kind: 'time' | 'count'; label: string; key: string }
  | { kind: 'richText'; label: string; key: string }
  | { kind: 'subheading'; text: string }
  | { kind: 'band'; text: string };

export interface SectionLayout {
  key: SectionKey;
  heading: string;
  rows: LayoutRow[];
  /** Dewan Negara reports leave these sections out. */
  rakyatOnly: boolean;
}

const LTM_PARTICULARS = 'Butir mengenai perkara yang menyentuh LTM';

function questionRows(notAnsweredLabel: string): LayoutRow[] {
  return [
    { kind: 'time', label: 'Masa Mula', key: 'masa_mula' },
    { kind: 'time', label: 'Masa Tamat', key: 'masa_tamat' },
    {
      kind: 'count',
      label: 'Jumlah semua soalan',
      key: 'jumlah_soalan_lisan_yang_dijadualkan_untuk_dijawab',
    },
    {
      kind: 'count',
      label: 'Jumlah soalan dijawab',
      key: 'jumlah_soalan_lisan_yang_sempat_dijawab',
    },
    { kind: 'count', label: 'Soalan LTM', key: 'soalan_melibatkan_ltm_pada_hari_ini' },
    { kind: 'count', label: 'Soalan dijawab LTM', key: 'soalan_yang_sempat_dijawab_ltm' },
    { kind: 'count', label: notAnsweredLabel, key: 'soalan_yang_tidak_sempat_dijawab_oleh_ltm' },
    { kind: 'richText', label: 'Catatan', key: 'catatan' },
  ];
}

/** The six sections of a report, in order, with the headings and labels that the app shows. */
export const REPORT_LAYOUT: readonly SectionLayout[] = [
  {
    key: 'section1',
    heading: 'Waktu Pertanyaan Menteri (MQT)',
    rows: questionRows('Soalan tidak dijawab LTM'),
    rakyatOnly: true,
  },
  {
    key: 'section2',
    heading: 'Pertanyaan-pertanyaan Bagi Jawab Lisan',
    rows: questionRows('Soalan tidak dijawab oleh LTM'),
    rakyatOnly: false,
  },
  {
    key: 'section3',
    heading: 'Aturan Mesyuarat dan Usul-usul',
    rows: [
      { kind: 'subheading', text: 'SESI PAGI' },
      {
        kind: 'richText',
        label: LTM_PARTICULARS,
        key: 'butir_mengenai_perkara_yang_menyentuh_ltm_1',
      },
      { kind: 'band', text: 'Waktu Rehat : 1.00 Petang - 2.30 Petang' },
      { kind: 'subheading', text: 'SESI PETANG' },
      {
        kind: 'richText',
        label: LTM_PARTICULARS,
        key: 'butir_mengenai_perkara_yang_menyentuh_ltm_2',
      },
    ],
    rakyatOnly: false,
  },
  {
    key: 'section4',
    heading: 'Peraturan Mesyuarat 17',
    rows: [
      {
        kind: 'richText',
        label: LTM_PARTICULARS,
        key: 'butir_mengenai_perkara_yang_menyentuh_ltm',
      },
    ],
    rakyatOnly: true,
  },
  {
    key: 'section5',
    heading: 'Peraturan Mesyuarat 18',
    rows: [
      {
        kind: 'richText',
        label: LTM_PARTICULARS,
        key: 'butir_mengenai_perkara_yang_menyentuh_ltm',
      },
    ],
    rakyatOnly: true,
  },
  {
    key: 'section6',
    heading: 'Penangguhan Persidangan',
    rows: [{ kind: 'richText', label: '', key: 'catatan' }],
    rakyatOnly: false,
  },
];

export function sectionsShownFor(house: House): SectionLayout[] {
  return REPORT_LAYOUT.filter((section) => house !== 'NEGARA' || !section.rakyatOnly);
}

export const HOUSE_NAMES: Record<House, string> = {
  RAKYAT: 'Dewan Rakyat',
  NEGARA: 'Dewan Negara',
};
