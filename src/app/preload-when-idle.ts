import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, firstValueFrom, from } from 'rxjs';

/** Resolves when the browser next has nothing else to do (at the latest after `timeout`). */
export function browserIdle(timeout = 2000): Promise<void> {
  return new Promise((resolve) => {
    if ('requestIdleCallback' in window) {
      requestIdleCallback(() => resolve(), { timeout });
    } else {
      setTimeout(resolve, 200);
    }
  });
}

function pageLoaded(): Promise<void> {
  return new Promise((resolve) => {
    if (document.readyState === 'complete') {
      resolve();
    } else {
      window.addEventListener('load', () => resolve(), { once: true });
    }
  });
}

/**
 * Loads every route's screen in the background once the first screen has loaded: one screen
 * at a time, each when the browser is idle, so that the officer's typing on the first screen
 * never waits behind the loading of screens that are not needed yet. A screen asked for
 * before its turn loads at once, as every lazily loaded route does.
 */
@Injectable({ providedIn: 'root' })
export class PreloadWhenIdle implements PreloadingStrategy {
  private previous: Promise<unknown> = pageLoaded();

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    const turn = this.previous
      .then(() => browserIdle())
      .then(() => firstValueFrom(load(), { defaultValue: undefined }));
    this.previous = turn.catch(() => undefined);
    return from(turn);
  }
}
