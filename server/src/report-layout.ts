import {
  REPORT_LAYOUT as APP_LAYOUT,
  type LayoutRow as AppRow,
} from '../../src/app/model/report-layout.js';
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

function printedRow(row: AppRow): LayoutRow {
  return row.kind === 'richText'
    ? { kind: 'richText', label: row.printCaption, key: row.key }
    : row;
}

/** The six sections of a report, in order, with the headings and labels that the app shows. */
export const REPORT_LAYOUT: readonly SectionLayout[] = APP_LAYOUT.map((section) => ({
  key: section.key,
  heading: section.heading,
  rows: section.rows.map(printedRow),
  rakyatOnly: !section.houses.includes('NEGARA'),
}));

export function sectionsShownFor(house: House): SectionLayout[] {
  return REPORT_LAYOUT.filter((section) => house !== 'NEGARA' || !section.rakyatOnly);
}

export const HOUSE_NAMES: Record<House, string> = {
  RAKYAT: 'Dewan Rakyat',
  NEGARA: 'Dewan Negara',
};
