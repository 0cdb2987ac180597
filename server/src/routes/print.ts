/*
 * Builds the printable HTML page of one duty's report. The reader is looked up by user name and
 * the duty by id, and the duty's user id then leads to the owner, whose real name is printed.
 */
import type { FastifyPluginAsync } from 'fastify';
import { NOT_FOUND_PAGE, printPage } from '../print-page.js';
import { storedReportData } from '../report-data.js';
import { queryOf } from '../schemas.js';
import { ENTRY } from './endpoint.js';

export const printRoutes: FastifyPluginAsync = async (server) => {
  server.route<{ Querystring: { id: string; username: string } }>({
    method: 'GET',
    url: ENTRY,
    constraints: { endpoint: 'duty/print-report-with-token' },
    schema: { querystring: queryOf('id', 'username') },
    handler(request, reply) {
      const { database } = server;
      // Set before the lookups, so the 404 page goes out as HTML too.
      reply.type('text/html; charset=utf-8');
      const reader = database.findOfficer(request.query.username);
      const duty = database.findDuty(request.query.id);
      const owner = duty && database.findOfficer(String(duty.userId));
      // The three lookups share one answer, so the page doesn't tell which failed.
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
  });
};
