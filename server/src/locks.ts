import type { ReportDatabase } from './database.js';

/**
 * The editing locks of reports, kept in the database so that a restart keeps them: a report
 * is held by the first officer who fetches it, until the lock is released or has gone
 * `lengthMs` without a renewal.
 */
export class EditingLocks {
  constructor(
    private readonly database: ReportDatabase,
    private readonly lengthMs: number,
    private readonly now: () => number = Date.now,
  ) {}

  /** Takes the lock for `holder`, or renews it when `holder` has it; false when another has. */
  take(reportId: string, holder: string): boolean {
    const now = this.now();
    return this.database.takeLock(reportId, holder, now, now + this.lengthMs);
  }

  /** Gives the holder of the lock, if any, a fresh lock length. */
  renew(reportId: string): void {
    const now = this.now();
    this.database.renewLock(reportId, now, now + this.lengthMs);
  }

  release(reportId: string): void {
    this.database.releaseLock(reportId);
  }
}
