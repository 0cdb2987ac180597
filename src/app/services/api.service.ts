import { Injectable, inject } from '@angular/core';
import {
  AttendanceReply,
  Id,
  LoginReply,
  ReportListReply,
  ReportReply,
  RosterReply,
  UpdateReportReply,
} from './api.types';
import { LocalStoreService } from './local-store.service';
import { requestJson } from './request-json';
import { API_URL, queryValue } from './server-address';
import { AUTH_USER_ID } from './session-keys';

/**
 * The client of the report server: one operation per endpoint, each sending exactly one
 * request (see `requestJson`). It keeps no cache, sets no time-out and never retries; a
 * failed request rejects the returned promise with a `RequestFailure`.
 */
@Injectable({ providedIn: 'root' })
export class ApiService {
  private readonly store = inject(LocalStoreService);

  /** The signed-in user's id as last read from the local store. */
  userId: Id | null = null;

  constructor() {
    void this.prepareToken();
  }

  /** Reads the user id from the local store again. */
  async prepareToken(): Promise<void> {
    try {
      this.userId = await this.store.get<Id>(AUTH_USER_ID);
    } catch (error) {
      console.error('Could not read the user id', error);
      this.userId = null;
    }
  }

  login(username: string, password: string): Promise<LoginReply> {
    return this.post('login', { username, password });
  }

  getListReport(): Promise<ReportListReply> {
    return this.get(`get-list-report&uid=${queryValue(this.userId)}`);
  }

  getReport(id: Id): Promise<ReportReply> {
    return this.get(`get-report&id=${queryValue(id)}&uid=${queryValue(this.userId)}`);
  }

  /** `report` is the report data as JSON text; it travels as a string inside the body. */
  submitReport(
    report: string,
    type: string,
    releaseLock: boolean,
    reportId: Id,
  ): Promise<UpdateReportReply> {
    void this.prepareToken();
    return this.post('update-report', { id: String(reportId), report, type, releaseLock });
  }

  getHariBertugasPegawai(): Promise<RosterReply> {
    return this.get(`pegawai-bertugas&user_id=${queryValue(this.userId)}`);
  }

  /** The duty item's id keeps the JSON type in which the roster gave it. */
  updateKehadiranBertugas(id: Id | undefined): Promise<AttendanceReply> {
    return this.post('update-attendant', { id, attend: 1 });
  }

  private get<T>(route: string): Promise<T> {
    return requestJson<T>(API_URL + route);
  }

  /** The body goes out as JSON text made here; keys without a value are left out. */
  private post<T>(route: string, body: Record<string, unknown>): Promise<T> {
    return requestJson<T>(API_URL + route, JSON.stringify(body));
  }
}
