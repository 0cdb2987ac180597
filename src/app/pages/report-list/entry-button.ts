import { ReportEntry } from '../../services/api.types';

/** What the button of a report entry does: prepare or view the report, or confirm attendance. */
export type EntryButton = 'prepare' | 'view' | 'attend';

/** `attend` counts by numeric value, so the number 1 and the text "1" are alike. */
function attendValue(attend: unknown): number {
  return typeof attend === 'number' || typeof attend === 'string' ? Number(attend) : NaN;
}

/** The one button of an entry, or null when its status and attendance fit none. */
export function entryButton(
  entry: Pick<ReportEntry, 'attend' | 'status_report'>,
): EntryButton | null {
  const status = entry.status_report ?? null;
  if (status === 'CONFIRM') {
    return 'view';
  }
  if (status !== null && status !== 'DRAFT') {
    return null;
  }
  switch (attendValue(entry.attend)) {
    case 1:
      return 'prepare';
    case 2:
      return 'attend';
    default:
      return null;
  }
}
