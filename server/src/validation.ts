import { SECTION_KEYS, type ReportData } from './report-data.js';

/** Input that the server refuses: answered with HTTP 400 and the message. */
export class InvalidInput extends Error {
  readonly statusCode = 400;
}

export type JsonObject = Record<string, unknown>;

function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function requireObject(value: unknown, name: string): JsonObject {
  if (!isJsonObject(value)) {
    throw new InvalidInput(`${name} must be a JSON object`);
  }
  return value;
}

export function requireString(object: JsonObject, key: string, name: string): string {
  const value = object[key];
  if (typeof value !== 'string') {
    throw new InvalidInput(`${name}.${key} must be a string`);
  }
  return value;
}

export function requireBoolean(object: JsonObject, key: string, name: string): boolean {
  const value = object[key];
  if (typeof value !== 'boolean') {
    throw new InvalidInput(`${name}.${key} must be true or false`);
  }
  return value;
}

/** A user id or duty id: text, or a number as the seed or the app wrote it. */
export function requireId(object: JsonObject, key: string, name: string): string | number {
  const value = object[key];
  if (typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))) {
    return value;
  }
  throw new InvalidInput(`${name}.${key} must be a string or a number`);
}

export function requireOneOf<T extends string>(
  object: JsonObject,
  key: string,
  name: string,
  allowed: readonly T[],
): T {
  const value = object[key];
  if (typeof value !== 'string' || !(allowed as readonly string[]).includes(value)) {
    throw new InvalidInput(
      `${name}.${key} must be one of ${allowed.map((a) => `"${a}"`).join(', ')}`,
    );
  }
  return value as T;
}

/** Deeper than any report the app writes (five levels), shallow enough to serve safely. */
export const MAX_REPORT_DEPTH = 32;

/** How deeply arrays and objects nest in a JSON value, without recursion. */
function nestingDepth(value: unknown): number {
  let deepest = 0;
  const pending: [unknown, number][] = [[value, 0]];
  for (let next = pending.pop(); next; next = pending.pop()) {
    const [item, depth] = next;
    if (typeof item === 'object' && item !== null) {
      deepest = Math.max(deepest, depth + 1);
      if (deepest > MAX_REPORT_DEPTH) {
        break;
      }
      for (const child of Object.values(item)) {
        pending.push([child, depth + 1]);
      }
    }
  }
  return deepest;
}

/**
 * Report data: an object holding `section1` to `section6`, each with an `items` object,
 * nested at most `MAX_REPORT_DEPTH` levels deep.
 */
export function requireReportData(value: unknown, name: string): ReportData {
  const report = requireObject(value, name);
  if (nestingDepth(report) > MAX_REPORT_DEPTH) {
    throw new InvalidInput(`${name} is nested deeper than ${MAX_REPORT_DEPTH} levels`);
  }
  for (const section of SECTION_KEYS) {
    const sectionObject = requireObject(report[section], `${name}.${section}`);
    requireObject(sectionObject['items'], `${name}.${section}.items`);
  }
  return report as ReportData;
}

/** The report text of an update: JSON text of report data. */
export function parseReportText(text: string, name: string): ReportData {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new InvalidInput(`${name} is not JSON text`);
  }
  return requireReportData(value, name);
}
