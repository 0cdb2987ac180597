import { type Signal, signal } from '@angular/core';
import type { FormControl } from '@angular/forms';
import type { SectionKey } from '../../model/report';
import { REPORT_LAYOUT, type RichTextItem, sectionItems } from '../../model/report-layout';
import type { ReportForms } from './report-forms';

/** One rich-text field of the editor: its item, its control and what its display shows. */
export interface RichTextField {
  section: SectionKey;
  item: RichTextItem;
  control: FormControl<unknown>;
  /** The field's current rich text, or null for none. */
  display: Signal<string | null>;
  /** Shows the field's current value in its display. */
  refresh(): void;
}

function richText(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** The rich-text fields of `forms`, in layout order, by "section/key". */
export function richTextFields(forms: ReportForms): Map<string, RichTextField> {
  const fields = new Map<string, RichTextField>();
  for (const section of REPORT_LAYOUT) {
    for (const item of sectionItems(section)) {
      if (item.kind !== 'richText') {
        continue;
      }
      const control = forms[section.key].controls[item.key];
      const display = signal<string | null>(null);
      fields.set(`${section.key}/${item.key}`, {
        section: section.key,
        item,
        control,
        display: display.asReadonly(),
        refresh: () => display.set(richText(control.value)),
      });
    }
  }
  return fields;
}
