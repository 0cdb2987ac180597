/*
 * Keeps values in a `Map` and logs each call in `operations` before touching the map, so a test
 * can check both the final contents and the call order. Objects are held by reference, so changing
 * one after `set` also changes what `get` returns.
 */
import { LocalStoreService } from '../services/local-store.service';

/** An in-memory stand-in for the local store that records the order of its operations. */
export class MemoryStore implements Pick<
  LocalStoreService,
  'get' | 'set' | 'remove' | 'clear' | 'clearExcept'
> {
  readonly values = new Map<string, unknown>();
  readonly operations: string[] = [];

  async get<T>(key: string): Promise<T | null> {
    this.operations.push(`get ${key}`);
    return (this.values.get(key) as T | undefined) ?? null;
  }

  async set(key: string, value: unknown): Promise<void> {
    this.operations.push(`set ${key}`);
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.operations.push(`remove ${key}`);
    this.values.delete(key);
  }

  async clearExcept(keep: (key: string) => boolean): Promise<void> {
    // Logged once for the whole call, without the keys it deletes.
    this.operations.push('clear except');
    for (const key of [...this.values.keys()]) {
      if (!keep(key)) {
        this.values.delete(key);
      }
    }
  }

  async clear(): Promise<void> {
    this.operations.push('clear');
    this.values.clear();
  }
}
