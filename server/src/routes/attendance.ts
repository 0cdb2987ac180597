import { InvalidInput, requireId, requireObject } from '../validation.js';
import { queryText, type EndpointContext, type Endpoints } from './endpoint.js';

export function attendanceEndpoints({ database }: EndpointContext): Endpoints {
  return {
    'api/pegawai-bertugas': {
      method: 'GET',
      handle(request) {
        const items = database.dutiesToConfirm(queryText(request, 'user_id')).map((duty) => ({
          id: duty.id,
          sidang: duty.sidang,
          tarikh_bertugas: duty.date,
          attend: 0,
        }));
        return { status: items.length > 0, items };
      },
    },
    'api/update-attendant': {
      method: 'POST',
      async handle(request) {
        const body = requireObject(request.body, 'body');
        const id = requireId(body, 'id', 'body');
        if (body['attend'] !== 1) {
          throw new InvalidInput('body.attend must be the number 1');
        }
        const confirmed = await database.write(() => database.confirmAttendance(String(id)));
        return { status: confirmed ? 'success' : 'failed' };
      },
    },
  };
}
