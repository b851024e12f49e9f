// The attendance REST client over "/attendances", newest day first. Every failure of the REST
// client, the session's and maintenance's included, reaches the caller as an
// AttendanceException with the same message; a read aborted by its asker stays recognisable as
// cancelled. The branch is the session's; ids go into paths encoded.
import { BranchRecordsApi, branchRecordsEnvelope } from '../../../../core/network/branch_records_api';
import type { SessionApi } from '../../../../core/network/session_api';
import { AppClock } from '../../../../core/utils/app_clock';
import { AttendanceException } from '../../domain/attendance_exception';

export const ATTENDANCE_TEXTS = {
  fetch: 'Failed to fetch attendance records',
  create: 'Failed to create attendance record',
  update: 'Failed to update attendance record',
  delete: 'Failed to delete attendance record',
} as const;

const envelope = branchRecordsEnvelope((message, info) => new AttendanceException(message, info));

export class AttendanceRemoteDatasource extends BranchRecordsApi<AttendanceException> {
  constructor(api: SessionApi) {
    super(api, '/attendances', envelope, ATTENDANCE_TEXTS, {
      listQuery: { sort: '-docDt' },
      // A success without the stored record gives the body sent, under its id or a stand-in one.
      recordMissing: (sent, id) => ({ ...sent, _id: id ?? String(AppClock.deviceMs()) }),
    });
  }
}
