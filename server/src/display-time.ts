const HOURS_AND_MINUTES = /^\d{1,2}:\d{2}$/;
/** A date-time as the app's time picker writes it, e.g. 2026-03-02T08:45:00+08:00. */
const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}/;

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/**
 * A stored time as "HH:mm": a bare time of day stays as it is, an ISO 8601 date-time is
 * shown in the server's local time; anything else is shown unchanged.
 */
export function displayTime(value: string): string {
  if (HOURS_AND_MINUTES.test(value) || !ISO_DATE_TIME.test(value)) {
    return value;
  }
  const moment = new Date(value);
  if (Number.isNaN(moment.getTime())) {
    return value;
  }
  return `${twoDigits(moment.getHours())}:${twoDigits(moment.getMinutes())}`;
}
