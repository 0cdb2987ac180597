import { Injectable } from '@angular/core';
import { ReportModel } from './report-data';

export { REPORT_CONFIRM, REPORT_DRAFT } from './report-data';
export type { ListOfForm, ReportData, ReportSection, SectionKey } from './report-data';

/** The one shared model of the report open in the editor, read by the preview dialog. */
@Injectable({ providedIn: 'root' })
export class Report extends ReportModel {}
