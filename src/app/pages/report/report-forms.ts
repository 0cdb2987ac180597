import { AbstractControl, FormControl, FormGroup } from '@angular/forms';
import { SECTION_FIELDS } from '../../model/section-fields';

/** The time that empty start and end times receive once a report has loaded. */
export const DEFAULT_TIME = '10:00';

export type SectionFormGroup<K extends string> = FormGroup<Record<K, FormControl<unknown>>>;

/** A form with one empty field per item key, in the given order, with no rules. */
function sectionForm<K extends string>(fields: readonly K[]): SectionFormGroup<K> {
  const controls = {} as Record<K, FormControl<unknown>>;
  for (const field of fields) {
    controls[field] = new FormControl<unknown>(null);
  }
  return new FormGroup(controls);
}

export const questionForm = () => sectionForm(SECTION_FIELDS.section1);
export const aturanForm = () => sectionForm(SECTION_FIELDS.section3);
export const peraturanForm = () => sectionForm(SECTION_FIELDS.section4);
export const penangguhanForm = () => sectionForm(SECTION_FIELDS.section6);

/** Puts the default time into each of `fields` of `forms` that is empty. */
export function fillDefaultTimes<K extends string>(
  forms: readonly { controls: Record<K, AbstractControl> }[],
  fields: readonly K[],
): void {
  for (const form of forms) {
    for (const field of fields) {
      const control = form.controls[field];
      if (control.value === null || control.value === undefined || control.value === '') {
        control.setValue(DEFAULT_TIME);
      }
    }
  }
}
