import type { SectionKey } from './report-data';

/** The items of a question period (sections 1 and 2), in the order of their form. */
export const QUESTION_FIELDS = [
  'masa_mula',
  'masa_tamat',
  'jumlah_soalan_lisan_yang_dijadualkan_untuk_dijawab',
  'jumlah_soalan_lisan_yang_sempat_dijawab',
  'soalan_melibatkan_ltm_pada_hari_ini',
  'soalan_yang_sempat_dijawab_ltm',
  'soalan_yang_tidak_sempat_dijawab_oleh_ltm',
  'catatan',
] as const;

/** The item keys that the editor's form of each section holds, in order. */
export const SECTION_FIELDS = {
  section1: QUESTION_FIELDS,
  section2: QUESTION_FIELDS,
  section3: [
    'butir_mengenai_perkara_yang_menyentuh_ltm_1',
    'butir_mengenai_perkara_yang_menyentuh_ltm_2',
  ],
  section4: ['butir_mengenai_perkara_yang_menyentuh_ltm'],
  section5: ['butir_mengenai_perkara_yang_menyentuh_ltm'],
  section6: ['catatan'],
} as const satisfies Record<SectionKey, readonly string[]>;
