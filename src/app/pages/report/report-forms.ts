import { FormControl, FormGroup } from '@angular/forms';
import type { SectionKey } from '../../model/report';
import { REPORT_LAYOUT, sectionItems } from '../../model/report-layout';

/** The time that empty start and end times receive once a report has loaded. */
export const DEFAULT_TIME = '10:00';

export type SectionFormGroup = FormGroup<Record<string, FormControl<unknown>>>;

/** The editor's six forms, by section key: one empty field per item, in layout order. */
export type ReportForms = Record<SectionKey, SectionFormGroup>;

export function reportForms(): ReportForms {
  const forms = {} as ReportForms;
  for (const section of REPORT_LAYOUT) {
    const controls: Record<string, FormControl<unknown>> = {};
    for (const item of sectionItems(section)) {
      controls[item.key] = new FormControl<unknown>(null);
    }
    forms[section.key] = new FormGroup(controls);
  }
  return forms;
}

/** The sections that hold times, and their time items, in layout order. */
export const TIME_SECTIONS: readonly SectionKey[] = REPORT_LAYOUT.filter((section) =>
  sectionItems(section).some((item) => item.kind === 'time'),
).map((section) => section.key);

export const TIME_FIELDS: readonly string[] = [
  ...new Set(
    REPORT_LAYOUT.flatMap((section) =>
      sectionItems(section)
        .filter((item) => item.kind === 'time')
        .map((item) => item.key),
    ),
  ),
];

function isEmpty(value: unknown): boolean {
  return value === null || value === undefined || value === '';
}

/** Puts the default time into each of `fields` of `forms` that is empty. */
export function fillDefaultTimes(
  forms: readonly SectionFormGroup[],
  fields: readonly string[],
): void {
  for (const form of forms) {
    for (const field of fields) {
      const control = form.controls[field];
      if (control && isEmpty(control.value)) {
        control.setValue(DEFAULT_TIME);
      }
    }
  }
}

/** The same, for values read out of the forms: an empty time reads as the default. */
export function withDefaultTimes(values: Record<string, unknown>, fields: readonly string[]): void {
  for (const field of fields) {
    if (field in values && isEmpty(values[field])) {
      values[field] = DEFAULT_TIME;
    }
  }
}

/** The forms as the report model takes them: each under its section key. */
export function listOfFormOf(forms: ReportForms): Record<SectionKey, { form: SectionFormGroup }> {
  const list = {} as Record<SectionKey, { form: SectionFormGroup }>;
  for (const [section, form] of Object.entries(forms)) {
    list[section as SectionKey] = { form };
  }
  return list;
}
