/*
 * Checks when background loading of screens starts, in what order it runs and that a failure does
 * not stop it. Router events and loads are Subjects, so a test decides by hand when a screen is
 * shown and when a load completes or fails. createStrategy must run before shown, which sends into
 * the Subject made there.
 */
import { TestBed } from '@angular/core/testing';
import { Event, NavigationEnd, Route, Router } from '@angular/router';
import { Subject, firstValueFrom } from 'rxjs';
import { PreloadWhenIdle } from './preload-when-idle';

describe('PreloadWhenIdle', () => {
  let events: Subject<Event>;

  // The strategy waits for idle moments; fake timers let a test pass them without sleeping.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** A strategy under a router that has shown `path` (none when not given). */
  function createStrategy(path?: string): PreloadWhenIdle {
    events = new Subject<Event>();
    TestBed.configureTestingModule({ providers: [{ provide: Router, useValue: { events } }] });
    const strategy = TestBed.runInInjectionContext(() => new PreloadWhenIdle());
    // Sent only after the strategy exists: a plain Subject does not replay, and the strategy
    // starts listening in its constructor.
    if (path) {
      shown(path);
    }
    return strategy;
  }

  function shown(path: string): void {
    events.next(new NavigationEnd(1, path, path));
  }

  it('loads nothing while the sign-in screens are shown, and starts after sign-in', async () => {
    const strategy = createStrategy('/login');
    const load = vi.fn(() => new Subject<void>());
    strategy.preload({} as Route, load).subscribe();
    shown('/forgot-password');
    // The query is cut off before the comparison, so this still counts as /login.
    shown('/login?x=1');
    await vi.advanceTimersByTimeAsync(400);
    expect(load).not.toHaveBeenCalled();
    shown('/home');
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
  });

  it('loads the screens one after another, each only once the one before has loaded', async () => {
    const strategy = createStrategy('/home');
    const first = new Subject<void>();
    const loadFirst = vi.fn(() => first);
    const loadSecond = vi.fn(() => new Subject<void>());

    // The load completes without a value; without a default, firstValueFrom would reject with
    // EmptyError.
    const firstDone = firstValueFrom(strategy.preload({} as Route, loadFirst), {
      defaultValue: undefined,
    });
    strategy.preload({} as Route, loadSecond).subscribe();

    await vi.waitFor(() => expect(loadFirst).toHaveBeenCalledTimes(1));
    await vi.advanceTimersByTimeAsync(400);
    expect(loadSecond).not.toHaveBeenCalled();

    first.complete();
    await firstDone;
    await vi.waitFor(() => expect(loadSecond).toHaveBeenCalledTimes(1));
  });

  it('goes on with the next screen when one fails to load', async () => {
    const strategy = createStrategy('/home');
    const failing = new Subject<void>();
    const loadNext = vi.fn(() => new Subject<void>());
    // The failure reaches this subscriber too, although the queue swallows it; without an error
    // handler RxJS would report it as unhandled.
    strategy.preload({} as Route, () => failing).subscribe({ error: () => undefined });
    strategy.preload({} as Route, loadNext).subscribe();

    // Outlasts the 200 ms fallback timer in browserIdle.
    await vi.advanceTimersByTimeAsync(300);
    failing.error(new Error('offline'));
    await vi.waitFor(() => expect(loadNext).toHaveBeenCalledTimes(1));
  });
});
