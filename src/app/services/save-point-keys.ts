import type { Id } from './api.types';

/** The store keys of save-points begin with this text, then the user id and the report id. */
export const SAVE_POINT_KEY = 'marunda-save-point';

export function savePointKey(userId: Id, reportId: Id): string {
  return `${SAVE_POINT_KEY}:${encodeURIComponent(userId)}:${encodeURIComponent(reportId)}`;
}

export function isSavePointKey(key: string): boolean {
  return key.startsWith(`${SAVE_POINT_KEY}:`);
}
