import { Injectable } from '@angular/core';
import type { Id } from '../services/api.types';

/**
 * The report text of submissions that did not reach the server, kept in memory by report id
 * so that the officer's writing survives a failed save on leaving or at the end of a session:
 * the editor puts it back the next time it holds that report. Only the newest settled
 * attempt of a report counts, so a late failure never outlives a later success.
 */
@Injectable({ providedIn: 'root' })
export class UnsentDrafts {
  private readonly unsent = new Map<string, string>();
  private readonly settled = new Map<string, number>();
  private attempts = 0;

  /** Numbers a submission before it is sent. */
  begin(): number {
    return ++this.attempts;
  }

  /** The submission `attempt` of `report` failed: keep its text unless a later one settled. */
  failed(reportId: Id, attempt: number, report: string): void {
    if (this.settle(reportId, attempt)) {
      this.unsent.set(String(reportId), report);
    }
  }

  /** The submission `attempt` reached the server: nothing of that report is unsent any more. */
  delivered(reportId: Id, attempt: number): void {
    if (this.settle(reportId, attempt)) {
      this.unsent.delete(String(reportId));
    }
  }

  /** Hands out the unsent text of `reportId`, if any, and forgets it. */
  take(reportId: Id): string | undefined {
    const report = this.unsent.get(String(reportId));
    this.unsent.delete(String(reportId));
    return report;
  }

  private settle(reportId: Id, attempt: number): boolean {
    const key = String(reportId);
    if (attempt < (this.settled.get(key) ?? 0)) {
      return false;
    }
    this.settled.set(key, attempt);
    return true;
  }
}
