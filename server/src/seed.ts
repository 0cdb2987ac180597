/*
 * Turns a seed, given as parsed JSON or as a file, into officers and duties and puts them in the
 * database in place of what it held. Each entry is read and checked alone, then checkEntries
 * compares them with each other, and only then is the content replaced, so a refused seed leaves
 * the database as it was. Refusals name the entry by its position, as in seed.duties[2].
 */
import { readFile } from 'node:fs/promises';
import type { Duty, Officer, ReportDatabase } from './database.js';
import { hashPassword } from './passwords.js';
import { HOUSES, REPORT_STATUSES, type ReportStatus } from './report-data.js';
import {
  InvalidInput,
  requireBoolean,
  requireId,
  requireObject,
  requireOneOf,
  requireReportData,
  requireString,
  type JsonObject,
} from './validation.js';

function requireList(object: JsonObject, key: string): unknown[] {
  const value = object[key];
  if (!Array.isArray(value)) {
    throw new InvalidInput(`seed.${key} must be a list`);
  }
  return value;
}

async function readOfficer(value: unknown, name: string, demoPassword: string): Promise<Officer> {
  const officer = requireObject(value, name);
  // Only a missing password falls back to the demo one; a password of the wrong type, such as
  // 1234, is refused.
  const password =
    officer['password'] === undefined ? demoPassword : requireString(officer, 'password', name);
  return {
    userId: requireId(officer, 'user_id', name),
    username: requireString(officer, 'username', name),
    passwordHash: await hashPassword(password),
    realname: requireString(officer, 'realname', name),
    email: requireString(officer, 'email', name),
  };
}

function readStatus(duty: JsonObject, name: string): ReportStatus | null {
  // No status has to be written as null. A missing key is not null and goes on to requireOneOf.
  return duty['status_report'] === null
    ? null
    : requireOneOf(duty, 'status_report', name, REPORT_STATUSES);
}

function readDuty(value: unknown, name: string): Duty {
  const duty = requireObject(value, name);
  // Null stands for a report never saved and stays null; other data is checked here and kept as
  // JSON text.
  const data = duty['data'] === null ? null : requireReportData(duty['data'], `${name}.data`);
  return {
    id: requireId(duty, 'id', name),
    userId: requireId(duty, 'user_id', name),
    type: requireOneOf(duty, 'type', name, HOUSES),
    sidang: requireString(duty, 'sidang', name),
    date: requireString(duty, 'date', name),
    attend: requireBoolean(duty, 'attend', name),
    statusReport: readStatus(duty, name),
    data: data && JSON.stringify(data),
  };
}

/** Refuses a seed whose entries name the same key twice or an officer it lacks. */
function checkEntries(officers: readonly Officer[], duties: readonly Duty[]): void {
  // Ids may be numbers or text and are compared as text, so 1 and "1" clash. The messages use
  // JSON.stringify to show which form the seed had.
  const userIds = new Set<string>();
  const usernames = new Set<string>();
  officers.forEach((officer, i) => {
    const name = `seed.officers[${i}]`;
    if (userIds.has(String(officer.userId))) {
      throw new InvalidInput(`${name}: user id ${JSON.stringify(officer.userId)} is used twice`);
    }
    if (usernames.has(officer.username)) {
      throw new InvalidInput(`${name}: user name "${officer.username}" is used twice`);
    }
    userIds.add(String(officer.userId));
    usernames.add(officer.username);
  });
  const dutyIds = new Set<string>();
  duties.forEach((duty, i) => {
    const name = `seed.duties[${i}]`;
    if (dutyIds.has(String(duty.id))) {
      throw new InvalidInput(`${name}: id ${JSON.stringify(duty.id)} is used twice`);
    }
    // Relies on the loop over officers having finished, as userIds must be complete by now.
    if (!userIds.has(String(duty.userId))) {
      throw new InvalidInput(`${name}: user id ${JSON.stringify(duty.userId)} names no officer`);
    }
    dutyIds.add(String(duty.id));
  });
}

/**
 * Replaces the database's content with the officers and duty days of a seed. Officers
 * without a password get `demoPassword`; every password is stored as a hash only.
 */
export async function applySeed(
  database: ReportDatabase,
  seed: unknown,
  demoPassword: string,
): Promise<void> {
  const root = requireObject(seed, 'seed');
  // Passwords are hashed side by side, and Promise.all keeps the seed's order, so the positions in
  // checkEntries' messages still fit.
  const officers = await Promise.all(
    requireList(root, 'officers').map((o, i) =>
      readOfficer(o, `seed.officers[${i}]`, demoPassword),
    ),
  );
  const duties = requireList(root, 'duties').map((d, i) => readDuty(d, `seed.duties[${i}]`));
  checkEntries(officers, duties);
  database.replaceContent(officers, duties);
}

export async function applySeedFile(
  database: ReportDatabase,
  file: string,
  demoPassword: string,
): Promise<void> {
  let seed: unknown;
  // Covers both an unreadable file and invalid JSON. applySeed is called outside it, so its
  // refusals keep their own wording.
  try {
    seed = JSON.parse(await readFile(file, 'utf8'));
  } catch (error) {
    throw new Error(`Cannot read the seed file ${file}: ${(error as Error).message}`);
  }
  await applySeed(database, seed, demoPassword);
}
