import { Component, OnDestroy, computed, input, linkedSignal } from '@angular/core';

const MINUTE_MS = 60_000;

/** Whole minutes left until `endsAt`, rounded up, never below 0. */
export function minutesLeft(endsAt: number, now: number): number {
  return Math.max(0, Math.ceil((endsAt - now) / MINUTE_MS));
}

/**
 * The minutes left in the editing session, small in the editor's header. It redraws every
 * few seconds while it is shown; a timer role, which screen readers read only when asked.
 */
@Component({
  selector: 'app-session-clock',
  template: `<span class="session-clock" role="timer" [attr.aria-label]="name()"
    >{{ minutes() }} min</span
  >`,
  styles: `
    .session-clock {
      display: inline-block;
      padding: 4px 8px;
      border: 1px solid currentColor;
      border-radius: 12px;
      font-size: 0.8125rem;
      white-space: nowrap;
    }
  `,
})
export class SessionClockComponent implements OnDestroy {
  /** When the session ends, as a time in milliseconds. */
  readonly endsAt = input.required<number>();
  /** The time now: read afresh when the session restarts, and every few seconds. */
  private readonly now = linkedSignal(() => {
    this.endsAt();
    return Date.now();
  });
  private readonly ticker = setInterval(() => this.now.set(Date.now()), 5000);

  readonly minutes = computed(() => minutesLeft(this.endsAt(), this.now()));
  readonly name = computed(() => `Baki masa sesi ${this.minutes()} minit`);

  ngOnDestroy(): void {
    clearInterval(this.ticker);
  }
}
