import { Injectable } from '@angular/core';
import type { Storage } from '@ionic/storage';

/**
 * The app's persistent key-value store. `AppComponent` creates it once at start; every
 * read and write waits on the same readiness promise until that creation has finished.
 * The storage library is loaded with the creation, outside the start-up bundle.
 */
@Injectable({ providedIn: 'root' })
export class LocalStoreService {
  private creation?: Promise<Storage>;
  private resolveReady!: (store: Storage) => void;
  private rejectReady!: (error: unknown) => void;
  private readonly ready = new Promise<Storage>((resolve, reject) => {
    this.resolveReady = resolve;
    this.rejectReady = reject;
  });

  /** Opens the store; only the first call does the work. */
  create(): Promise<Storage> {
    this.creation ??= import('@ionic/storage')
      .then(({ Storage }) => new Storage().create())
      .then(
        (store) => {
          this.resolveReady(store);
          return store;
        },
        (error: unknown) => {
          this.rejectReady(error);
          throw error;
        },
      );
    return this.creation;
  }

  async get<T = unknown>(key: string): Promise<T | null> {
    const store = await this.ready;
    return ((await store.get(key)) as T | undefined) ?? null;
  }

  async set(key: string, value: unknown): Promise<void> {
    const store = await this.ready;
    await store.set(key, value);
  }

  async remove(key: string): Promise<void> {
    const store = await this.ready;
    await store.remove(key);
  }

  async clear(): Promise<void> {
    const store = await this.ready;
    await store.clear();
  }

  /** Removes every key but those that `keep` accepts. */
  async clearExcept(keep: (key: string) => boolean): Promise<void> {
    const store = await this.ready;
    for (const key of await store.keys()) {
      if (!keep(key)) {
        await store.remove(key);
      }
    }
  }
}
