/**
 * One request to the report server by `fetch`, with the headers, body handling and failures
 * the app has always had: `Accept` as the browser's JSON clients send it, a string body as
 * `text/plain`, no credentials beyond the page's own origin, an empty reply read as `null`.
 */

const ACCEPT = 'application/json, text/plain, */*';

/** A request that got no usable reply: no connection, an error status or a reply not JSON. */
export class RequestFailure extends Error {
  constructor(
    readonly status: number,
    readonly statusText: string,
    readonly url: string,
    message: string,
  ) {
    super(message);
    this.name = 'RequestFailure';
  }
}

export async function requestJson<T>(url: string, body?: string): Promise<T> {
  const headers: Record<string, string> = { Accept: ACCEPT };
  if (body !== undefined) {
    headers['Content-Type'] = 'text/plain';
  }
  let response: Response;
  let text: string;
  try {
    response = await fetch(url, { method: body === undefined ? 'GET' : 'POST', headers, body });
    text = await response.text();
  } catch {
    throw new RequestFailure(
      0,
      'Unknown Error',
      url,
      `Http failure response for ${url}: 0 Unknown Error`,
    );
  }
  const { status, statusText } = response;
  const replyUrl = response.url || url;
  if (!response.ok) {
    throw new RequestFailure(
      status,
      statusText,
      replyUrl,
      `Http failure response for ${replyUrl}: ${status} ${statusText}`,
    );
  }
  if (text === '') {
    return null as T;
  }
  try {
    return JSON.parse(text) as T;
  } catch {
    throw new RequestFailure(
      status,
      statusText,
      replyUrl,
      `Http failure during parsing for ${replyUrl}`,
    );
  }
}
