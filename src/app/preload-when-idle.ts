import { Injectable, inject } from '@angular/core';
import { NavigationEnd, PreloadingStrategy, Route, Router } from '@angular/router';
import { Observable, filter, firstValueFrom, from } from 'rxjs';

/** The screens shown before sign-in; what the officer needs next is loaded after them. */
const SIGN_IN_PATHS = ['/login', '/forgot-password'];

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

/** Resolves once a screen past the sign-in screens is shown (after sign-in, or at start). */
function pastSignIn(router: Router): Promise<unknown> {
  return firstValueFrom(
    router.events.pipe(
      filter(
        (event) =>
          event instanceof NavigationEnd &&
          !SIGN_IN_PATHS.includes(event.urlAfterRedirects.split(/[?#]/)[0]),
      ),
    ),
  );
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
 * Loads every route's screen in the background once the page has loaded and a screen past
 * sign-in is shown, so that the sign-in screen loads alone: one screen at a time, each when
 * the browser is idle, so that the officer's typing never waits behind the loading of
 * screens that are not needed yet. A screen asked for before its turn loads at once, as
 * every lazily loaded route does.
 */
@Injectable({ providedIn: 'root' })
export class PreloadWhenIdle implements PreloadingStrategy {
  private previous: Promise<unknown> = Promise.all([pageLoaded(), pastSignIn(inject(Router))]);

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    const turn = this.previous
      .then(() => browserIdle())
      .then(() => firstValueFrom(load(), { defaultValue: undefined }));
    this.previous = turn.catch(() => undefined);
    return from(turn);
  }
}
