import { AttendanceReply } from '../../services/api.types';

/** The server recorded the attendance only when `status` is exactly "success". */
export function attendanceRecorded(reply: AttendanceReply | null | undefined): boolean {
  return reply?.status === 'success';
}
