import { Route } from '@angular/router';
import { Subject, firstValueFrom } from 'rxjs';
import { PreloadWhenIdle } from './preload-when-idle';

describe('PreloadWhenIdle', () => {
  it('loads the screens one after another, each only once the one before has loaded', async () => {
    const strategy = new PreloadWhenIdle();
    const first = new Subject<void>();
    const loadFirst = vi.fn(() => first);
    const loadSecond = vi.fn(() => new Subject<void>());

    const firstDone = firstValueFrom(strategy.preload({} as Route, loadFirst), {
      defaultValue: undefined,
    });
    strategy.preload({} as Route, loadSecond).subscribe();

    await vi.waitFor(() => expect(loadFirst).toHaveBeenCalledTimes(1));
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(loadSecond).not.toHaveBeenCalled();

    first.complete();
    await firstDone;
    await vi.waitFor(() => expect(loadSecond).toHaveBeenCalledTimes(1));
  });

  it('goes on with the next screen when one fails to load', async () => {
    const strategy = new PreloadWhenIdle();
    const failing = new Subject<void>();
    const loadNext = vi.fn(() => new Subject<void>());
    strategy.preload({} as Route, () => failing).subscribe({ error: () => undefined });
    strategy.preload({} as Route, loadNext).subscribe();

    await new Promise((resolve) => setTimeout(resolve, 300));
    failing.error(new Error('offline'));
    await vi.waitFor(() => expect(loadNext).toHaveBeenCalledTimes(1));
  });
});
