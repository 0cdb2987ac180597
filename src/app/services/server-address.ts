import { environment } from '../../environments/environment';

/** The report server's base address, ending in a slash: the app's one setting. */
export const BASE_URL = environment.baseUrl;

/** Every API request is this address followed by the endpoint's route and query. */
export const API_URL = `${BASE_URL}index.php?r=api/`;

/** A user id or report id as one query value; nothing stands for no user. */
export function queryValue(value: unknown): string {
  return value === null || value === undefined ? '' : encodeURIComponent(String(value));
}

/** The server's printable form of a report. `username` carries the user id. */
export function printReportAddress(id: unknown, userId: unknown): string {
  return (
    `${BASE_URL}index.php?r=duty%2Fprint-report-with-token` +
    `&id=${queryValue(id)}&username=${queryValue(userId)}`
  );
}

/** The password reset request, which the reset screen sends itself. */
export function resetPasswordAddress(username: string): string {
  return `${API_URL}reset&uid=${queryValue(username)}`;
}
