import type { Id } from '../services/api.types';

/** Status of a submission, and of a report in the get-report reply. */
export const REPORT_DRAFT = 'DRAFT';
export const REPORT_CONFIRM = 'CONFIRM';

import type { SectionKey } from './report-layout';

export type { SectionKey };

/** One section of the report data; whatever else the server puts beside `items` stays. */
export interface ReportSection {
  items?: Record<string, unknown>;
  [key: string]: unknown;
}

/** The report data as the server sends it and receives it back. */
export type ReportData = Record<string, unknown>;

/** The part of a form that the model reads and writes: its fields by item key, in order. */
export interface SectionForm {
  controls: Record<string, { value: unknown; setValue(value: unknown): void }>;
}

export type ListOfForm = Partial<Record<SectionKey, { form: SectionForm }>>;

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The report that is open: its data exactly in the server's layout, and the report id that
 * data belongs to. A get-report reply without data leaves the data as it was, so the model
 * says for which report it holds data (`holds`) and the editor fills and submits only then.
 */
export class ReportModel {
  data?: ReportData;
  private dataOf?: string;

  /** Takes the reply's own data object (not a copy) for the report `reportId`. */
  syn(reply: { data?: unknown } | null | undefined, reportId?: Id): void {
    if (isObject(reply?.data)) {
      this.data = reply.data;
      this.dataOf = reportId === undefined ? undefined : String(reportId);
    }
  }

  /** Whether `data` is the data of the report `reportId`. */
  holds(reportId: Id): boolean {
    return this.data !== undefined && this.dataOf === String(reportId);
  }

  /** Copies the stored items of `section` into the fields of the same name. */
  fill<F extends SectionForm>(section: SectionKey, form: F): F {
    const stored = this.data?.[section];
    const items = isObject(stored) ? stored['items'] : undefined;
    if (!isObject(items)) {
      return form;
    }
    for (const [key, value] of Object.entries(items)) {
      // Only the form's own fields: a server key such as "constructor" names none of them.
      if (Object.hasOwn(form.controls, key)) {
        form.controls[key].setValue(value);
      }
    }
    return form;
  }

  /**
   * Writes every field of every form into `data` in place, creating a section or its
   * `items` that is missing, and returns the whole data as compact JSON text.
   */
  prepare(listOfForm: ListOfForm): string {
    const data = (this.data ??= {});
    for (const [section, entry] of Object.entries(listOfForm)) {
      if (!entry) {
        continue;
      }
      const stored = data[section];
      const target: ReportSection = isObject(stored) ? stored : (data[section] = {});
      const items = isObject(target.items) ? target.items : (target.items = {});
      for (const [key, control] of Object.entries(entry.form.controls)) {
        items[key] = control.value ?? null;
      }
    }
    return JSON.stringify(data);
  }
}
