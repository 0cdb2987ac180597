import { emptyReportData, REPORT_STATUSES } from '../report-data.js';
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
      async handle(request, reply) {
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
        const head = JSON.stringify({
          sidang: duty.sidang,
          type: duty.type,
          status: duty.statusReport,
          lock_flag: !confirmed && !(await database.write(() => locks.take(id, uid))),
        });
        // The report data goes out as the JSON text that was checked and stored.
        const data = duty.data ?? JSON.stringify(emptyReportData());
        return reply
          .type('application/json; charset=utf-8')
          .send(`${head.slice(0, -1)},"data":${data}}`);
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
        return database.write(() => {
          const status = database.reportStatus(id);
          if (status === undefined) {
            throw new NotFound(`no report has the id "${id}"`);
          }
          if (status === 'CONFIRM') {
            return { type: 'CONFIRM' };
          }
          database.saveReport(id, reportText, type);
          if (releaseLock || type === 'CONFIRM') {
            locks.release(id);
          } else {
            locks.renew(id);
          }
          return { type };
        });
      },
    },
  };
}
