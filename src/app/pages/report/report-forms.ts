import { AbstractControl, FormControl, FormGroup } from '@angular/forms';

/** The time that empty start and end times receive once a report has loaded. */
export const DEFAULT_TIME = '10:00';

const QUESTION_FIELDS = [
  'masa_mula',
  'masa_tamat',
  'jumlah_soalan_lisan_yang_dijadualkan_untuk_dijawab',
  'jumlah_soalan_lisan_yang_sempat_dijawab',
  'soalan_melibatkan_ltm_pada_hari_ini',
  'soalan_yang_sempat_dijawab_ltm',
  'soalan_yang_tidak_sempat_dijawab_oleh_ltm',
  'catatan',
] as const;

export type SectionFormGroup<K extends string> = FormGroup<Record<K, FormControl<unknown>>>;

/** A form with one empty field per item key, in the given order, with no rules. */
function sectionForm<K extends string>(fields: readonly K[]): SectionFormGroup<K> {
  const controls = {} as Record<K, FormControl<unknown>>;
  for (const field of fields) {
    controls[field] = new FormControl<unknown>(null);
  }
  return new FormGroup(controls);
}

export const questionForm = () => sectionForm(QUESTION_FIELDS);
export const aturanForm = () =>
  sectionForm([
    'butir_mengenai_perkara_yang_menyentuh_ltm_1',
    'butir_mengenai_perkara_yang_menyentuh_ltm_2',
  ]);
export const peraturanForm = () => sectionForm(['butir_mengenai_perkara_yang_menyentuh_ltm']);
export const penangguhanForm = () => sectionForm(['catatan']);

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
