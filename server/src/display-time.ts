/** A date-time as the app's time picker writes it, e.g. 2026-03-02T08:45:00+08:00. */
const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}T([01]\d|2[0-3]):([0-5]\d)/;

/**
 * A stored time as "HH:mm": the time of day written in an ISO 8601 date-time, which is what
 * the officer picked at the text's own offset, whatever the server's time zone; anything
 * else (a bare "HH:mm" too) is shown unchanged.
 */
export function displayTime(value: string): string {
  const match = ISO_DATE_TIME.exec(value);
  return match ? `${match[1]}:${match[2]}` : value;
}
