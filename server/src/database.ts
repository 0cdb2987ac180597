import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import type { House, ReportStatus } from './report-data.js';

/** Ids are stored as text; the flag keeps whether the seed gave them as JSON numbers. */
export type Id = string | number;

export interface Officer {
  userId: Id;
  username: string;
  passwordHash: string;
  realname: string;
  email: string;
}

export interface Duty {
  id: Id;
  userId: Id;
  type: House;
  sidang: string;
  date: string;
  attend: boolean;
  statusReport: ReportStatus | null;
  /** JSON text of the report data, or null while the report has none. */
  data: string | null;
}

interface OfficerRow {
  user_id: string;
  user_id_is_number: number;
  username: string;
  password_hash: string;
  realname: string;
  email: string;
}

interface DutyRow {
  id: string;
  id_is_number: number;
  user_id: string;
  user_id_is_number: number;
  type: House;
  sidang: string;
  date: string;
  attend: number;
  status_report: ReportStatus | null;
  data: string | null;
}

const SCHEMA = `
  CREATE TABLE IF NOT EXISTS officers (
    user_id TEXT PRIMARY KEY,
    user_id_is_number INTEGER NOT NULL,
    username TEXT NOT NULL UNIQUE,
    password_hash TEXT NOT NULL,
    realname TEXT NOT NULL,
    email TEXT NOT NULL
  );
  CREATE TABLE IF NOT EXISTS duties (
    id TEXT PRIMARY KEY,
    id_is_number INTEGER NOT NULL,
    user_id TEXT NOT NULL REFERENCES officers (user_id),
    type TEXT NOT NULL CHECK (type IN ('RAKYAT', 'NEGARA')),
    sidang TEXT NOT NULL,
    date TEXT NOT NULL,
    attend INTEGER NOT NULL CHECK (attend IN (0, 1)),
    status_report TEXT CHECK (status_report IN ('DRAFT', 'CONFIRM')),
    data TEXT
  );
  CREATE INDEX IF NOT EXISTS duties_by_officer ON duties (user_id, date);
  CREATE TABLE IF NOT EXISTS sessions (
    token_hash TEXT PRIMARY KEY,
    user_id TEXT NOT NULL REFERENCES officers (user_id),
    created_at TEXT NOT NULL
  );
`;

const DUTY_COLUMNS = `
  duties.id, duties.id_is_number, duties.user_id, officers.user_id_is_number, duties.type,
  duties.sidang, duties.date, duties.attend, duties.status_report, duties.data
  FROM duties JOIN officers ON officers.user_id = duties.user_id`;

function idValue(text: string, isNumber: number): Id {
  return isNumber ? Number(text) : text;
}

function toOfficer(row: OfficerRow): Officer {
  return {
    userId: idValue(row.user_id, row.user_id_is_number),
    username: row.username,
    passwordHash: row.password_hash,
    realname: row.realname,
    email: row.email,
  };
}

function toDuty(row: DutyRow): Duty {
  return {
    id: idValue(row.id, row.id_is_number),
    userId: idValue(row.user_id, row.user_id_is_number),
    type: row.type,
    sidang: row.sidang,
    date: row.date,
    attend: row.attend === 1,
    statusReport: row.status_report,
    data: row.data,
  };
}

/** The officers, their duty days with the reports, and the sign-in sessions, in one file. */
export class ReportDatabase {
  private readonly db: Database.Database;
  private readonly statements;

  constructor(file: string) {
    mkdirSync(dirname(file), { recursive: true });
    this.db = new Database(file);
    this.db.pragma('journal_mode = WAL');
    this.db.pragma('foreign_keys = ON');
    this.db.exec(SCHEMA);
    this.statements = {
      officerByUsername: this.db.prepare<[string], OfficerRow>(
        'SELECT * FROM officers WHERE username = ?',
      ),
      officerById: this.db.prepare<[string], OfficerRow>(
        'SELECT * FROM officers WHERE user_id = ?',
      ),
      setPasswordHash: this.db.prepare<[string, string]>(
        'UPDATE officers SET password_hash = ? WHERE user_id = ?',
      ),
      addSession: this.db.prepare<[string, string, string]>(
        'INSERT INTO sessions (token_hash, user_id, created_at) VALUES (?, ?, ?)',
      ),
      dutiesNewestFirst: this.db.prepare<[string], DutyRow>(
        `SELECT ${DUTY_COLUMNS} WHERE duties.user_id = ? ORDER BY duties.date DESC, duties.id DESC`,
      ),
      dutiesToConfirm: this.db.prepare<[string], DutyRow>(
        `SELECT ${DUTY_COLUMNS} WHERE duties.user_id = ? AND duties.attend = 0
         ORDER BY duties.date, duties.id`,
      ),
      dutyById: this.db.prepare<[string], DutyRow>(`SELECT ${DUTY_COLUMNS} WHERE duties.id = ?`),
      confirmAttendance: this.db.prepare<[string]>('UPDATE duties SET attend = 1 WHERE id = ?'),
      saveReport: this.db.prepare<[string, ReportStatus, string]>(
        'UPDATE duties SET data = ?, status_report = ? WHERE id = ?',
      ),
      insertOfficer: this.db.prepare<[string, number, string, string, string, string]>(
        `INSERT INTO officers (user_id, user_id_is_number, username, password_hash, realname, email)
         VALUES (?, ?, ?, ?, ?, ?)`,
      ),
      insertDuty: this.db.prepare<
        [string, number, string, House, string, string, number, ReportStatus | null, string | null]
      >(
        `INSERT INTO duties
           (id, id_is_number, user_id, type, sidang, date, attend, status_report, data)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      ),
    };
  }

  findOfficerByUsername(username: string): Officer | undefined {
    const row = this.statements.officerByUsername.get(username);
    return row && toOfficer(row);
  }

  findOfficer(userId: string): Officer | undefined {
    const row = this.statements.officerById.get(userId);
    return row && toOfficer(row);
  }

  setPasswordHash(userId: Id, passwordHash: string): void {
    this.statements.setPasswordHash.run(passwordHash, String(userId));
  }

  addSession(tokenHash: string, userId: Id, createdAt: Date): void {
    this.statements.addSession.run(tokenHash, String(userId), createdAt.toISOString());
  }

  dutiesNewestFirst(userId: string): Duty[] {
    return this.statements.dutiesNewestFirst.all(userId).map(toDuty);
  }

  dutiesToConfirm(userId: string): Duty[] {
    return this.statements.dutiesToConfirm.all(userId).map(toDuty);
  }

  findDuty(id: string): Duty | undefined {
    const row = this.statements.dutyById.get(id);
    return row && toDuty(row);
  }

  /** Marks the attendance of a duty day as confirmed; false when there is no such day. */
  confirmAttendance(id: string): boolean {
    return this.statements.confirmAttendance.run(id).changes === 1;
  }

  saveReport(id: string, data: string, status: ReportStatus): void {
    this.statements.saveReport.run(data, status, id);
  }

  /** Replaces every officer, duty day and session with the given ones, all or nothing. */
  replaceContent(officers: readonly Officer[], duties: readonly Duty[]): void {
    this.db.transaction(() => {
      this.db.exec('DELETE FROM sessions; DELETE FROM duties; DELETE FROM officers;');
      for (const officer of officers) {
        this.statements.insertOfficer.run(
          String(officer.userId),
          typeof officer.userId === 'number' ? 1 : 0,
          officer.username,
          officer.passwordHash,
          officer.realname,
          officer.email,
        );
      }
      for (const duty of duties) {
        this.statements.insertDuty.run(
          String(duty.id),
          typeof duty.id === 'number' ? 1 : 0,
          String(duty.userId),
          duty.type,
          duty.sidang,
          duty.date,
          duty.attend ? 1 : 0,
          duty.statusReport,
          duty.data,
        );
      }
    })();
  }

  close(): void {
    this.db.close();
  }
}
