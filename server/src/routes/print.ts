import { NOT_FOUND_PAGE, printPage } from '../print-page.js';
import { storedReportData } from '../report-data.js';
import { queryText, type EndpointContext, type Endpoints } from './endpoint.js';

export function printEndpoints({ database }: EndpointContext): Endpoints {
  return {
    'duty/print-report-with-token': {
      method: 'GET',
      handle(request, reply) {
        reply.type('text/html; charset=utf-8');
        const reader = database.findOfficer(queryText(request, 'username'));
        const duty = database.findDuty(queryText(request, 'id'));
        const owner = duty && database.findOfficer(String(duty.userId));
        if (!reader || !duty || !owner) {
          return reply.code(404).send(NOT_FOUND_PAGE);
        }
        return printPage({
          sidang: duty.sidang,
          house: duty.type,
          date: duty.date,
          status: duty.statusReport,
          officerName: owner.realname,
          data: storedReportData(duty.data),
        });
      },
    },
  };
}
