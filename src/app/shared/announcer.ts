import { Injectable, signal } from '@angular/core';

/**
 * The app's one live region: what is said here reaches a screen reader without moving focus
 * (a save, a report sent, a failure). The root component shows it, visually hidden.
 */
@Injectable({ providedIn: 'root' })
export class Announcer {
  readonly message = signal('');
  private pending?: ReturnType<typeof setTimeout>;

  /** Says `text`; the same text said twice in a row is read twice. */
  announce(text: string): void {
    clearTimeout(this.pending);
    this.message.set('');
    this.pending = setTimeout(() => this.message.set(text), 50);
  }
}
