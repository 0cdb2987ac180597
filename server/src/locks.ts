interface Lock {
  holder: string;
  expiresAt: number;
}

/**
 * The editing locks of reports: a report is held by the first officer who fetches it, until
 * the lock is released or has gone `lengthMs` without a renewal.
 */
export class EditingLocks {
  private readonly locks = new Map<string, Lock>();

  constructor(
    private readonly lengthMs: number,
    private readonly now: () => number = Date.now,
  ) {}

  /** Takes the lock for `holder`, or renews it when `holder` has it; false when another has. */
  take(reportId: string, holder: string): boolean {
    const lock = this.current(reportId);
    if (lock && lock.holder !== holder) {
      return false;
    }
    this.locks.set(reportId, { holder, expiresAt: this.now() + this.lengthMs });
    return true;
  }

  /** Gives the holder of the lock, if any, a fresh lock length. */
  renew(reportId: string): void {
    const lock = this.current(reportId);
    if (lock) {
      lock.expiresAt = this.now() + this.lengthMs;
    }
  }

  release(reportId: string): void {
    this.locks.delete(reportId);
  }

  private current(reportId: string): Lock | undefined {
    const lock = this.locks.get(reportId);
    if (lock && lock.expiresAt <= this.now()) {
      this.locks.delete(reportId);
      return undefined;
    }
    return lock;
  }
}
