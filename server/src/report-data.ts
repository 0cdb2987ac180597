export const SECTION_KEYS = [
  'section1',
  'section2',
  'section3',
  'section4',
  'section5',
  'section6',
] as const;

export type SectionKey = (typeof SECTION_KEYS)[number];

export interface ReportSection {
  items: Record<string, unknown>;
  [key: string]: unknown;
}

/** The data of one report; keys beside the six sections are kept as they came. */
export type ReportData = Record<SectionKey, ReportSection> & Record<string, unknown>;

export const HOUSES = ['RAKYAT', 'NEGARA'] as const;
export type House = (typeof HOUSES)[number];

export const REPORT_STATUSES = ['DRAFT', 'CONFIRM'] as const;
export type ReportStatus = (typeof REPORT_STATUSES)[number];

/** The data of a report never saved: the six sections with empty items. */
export function emptyReportData(): ReportData {
  return Object.fromEntries(SECTION_KEYS.map((key) => [key, { items: {} }])) as ReportData;
}

/** The report data kept as JSON text, or that of a report never saved. */
export function storedReportData(text: string | null): ReportData {
  return text === null ? emptyReportData() : (JSON.parse(text) as ReportData);
}
