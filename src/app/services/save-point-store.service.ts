import { Injectable, inject } from '@angular/core';
import { FormsContent, SavePoint, readSavePoint, sameContent } from '../model/save-point';
import type { Id } from './api.types';
import { LocalStoreService } from './local-store.service';
import { savePointKey } from './save-point-keys';

/**
 * The officer's writing of one report kept in the local store, by user id and report id,
 * until the server acknowledges it. Operations run one after another in the order they were
 * asked for, so that an acknowledgement never overtakes the write of newer text. A store that
 * fails is logged and reported through the results, never thrown.
 */
@Injectable({ providedIn: 'root' })
export class SavePointStore {
  private readonly store = inject(LocalStoreService);
  private queue: Promise<unknown> = Promise.resolve();

  /**
   * Keeps `forms` as the save-point of `userId` in `reportId`, with what the server held then
   * (`base`); true when it was written.
   */
  keep(userId: Id, reportId: Id, forms: FormsContent, base?: FormsContent): Promise<boolean> {
    const savePoint: SavePoint = {
      userId: String(userId),
      reportId: String(reportId),
      time: Date.now(),
      forms,
      base,
    };
    return this.run(false, async () => {
      await this.store.set(savePointKey(userId, reportId), savePoint);
      return true;
    });
  }

  /** The save-point of `userId` in `reportId`, or null. */
  read(userId: Id, reportId: Id): Promise<SavePoint | null> {
    return this.run(null, async () =>
      readSavePoint(
        await this.store.get(savePointKey(userId, reportId)),
        String(userId),
        String(reportId),
      ),
    );
  }

  /** The server stored `forms`: the save-point goes if it holds just that, not newer text. */
  acknowledged(userId: Id, reportId: Id, forms: FormsContent): Promise<void> {
    return this.run(undefined, async () => {
      const key = savePointKey(userId, reportId);
      const kept = readSavePoint(await this.store.get(key), String(userId), String(reportId));
      if (kept && sameContent(kept.forms, forms)) {
        await this.store.remove(key);
      }
    });
  }

  drop(userId: Id, reportId: Id): Promise<void> {
    return this.run(undefined, () => this.store.remove(savePointKey(userId, reportId)));
  }

  private run<T>(onFailure: T, operation: () => Promise<T>): Promise<T> {
    const result = this.queue.then(operation).catch((error: unknown) => {
      console.error('Could not use the save-point store', error);
      return onFailure;
    });
    this.queue = result;
    return result;
  }
}
