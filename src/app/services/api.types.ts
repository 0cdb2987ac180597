// Replies of the report server, as far as the app reads them. A field that a reply lacks
// reads as false or empty, so every field is optional.

export type Id = string | number;

export interface LoginReply {
  auth?: string;
  token?: unknown;
  user_id?: Id;
  realname?: string;
}

export interface ReportEntry {
  id: Id;
  type?: string;
  sidang?: string;
  date?: string;
  attend?: number | string;
  status_report?: string | null;
}

export interface ReportListReply {
  data?: ReportEntry[];
}

export interface ReportReply {
  sidang?: string;
  type?: string;
  status?: string;
  lock_flag?: unknown;
  data?: Record<string, unknown> | null;
}

export interface UpdateReportReply {
  type?: string;
}

export interface DutyItem {
  id?: Id;
  sidang?: string;
  tarikh_bertugas?: string;
  attend?: unknown;
}

export interface RosterReply {
  status?: unknown;
  items?: DutyItem[];
}

export interface AttendanceReply {
  status?: unknown;
}

export interface ResetReply {
  status?: unknown;
  email?: string;
}
