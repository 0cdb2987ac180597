/** Cards drawn as soon as a list arrives: more than a phone's screen holds. */
export const FIRST_CARDS = 6;
/** Cards added each time the browser is idle, until every entry has its card. */
export const MORE_CARDS = 8;
/** The longest wait for an idle moment before the next cards are added anyway. */
const IDLE_TIMEOUT_MS = 100;

/**
 * Grows a count of drawn cards towards a list's length, a few cards each time the browser is
 * idle, so that a long list shows its first screen at once and never blocks a tap or a
 * scroll for long while the rest is drawn. At most one step is waiting at a time.
 */
export class CardGrowth {
  private pending: (() => void) | null = null;

  constructor(private readonly grow: (count: number) => void) {}

  /** Draws the first cards of a list of `length` now and the rest step by step. */
  start(length: number, shown: number): void {
    this.stop();
    let count = Math.min(length, Math.max(shown, FIRST_CARDS));
    this.grow(count);
    const step = (): void => {
      this.pending = null;
      count = Math.min(length, count + MORE_CARDS);
      this.grow(count);
      next();
    };
    const next = (): void => {
      if (count < length) {
        this.pending = whenIdle(step);
      }
    };
    next();
  }

  /** Stops growing; the cards drawn stay. */
  stop(): void {
    this.pending?.();
    this.pending = null;
  }
}

/** Runs `task` when the browser is next idle; gives the function that cancels it. */
function whenIdle(task: () => void): () => void {
  if ('requestIdleCallback' in window) {
    const handle = requestIdleCallback(task, { timeout: IDLE_TIMEOUT_MS });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(task, 0);
  return () => clearTimeout(handle);
}
