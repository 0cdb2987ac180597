import { REPORT_STATUSES, storedReportData } from '../report-data.js';
import {
  parseReportText,
  requireBoolean,
  requireObject,
  requireOneOf,
  requireString,
} from '../validation.js';
import { NotFound, queryText, type EndpointContext, type Endpoints } from './endpoint.js';

export function reportEndpoints({ database, locks }: EndpointContext): Endpoints {
  return {
    'api/get-list-report': {
      method: 'GET',
      handle(request) {
        const data = database.dutiesNewestFirst(queryText(request, 'uid')).map((duty) => ({
          id: duty.id,
          type: duty.type,
          sidang: duty.sidang,
          date: duty.date,
          attend: duty.attend ? 1 : 2,
          status_report: duty.statusReport,
        }));
        return { data };
      },
    },
    'api/get-report': {
      method: 'GET',
      handle(request) {
        const id = queryText(request, 'id');
        const uid = queryText(request, 'uid');
        if (!database.findOfficer(uid)) {
          throw new NotFound(`no officer has the user id "${uid}"`);
        }
        const duty = database.findDuty(id);
        if (!duty) {
          throw new NotFound(`no report has the id "${id}"`);
        }
        const confirmed = duty.statusReport === 'CONFIRM';
        return {
          sidang: duty.sidang,
          type: duty.type,
          status: duty.statusReport,
          lock_flag: !confirmed && !locks.take(id, uid),
          data: storedReportData(duty.data),
        };
      },
    },
    'api/update-report': {
      method: 'POST',
      handle(request) {
        const body = requireObject(request.body, 'body');
        const id = requireString(body, 'id', 'body');
        const reportText = requireString(body, 'report', 'body');
        const type = requireOneOf(body, 'type', 'body', REPORT_STATUSES);
        const releaseLock = requireBoolean(body, 'releaseLock', 'body');
        parseReportText(reportText, 'body.report');
        const duty = database.findDuty(id);
        if (!duty) {
          throw new NotFound(`no report has the id "${id}"`);
        }
        if (duty.statusReport === 'CONFIRM') {
          return { type: 'CONFIRM' };
        }
        database.saveReport(id, reportText, type);
        if (releaseLock || type === 'CONFIRM') {
          locks.release(id);
        } else {
          locks.renew(id);
        }
        return { type };
      },
    },
  };
}
