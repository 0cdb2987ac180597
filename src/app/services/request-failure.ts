import { RequestFailure } from './request-json';

/** The details of a failed request as JSON text, for the system's plain alert box. */
export function describeFailure(error: unknown): string {
  if (error instanceof RequestFailure) {
    return JSON.stringify({
      status: error.status,
      statusText: error.statusText,
      url: error.url,
      message: error.message,
    });
  }
  const message = error instanceof Error ? error.message : String(error);
  return JSON.stringify({ status: 0, statusText: '', url: null, message });
}
