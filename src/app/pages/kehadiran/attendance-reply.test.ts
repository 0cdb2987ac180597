/*
 * Pins the exact match on "success": another letter case, a leading space, truthy values such as
 * true or 1, a missing status and a null reply all count as not recorded.
 */
import { AttendanceReply } from '../../services/api.types';
import { attendanceRecorded } from './attendance-reply';

describe('attendanceRecorded', () => {
  it.each<[AttendanceReply | null, boolean]>([
    [{ status: 'success' }, true],
    [{ status: 'Success' }, false],
    [{ status: 'SUCCESS' }, false],
    [{ status: ' success' }, false],
    [{ status: true }, false],
    [{ status: 1 }, false],
    [{ status: 'failed' }, false],
    [{}, false],
    [null, false],
  ])('%j counts as recorded: %s', (reply, recorded) => {
    expect(attendanceRecorded(reply)).toBe(recorded);
  });
});
