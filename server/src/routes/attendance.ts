/*
 * Serves the two attendance endpoints, which share one path and are told apart by the `endpoint`
 * constraint. Reading goes straight to the database, while confirming runs inside
 * `database.write`.
 */
import type { FastifyPluginAsync } from 'fastify';
import { ID, objectOf, queryOf } from '../schemas.js';
import { ENTRY } from './endpoint.js';

export const attendanceRoutes: FastifyPluginAsync = async (server) => {
  const { database } = server;

  server.route<{ Querystring: { user_id: string } }>({
    method: 'GET',
    url: ENTRY,
    constraints: { endpoint: 'api/pegawai-bertugas' },
    schema: { querystring: queryOf('user_id') },
    handler(request) {
      const items = database.dutiesToConfirm(request.query.user_id).map((duty) => ({
        id: duty.id,
        sidang: duty.sidang,
        tarikh_bertugas: duty.date,
        attend: 0,
      }));
      // `status` says whether there is anything to confirm, so an empty list answers false without
      // being a failure.
      return { status: items.length > 0, items };
    },
  });

  // The schema accepts 1 alone for `attend`: attendance can be confirmed here but not taken back.
  server.route<{ Body: { id: string | number; attend: 1 } }>({
    method: 'POST',
    url: ENTRY,
    constraints: { endpoint: 'api/update-attendant' },
    schema: { body: objectOf({ id: ID, attend: { const: 1 } }) },
    async handler(request) {
      // Ids arrive as a number or as text; 12 and "12" must find the same duty day.
      const id = String(request.body.id);
      const confirmed = await database.write(() => database.confirmAttendance(id));
      return { status: confirmed ? 'success' : 'failed' };
    },
  });
};
