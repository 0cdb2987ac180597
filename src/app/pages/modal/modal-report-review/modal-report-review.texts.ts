import { REPORT_LAYOUT, sectionItems } from '../../../model/report-layout';
import type { SectionKey } from '../../../model/report';

/** A row of a question panel: the label and the item it shows. */
export interface QuestionRow {
  key: string;
  label: string;
}

/** The time and count rows of a question panel, in the order of the layout. */
function questionRows(key: SectionKey): QuestionRow[] {
  const section = REPORT_LAYOUT.find((candidate) => candidate.key === key);
  return (section ? sectionItems(section) : []).flatMap((item) =>
    item.kind === 'richText' ? [] : [{ key: item.key, label: item.label }],
  );
}

/** Time and count rows of "Waktu Pertanyaan Menteri (MQT)". */
export const MENTERI_ROWS = questionRows('section1');

/** Time and count rows of "Pertanyaan-pertanyaan Bagi Jawab Lisan". */
export const LISAN_ROWS = questionRows('section2');

export const LOADING_MESSAGE = 'Sila tunggu...';
