import type { AbstractControl } from '@angular/forms';
import type { Report, SectionKey } from '../../model/report';
import {
  type FormsContent,
  type SavePoint,
  changedFields,
  sameContent,
} from '../../model/save-point';
import type { Id } from '../../services/api.types';
import type { SavePointStore } from '../../services/save-point-store.service';
import { type ReportForms, TIME_FIELDS, TIME_SECTIONS, withDefaultTimes } from './report-forms';

/** The officer and report whose writing the editor keeps on the device. */
export interface Owner {
  userId: Id;
  reportId: string;
}

/** What became of a save-point that was to be written. */
export type Keeping = 'kept' | 'unneeded' | 'failed';

/**
 * The officer's writing in the editor's forms, against what the server is known to hold: what
 * is kept on the device as a save-point, and when it goes.
 */
export class ReportWriting {
  /** Whose writing the forms hold while the editor holds the session of a loaded report. */
  owner: Owner | null = null;
  /** The load whose report the forms hold. */
  formsLoad = 0;
  /** What the server is known to hold of the forms' report (with the default times). */
  private serverContent: FormsContent = {};
  /** The text of the open long-text dialog, which reaches its field only by "SIMPAN". */
  private dialogText?: { control: AbstractControl; value: unknown };

  constructor(
    private readonly forms: ReportForms,
    private readonly report: Report,
    private readonly savePoints: SavePointStore,
  ) {}

  /** The forms' values by section, with the open dialog's text in its field unless told not. */
  content(withDialog = true): FormsContent {
    const dialog = withDialog ? this.dialogText : undefined;
    const content: FormsContent = {};
    for (const [section, form] of Object.entries(this.forms)) {
      const values: Record<string, unknown> = {};
      for (const [field, control] of Object.entries(form.controls)) {
        values[field] = control === dialog?.control ? dialog.value : (control.value ?? null);
      }
      content[section as SectionKey] = values;
    }
    return content;
  }

  /** Whether the forms hold anything that the server does not. */
  unsent(): boolean {
    return !sameContent(this.content(), this.serverContent);
  }

  /**
   * The forms were just filled from load number `load`: from now on, what the server holds is
   * its report's items, with the default times. A field that the report lacks keeps on screen
   * what it held (the same screen shown again), but the server holds nothing of it.
   */
  filled(load: number): void {
    this.formsLoad = load;
    this.owner = null;
    const content = this.content(false);
    for (const [section, values] of Object.entries(content)) {
      const stored = this.report.data?.[section] as { items?: unknown } | undefined;
      const items = typeof stored?.items === 'object' && stored.items !== null ? stored.items : {};
      for (const field of Object.keys(values)) {
        if (!Object.hasOwn(items, field)) {
          values[field] = null;
        }
      }
    }
    for (const section of TIME_SECTIONS) {
      withDefaultTimes(content[section] ?? {}, TIME_FIELDS);
    }
    this.serverContent = content;
  }

  /**
   * Puts the officer's own changes of a save-point into the forms and gives its time, or drops
   * it when the forms then hold just what the server sent. A field that she did not change
   * keeps what the server holds now, which another officer may have written since.
   */
  restore(owner: Owner, savePoint: SavePoint): number | undefined {
    const changed = changedFields(savePoint);
    for (const [section, form] of Object.entries(this.forms)) {
      for (const [field, value] of Object.entries(changed[section as SectionKey] ?? {})) {
        if (Object.hasOwn(form.controls, field)) {
          form.controls[field].setValue(value);
        }
      }
    }
    if (sameContent(this.content(), this.serverContent)) {
      void this.savePoints.drop(owner.userId, owner.reportId);
      return undefined;
    }
    return savePoint.time;
  }

  /** The open long-text dialog's text, kept in the save-point as its field's value. */
  dialogEdited(control: AbstractControl, value: unknown): void {
    this.dialogText = { control, value };
  }

  dialogClosed(): void {
    this.dialogText = undefined;
  }

  /** Keeps what the forms hold as the owner's save-point. */
  write(): void {
    if (this.owner) {
      void this.keep(this.owner, this.content(), this.serverContent);
    }
  }

  /**
   * Writes `content` as the save-point of `owner`, with what the server holds (`base`) when
   * known; when it is just that, there is nothing to keep and an older save-point goes.
   */
  async keep(owner: Owner, content: FormsContent, base?: FormsContent): Promise<Keeping> {
    if (base && sameContent(content, base)) {
      await this.savePoints.drop(owner.userId, owner.reportId);
      return 'unneeded';
    }
    const written = await this.savePoints.keep(owner.userId, owner.reportId, content, base);
    return written ? 'kept' : 'failed';
  }

  /** The server stored `sent`, read from the forms of load `formsLoad`: its save-point goes. */
  acknowledged(owner: Owner | null, formsLoad: number, sent: FormsContent): void {
    if (formsLoad === this.formsLoad) {
      this.serverContent = sent;
    }
    if (owner) {
      void this.savePoints.acknowledged(owner.userId, owner.reportId, sent);
    }
  }

  /**
   * A draft answered as confirmed was not stored: keeps the text on screen, or what was sent
   * when the forms have moved on to another load since.
   */
  keepRefused(owner: Owner | null, formsLoad: number, sent: FormsContent): Promise<Keeping> {
    const content = formsLoad === this.formsLoad ? this.content() : sent;
    return owner ? this.keep(owner, content) : Promise.resolve('failed');
  }

  /** Keeps what failed to arrive: what the forms hold now, or what was sent from another load. */
  keepFailed(
    owner: Owner | null,
    formsLoad: number,
    sent: FormsContent | undefined,
  ): Promise<Keeping> {
    const sameForms = formsLoad === this.formsLoad;
    const content = sameForms ? this.content() : sent;
    return owner && content
      ? this.keep(owner, content, sameForms ? this.serverContent : undefined)
      : Promise.resolve('failed');
  }

  /** Drops what the device keeps for `owner`. */
  drop(owner: Owner): void {
    void this.savePoints.drop(owner.userId, owner.reportId);
  }

  read(owner: Owner | null): Promise<SavePoint | null> {
    return owner ? this.savePoints.read(owner.userId, owner.reportId) : Promise.resolve(null);
  }
}
