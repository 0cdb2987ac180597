import type { ReportData, SectionKey } from '../../../model/report';
import { REPORT_LAYOUT, sectionsShownFor } from '../../../model/report-layout';
import { clockTime } from '../../../shared/clock-time';

/** A value as the preview shows it: text, a count, or nothing. */
export type PreviewValue = string | number | null;

export type PreviewSections = Record<SectionKey, Record<string, PreviewValue>>;

const SECTION_KEYS: SectionKey[] = REPORT_LAYOUT.map((section) => section.key);

/** The times shown as hours and minutes, converted in this order. */
const PREVIEW_TIMES: [SectionKey, string][] = [
  ['section1', 'masa_mula'],
  ['section1', 'masa_tamat'],
  ['section2', 'masa_mula'],
  ['section2', 'masa_tamat'],
];

const BARE_TIME = /^(\d{1,2}:\d{2})(:\d{2}(\.\d+)?)?$/;
const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}/;

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The display text of a stored time: an ISO date-time as "HH:mm" on the 24-hour clock in the
 * device's time zone, a bare time of day as its hours and minutes, nothing as blank. Any
 * other text is shown as it is.
 */
export function view_time_Change(masa: unknown): string {
  if (masa === null || masa === undefined || masa === '') {
    return '';
  }
  const text = String(masa);
  const bare = BARE_TIME.exec(text);
  if (bare) {
    return bare[1];
  }
  // A date-time without an offset is read as local time, one with an offset as that moment.
  const moment = ISO_DATE_TIME.test(text) ? new Date(text) : null;
  if (!moment || Number.isNaN(moment.getTime())) {
    return text;
  }
  return clockTime(moment);
}

/**
 * The preview's own copy of the report data, with the four times as display texts. The data
 * handed in is never changed.
 */
export function previewCopy(data: ReportData | null | undefined): ReportData {
  const copy: ReportData = isObject(data) ? structuredClone(data) : {};
  for (const [section, key] of PREVIEW_TIMES) {
    const items = isObject(copy[section]) ? copy[section]['items'] : undefined;
    if (isObject(items) && key in items) {
      items[key] = view_time_Change(items[key]);
    }
  }
  return copy;
}

/** Each section's items as the preview shows them; a missing section shows empty. */
export function previewSections(copy: ReportData): PreviewSections {
  const sections = {} as PreviewSections;
  for (const section of SECTION_KEYS) {
    const stored = copy[section];
    const items = isObject(stored) && isObject(stored['items']) ? stored['items'] : {};
    sections[section] = {};
    for (const [key, value] of Object.entries(items)) {
      sections[section][key] =
        typeof value === 'string' || typeof value === 'number' ? value : null;
    }
  }
  return sections;
}

/** The panels shown for a house, in order. The test for the Dewan Negara is exact. */
export function previewPanels(dewanType: string | null | undefined): SectionKey[] {
  return sectionsShownFor(dewanType).map((section) => section.key);
}
