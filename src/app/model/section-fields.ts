import type { SectionKey } from './report-data';
import { REPORT_LAYOUT, sectionItems } from './report-layout';

function fieldsOf(): Record<SectionKey, readonly string[]> {
  const fields = {} as Record<SectionKey, readonly string[]>;
  for (const section of REPORT_LAYOUT) {
    fields[section.key] = sectionItems(section).map((item) => item.key);
  }
  return fields;
}

/** The item keys that the editor's form of each section holds, in order. */
export const SECTION_FIELDS = fieldsOf();

/** The items of a question period (sections 1 and 2), in the order of their form. */
export const QUESTION_FIELDS = SECTION_FIELDS.section1;
