import type { SectionKey } from './report-data';
import { clockTime } from '../shared/clock-time';

/** The values of the editor's six forms, by section key and field, as JSON values. */
export type FormsContent = Partial<Record<SectionKey, Record<string, unknown>>>;

/** What the device keeps of one officer's writing in one report. */
export interface SavePoint {
  userId: string;
  reportId: string;
  /** When it was taken, in milliseconds since the epoch. */
  time: number;
  forms: FormsContent;
  /** What the server held when it was taken: the fields that differ are the officer's own. */
  base?: FormsContent;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Whether two contents hold the same values; the forms give their fields in a fixed order. */
export function sameContent(a: FormsContent, b: FormsContent): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

/** A stored value read back as a save-point of `userId` and `reportId`, or null. */
export function readSavePoint(value: unknown, userId: string, reportId: string): SavePoint | null {
  if (
    !isObject(value) ||
    value['userId'] !== userId ||
    value['reportId'] !== reportId ||
    typeof value['time'] !== 'number' ||
    !isObject(value['forms']) ||
    (value['base'] !== undefined && !isObject(value['base']))
  ) {
    return null;
  }
  return value as unknown as SavePoint;
}

/**
 * The fields of a save-point that the officer changed from what the server held when it was
 * taken (all of them when that is not known), so that a restore leaves every other field as
 * the server has it now.
 */
export function changedFields(savePoint: SavePoint): FormsContent {
  const changed: FormsContent = {};
  for (const [section, values] of Object.entries(savePoint.forms)) {
    if (!isObject(values)) {
      continue;
    }
    const base = savePoint.base?.[section as keyof FormsContent];
    const kept: Record<string, unknown> = {};
    for (const [field, value] of Object.entries(values)) {
      if (!isObject(base) || JSON.stringify(base[field] ?? null) !== JSON.stringify(value)) {
        kept[field] = value;
      }
    }
    changed[section as keyof FormsContent] = kept;
  }
  return changed;
}

/** When a save-point was taken: "HH:mm" today, with the date "d/M/yyyy" before it otherwise. */
export function savePointTime(time: number, now = Date.now()): string {
  const taken = new Date(time);
  const today = new Date(now);
  const clock = clockTime(taken);
  const sameDay =
    taken.getFullYear() === today.getFullYear() &&
    taken.getMonth() === today.getMonth() &&
    taken.getDate() === today.getDate();
  return sameDay
    ? clock
    : `${taken.getDate()}/${taken.getMonth() + 1}/${taken.getFullYear()} ${clock}`;
}
