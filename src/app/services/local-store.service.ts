import { Injectable } from '@angular/core';
import type { Storage } from '@ionic/storage';

/**
 * The app's persistent key-value store. It opens on the first read or write, and every read
 * and write waits on that one opening. The storage library loads with it, outside the
 * start-up bundle.
 */
@Injectable({ providedIn: 'root' })
export class LocalStoreService {
  private opening?: Promise<Storage>;

  private open(): Promise<Storage> {
    this.opening ??= import('@ionic/storage').then(({ Storage }) => new Storage().create());
    return this.opening;
  }

  async get<T = unknown>(key: string): Promise<T | null> {
    const store = await this.open();
    return ((await store.get(key)) as T | undefined) ?? null;
  }

  async set(key: string, value: unknown): Promise<void> {
    const store = await this.open();
    await store.set(key, value);
  }

  async remove(key: string): Promise<void> {
    const store = await this.open();
    await store.remove(key);
  }

  async clear(): Promise<void> {
    const store = await this.open();
    await store.clear();
  }

  /** Removes every key but those that `keep` accepts. */
  async clearExcept(keep: (key: string) => boolean): Promise<void> {
    const store = await this.open();
    for (const key of await store.keys()) {
      if (!keep(key)) {
        await store.remove(key);
      }
    }
  }
}
