/*
 * Lists an officer's duties, hands out one report for editing and stores its updates. Fetching a
 * report takes its editing lock and an update renews or releases it, so the two endpoints share
 * the server's locks as well as its database. Once a report's status is CONFIRM, fetching takes no
 * lock and updates change nothing.
 */
import type { FastifyPluginAsync } from 'fastify';
import { emptyReportData, REPORT_STATUSES, type ReportStatus } from '../report-data.js';
import { BOOLEAN, objectOf, queryOf, STRING } from '../schemas.js';
import { parseReportText } from '../validation.js';
import { ENTRY, NotFound } from './endpoint.js';

interface UpdateBody {
  id: string;
  report: string;
  type: ReportStatus;
  releaseLock: boolean;
}

export const reportRoutes: FastifyPluginAsync = async (server) => {
  const { database, locks } = server;

  server.route<{ Querystring: { uid: string } }>({
    method: 'GET',
    url: ENTRY,
    constraints: { endpoint: 'api/get-list-report' },
    schema: { querystring: queryOf('uid') },
    handler(request) {
      const data = database.dutiesNewestFirst(request.query.uid).map((duty) => ({
        id: duty.id,
        type: duty.type,
        sidang: duty.sidang,
        date: duty.date,
        attend: duty.attend ? 1 : 2,
        status_report: duty.statusReport,
      }));
      return { data };
    },
  });

  server.route<{ Querystring: { id: string; uid: string } }>({
    method: 'GET',
    url: ENTRY,
    constraints: { endpoint: 'api/get-report' },
    schema: { querystring: queryOf('id', 'uid') },
    async handler(request, reply) {
      const { id, uid } = request.query;
      if (!database.findOfficer(uid)) {
        throw new NotFound(`no officer has the user id "${uid}"`);
      }
      const duty = database.findDuty(id);
      if (!duty) {
        throw new NotFound(`no report has the id "${id}"`);
      }
      const confirmed = duty.statusReport === 'CONFIRM';
      // For a confirmed report the && stops before locks.take. Otherwise the fetch itself tries to
      // take the lock, and the flag is true when that fails.
      const head = JSON.stringify({
        sidang: duty.sidang,
        type: duty.type,
        status: duty.statusReport,
        lock_flag: !confirmed && !(await database.write(() => locks.take(id, uid))),
      });
      // The report data goes out as the JSON text that was checked and stored.
      const data = duty.data ?? JSON.stringify(emptyReportData());
      // A string would go out as plain text without an explicit type. The slice drops the closing
      // brace of head, so {"type":"RAKYAT"} with data {} becomes {"type":"RAKYAT","data":{}}.
      return reply
        .type('application/json; charset=utf-8')
        .send(`${head.slice(0, -1)},"data":${data}}`);
    },
  });

  server.route<{ Body: UpdateBody }>({
    method: 'POST',
    url: ENTRY,
    constraints: { endpoint: 'api/update-report' },
    schema: {
      body: objectOf({
        id: STRING,
        report: STRING,
        type: { enum: REPORT_STATUSES },
        releaseLock: BOOLEAN,
      }),
    },
    handler(request) {
      const { id, report, type, releaseLock } = request.body;
      // Checked before the write begins, so a malformed report is refused without touching the
      // database or the lock.
      parseReportText(report, 'body.report');
      return database.write(() => {
        // Read in the same callback as the save, with no await between, so no confirmation can
        // slip in.
        const status = database.reportStatus(id);
        // Undefined means no such report; null is a report without a status yet, which may be
        // saved.
        if (status === undefined) {
          throw new NotFound(`no report has the id "${id}"`);
        }
        if (status === 'CONFIRM') {
          return { type: 'CONFIRM' };
        }
        database.saveReport(id, report, type);
        if (releaseLock || type === 'CONFIRM') {
          locks.release(id);
        } else {
          locks.renew(id);
        }
        return { type };
      });
    },
  });
};
