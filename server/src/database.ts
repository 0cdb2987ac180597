import Database from 'better-sqlite3';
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

/** A duty day as the report list shows it: without its report's data. */
export type DutyEntry = Omit<Duty, 'data'>;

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

interface DutyEntryRow {
  id: string;
  id_is_number: number;
  user_id: string;
  user_id_is_number: number;
  type: House;
  sidang: string;
  date: string;
  attend: number;
  status_report: ReportStatus | null;
}

interface DutyRow extends DutyEntryRow {
  data: string | null;
}

interface LockRow {
  holder: string;
  expires_at: number;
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
  CREATE TABLE IF NOT EXISTS locks (
    report_id TEXT PRIMARY KEY,
    holder TEXT NOT NULL,
    expires_at INTEGER NOT NULL
  );
  -- Older files kept the hashes of sign-in tokens, which nothing ever read.
  DROP TABLE IF EXISTS sessions;
`;

const ENTRY_COLUMNS = `
  duties.id, duties.id_is_number, duties.user_id, officers.user_id_is_number, duties.type,
  duties.sidang, duties.date, duties.attend, duties.status_report`;
const FROM_DUTIES = 'FROM duties JOIN officers ON officers.user_id = duties.user_id';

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

function toDutyEntry(row: DutyEntryRow): DutyEntry {
  return {
    id: idValue(row.id, row.id_is_number),
    userId: idValue(row.user_id, row.user_id_is_number),
    type: row.type,
    sidang: row.sidang,
    date: row.date,
    attend: row.attend === 1,
    statusReport: row.status_report,
  };
}

function toDuty(row: DutyRow): Duty {
  return { ...toDutyEntry(row), data: row.data };
}

interface PendingWrite {
  work: () => unknown;
  done: (value: unknown) => void;
  fail: (error: unknown) => void;
}

/** The officers, their duty days with the reports, and the editing locks, in one file. */
export class ReportDatabase {
  private readonly db: Database.Database;
  private readonly statements;
  private readonly pendingWrites: PendingWrite[] = [];

  /** Opens the SQLite file, which must exist (see `createPrivateFile`). */
  constructor(file: string) {
    this.db = new Database(file, { fileMustExist: true });
    this.db.pragma('journal_mode = WAL');
    // Every acknowledged write survives a power loss, not only a crash of the server.
    this.db.pragma('synchronous = FULL');
    this.db.pragma('foreign_keys = ON');
    this.db.pragma('busy_timeout = 5000');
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
      isEmpty: this.db.prepare<[], { empty: number }>(
        'SELECT NOT EXISTS (SELECT 1 FROM officers) AND NOT EXISTS (SELECT 1 FROM duties) AS empty',
      ),
      dutiesNewestFirst: this.db.prepare<[string], DutyEntryRow>(
        `SELECT ${ENTRY_COLUMNS} ${FROM_DUTIES} WHERE duties.user_id = ?
         ORDER BY duties.date DESC, duties.id DESC`,
      ),
      dutiesToConfirm: this.db.prepare<[string], DutyEntryRow>(
        `SELECT ${ENTRY_COLUMNS} ${FROM_DUTIES} WHERE duties.user_id = ? AND duties.attend = 0
         ORDER BY duties.date, duties.id`,
      ),
      dutyById: this.db.prepare<[string], DutyRow>(
        `SELECT ${ENTRY_COLUMNS}, duties.data ${FROM_DUTIES} WHERE duties.id = ?`,
      ),
      lockOf: this.db.prepare<[string], LockRow>(
        'SELECT holder, expires_at FROM locks WHERE report_id = ?',
      ),
      setLock: this.db.prepare<[string, string, number]>(
        'INSERT OR REPLACE INTO locks (report_id, holder, expires_at) VALUES (?, ?, ?)',
      ),
      renewLock: this.db.prepare<[number, string, number]>(
        'UPDATE locks SET expires_at = ? WHERE report_id = ? AND expires_at > ?',
      ),
      releaseLock: this.db.prepare<[string]>('DELETE FROM locks WHERE report_id = ?'),
      statusOf: this.db.prepare<[string], { status_report: ReportStatus | null }>(
        'SELECT status_report FROM duties WHERE id = ?',
      ),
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

  /** True while the file holds no officer and no duty day: a new database. */
  isEmpty(): boolean {
    return this.statements.isEmpty.get()?.empty === 1;
  }

  dutiesNewestFirst(userId: string): DutyEntry[] {
    return this.statements.dutiesNewestFirst.all(userId).map(toDutyEntry);
  }

  dutiesToConfirm(userId: string): DutyEntry[] {
    return this.statements.dutiesToConfirm.all(userId).map(toDutyEntry);
  }

  findDuty(id: string): Duty | undefined {
    const row = this.statements.dutyById.get(id);
    return row && toDuty(row);
  }

  /** The status of a report: null while never saved, undefined when there is no such report. */
  reportStatus(id: string): ReportStatus | null | undefined {
    return this.statements.statusOf.get(id)?.status_report;
  }

  /**
   * Runs `work` in a transaction: all of its writes are stored, or none. The writes of one turn of the event loop share one commit, so that
   * concurrent requests share its wait for the disk; the promise settles once that commit
   * is on the disk.
   */
  write<T>(work: () => T): Promise<T> {
    return new Promise<T>((done, fail) => {
      this.pendingWrites.push({ work, done: done as (value: unknown) => void, fail });
      if (this.pendingWrites.length === 1) {
        setImmediate(() => this.commitPendingWrites());
      }
    });
  }

  private commitPendingWrites(): void {
    const batch = this.pendingWrites.splice(0);
    if (batch.length === 0) {
      return;
    }
    let values: unknown[];
    try {
      values = this.db.transaction(() => batch.map(({ work }) => work())).immediate();
    } catch {
      // One of them failed, and nothing was stored: each on its own, so that only it fails.
      for (const { work, done, fail } of batch) {
        try {
          done(this.db.transaction(work).immediate());
        } catch (error) {
          fail(error);
        }
      }
      return;
    }
    batch.forEach(({ done }, i) => done(values[i]));
  }

  /** Marks the attendance of a duty day as confirmed; false when there is no such day. */
  confirmAttendance(id: string): boolean {
    return this.statements.confirmAttendance.run(id).changes === 1;
  }

  saveReport(id: string, data: string, status: ReportStatus): void {
    this.statements.saveReport.run(data, status, id);
  }

  /**
   * Gives the editing lock of a report to `holder` until `expiresAt`, unless another holder
   * has it past `now`; false then.
   */
  takeLock(reportId: string, holder: string, now: number, expiresAt: number): boolean {
    return this.db.transaction(() => {
      const lock = this.statements.lockOf.get(reportId);
      if (lock && lock.holder !== holder && lock.expires_at > now) {
        return false;
      }
      this.statements.setLock.run(reportId, holder, expiresAt);
      return true;
    })();
  }

  /** Moves the expiry of a lock still held at `now` to `expiresAt`. */
  renewLock(reportId: string, now: number, expiresAt: number): void {
    this.statements.renewLock.run(expiresAt, reportId, now);
  }

  releaseLock(reportId: string): void {
    this.statements.releaseLock.run(reportId);
  }

  /** Replaces every officer, duty day and lock with the given ones, all or nothing. */
  replaceContent(officers: readonly Officer[], duties: readonly Duty[]): void {
    this.db.transaction(() => {
      this.db.exec('DELETE FROM locks; DELETE FROM duties; DELETE FROM officers;');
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
    this.commitPendingWrites();
    this.db.close();
  }
}
