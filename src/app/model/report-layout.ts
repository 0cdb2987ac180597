/** The keys of the report's six sections, in order. */
export type SectionKey =
  'section1' | 'section2' | 'section3' | 'section4' | 'section5' | 'section6';

/** The two houses; a report of any other house (or none) shows every section. */
export type House = 'RAKYAT' | 'NEGARA';

/** The guidance topic of a help button: a fixed topic, or a stem followed by the house. */
export interface HelpRule {
  topic: string;
  perHouse?: boolean;
  /** The half of the sitting day: 1 morning, 2 afternoon. */
  sesitype?: number;
}

export interface TimeItem {
  kind: 'time';
  key: string;
  label: string;
}

export interface CountItem {
  kind: 'count';
  key: string;
  label: string;
}

export interface RichTextItem {
  kind: 'richText';
  key: string;
  /** The editor's label, line by line; none shows the help icon alone. */
  label: readonly string[];
  /** The preview's caption above the text. */
  caption: string;
  /** The print page's caption above the text. */
  printCaption: string;
  /** The title of the long-text dialog. */
  title: string;
  help: HelpRule;
  /** The editor's operation that refreshes the item's display. */
  refresh: string;
}

export type LayoutItem = TimeItem | CountItem | RichTextItem;

/** A line of a section between its items: a heading, or a band across the panel. */
export interface LayoutText {
  kind: 'subheading';
  text: string;
}

export interface LayoutBand {
  kind: 'band';
  text: string;
}

export type LayoutRow = LayoutItem | LayoutText | LayoutBand;

export interface SectionLayout {
  key: SectionKey;
  /** The name of the editor's form of this section, after "form_". */
  form: string;
  heading: string;
  /** The houses whose reports show this section. */
  houses: readonly House[];
  rows: readonly LayoutRow[];
}

const BOTH: readonly House[] = ['RAKYAT', 'NEGARA'];
const RAKYAT_ONLY: readonly House[] = ['RAKYAT'];
const LTM_PARTICULARS = 'Butir mengenai perkara yang menyentuh LTM';

function questionRows(
  unanswered: string,
  title: string,
  help: HelpRule,
  refresh: string,
): LayoutRow[] {
  return [
    { kind: 'time', key: 'masa_mula', label: 'Masa Mula' },
    { kind: 'time', key: 'masa_tamat', label: 'Masa Tamat' },
    {
      kind: 'count',
      key: 'jumlah_soalan_lisan_yang_dijadualkan_untuk_dijawab',
      label: 'Jumlah semua soalan',
    },
    {
      kind: 'count',
      key: 'jumlah_soalan_lisan_yang_sempat_dijawab',
      label: 'Jumlah soalan dijawab',
    },
    { kind: 'count', key: 'soalan_melibatkan_ltm_pada_hari_ini', label: 'Soalan LTM' },
    { kind: 'count', key: 'soalan_yang_sempat_dijawab_ltm', label: 'Soalan dijawab LTM' },
    { kind: 'count', key: 'soalan_yang_tidak_sempat_dijawab_oleh_ltm', label: unanswered },
    {
      kind: 'richText',
      key: 'catatan',
      label: ['Catatan'],
      caption: 'Catatan',
      printCaption: 'Catatan',
      title,
      help,
      refresh,
    },
  ];
}

function particulars(
  key: string,
  label: readonly string[],
  title: string,
  help: HelpRule,
  refresh: string,
) {
  const item: RichTextItem = {
    kind: 'richText',
    key,
    label,
    caption: LTM_PARTICULARS,
    printCaption: LTM_PARTICULARS,
    title,
    help,
    refresh,
  };
  return item;
}

/** The six sections of a report, in order: what each shows, and for which house. */
export const REPORT_LAYOUT: readonly SectionLayout[] = [
  {
    key: 'section1',
    form: 'menteri',
    heading: 'Waktu Pertanyaan Menteri (MQT)',
    houses: RAKYAT_ONLY,
    rows: questionRows(
      'Soalan tidak dijawab LTM',
      'Catatan Waktu Pertanyaan Menteri',
      { topic: 'menteri' },
      'form_menteri_Change',
    ),
  },
  {
    key: 'section2',
    form: 'lisan',
    heading: 'Pertanyaan-pertanyaan Bagi Jawab Lisan',
    houses: BOTH,
    rows: questionRows(
      'Soalan tidak dijawab oleh LTM',
      'Catatan Pertanyaan-pertanyaan Bagi Jawab Lisan',
      { topic: 'jawab_lisan_dewan_', perHouse: true },
      'form_lisan_Change',
    ),
  },
  {
    key: 'section3',
    form: 'aturan',
    heading: 'Aturan Mesyuarat dan Usul-usul',
    houses: BOTH,
    rows: [
      { kind: 'subheading', text: 'SESI PAGI' },
      particulars(
        'butir_mengenai_perkara_yang_menyentuh_ltm_1',
        ['Butir mengenai perkara yang', 'menyentuh LTM'],
        'Butir mengenai perkara yang menyentuh LTM  (Sesi Pagi)',
        { topic: 'usul_dewan_', perHouse: true, sesitype: 1 },
        'form_aturan_1_Change',
      ),
      { kind: 'band', text: 'Waktu Rehat : 1.00 Petang - 2.30 Petang' },
      { kind: 'subheading', text: 'SESI PETANG' },
      particulars(
        'butir_mengenai_perkara_yang_menyentuh_ltm_2',
        ['Butir mengenai perkara yang', 'menyentuh LTM'],
        'Butir mengenai perkara yang menyentuh LTM  (Sesi Petang)',
        { topic: 'usul_dewan_', perHouse: true, sesitype: 2 },
        'form_aturan_2_Change',
      ),
    ],
  },
  {
    key: 'section4',
    form: 'peraturan_17',
    heading: 'Peraturan Mesyuarat 17',
    houses: RAKYAT_ONLY,
    rows: [
      particulars(
        'butir_mengenai_perkara_yang_menyentuh_ltm',
        [LTM_PARTICULARS],
        'Peraturan Mesyuarat 17 : Butir mengenai perkara yang\nmenyentuh LTM',
        { topic: 'peraturan_17' },
        'form_peraturan_17_Change',
      ),
    ],
  },
  {
    key: 'section5',
    form: 'peraturan_18',
    heading: 'Peraturan Mesyuarat 18',
    houses: RAKYAT_ONLY,
    rows: [
      particulars(
        'butir_mengenai_perkara_yang_menyentuh_ltm',
        [LTM_PARTICULARS],
        'Peraturan Mesyuarat 18 : Butir mengenai perkara yang\nmenyentuh LTM',
        { topic: 'peraturan_18' },
        'form_peraturan_18_Change',
      ),
    ],
  },
  {
    key: 'section6',
    form: 'penangguhan_persidangan',
    heading: 'Penangguhan Persidangan',
    houses: BOTH,
    rows: [
      {
        kind: 'richText',
        key: 'catatan',
        label: [],
        caption: 'Catatan',
        printCaption: '',
        title: 'Penangguhan Persidangan',
        help: { topic: 'penangguhan_', perHouse: true },
        refresh: 'penangguhan_persidangan_Change',
      },
    ],
  },
];

export function isItem(row: LayoutRow): row is LayoutItem {
  return row.kind === 'time' || row.kind === 'count' || row.kind === 'richText';
}

/** The items of a section, in the order of its form. */
export function sectionItems(section: SectionLayout): LayoutItem[] {
  return section.rows.filter(isItem);
}

/**
 * The sections a report of `house` shows, in order. Only "NEGARA" leaves sections out: a
 * report of any other house, or of none, shows all six.
 */
export function sectionsShownFor(house: string | null | undefined): SectionLayout[] {
  return REPORT_LAYOUT.filter((section) => house !== 'NEGARA' || section.houses.includes('NEGARA'));
}

/** What a help button passes to the guidance dialog. */
export interface HelpTopic {
  type: string;
  sesitype?: number;
}

/** The guidance topic that a help button passes for a report of `house`. */
export function helpTopic(rule: HelpRule, house: string | null | undefined): HelpTopic {
  const type = rule.perHouse ? `${rule.topic}${house ?? ''}` : rule.topic;
  return rule.sesitype === undefined ? { type } : { type, sesitype: rule.sesitype };
}
