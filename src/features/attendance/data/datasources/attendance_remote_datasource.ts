// The attendance REST client over "/attendances", newest day first. Every failure of the REST
// client, the session's and maintenance's included, reaches the caller as an
// AttendanceException with the same message; a read aborted by its asker stays recognisable as
// cancelled. The branch is the session's; ids go into paths encoded.
import { ApiEnvelope, type ReadRows } from '../../../../core/network/api_envelope';
import { BranchRecordsApi } from '../../../../core/network/branch_records_api';
import type { ReadOptions, SessionApi } from '../../../../core/network/session_api';
import { AppClock } from '../../../../core/utils/app_clock';
import type { JsonObject } from '../../../../core/utils/json_values';
import { AttendanceException } from '../../domain/attendance_exception';

export const ATTENDANCE_TEXTS = {
  fetch: 'Failed to fetch attendance records',
  create: 'Failed to create attendance record',
  update: 'Failed to update attendance record',
  delete: 'Failed to delete attendance record',
} as const;

const envelope = new ApiEnvelope<AttendanceException>({
  failure: (message, info) => new AttendanceException(message, info),
  refusalText: 'firstRecord',
});

export class AttendanceRemoteDatasource {
  private readonly records: BranchRecordsApi<AttendanceException>;

  constructor(api: SessionApi) {
    this.records = new BranchRecordsApi(api, '/attendances', envelope, ATTENDANCE_TEXTS, {
      listQuery: { sort: '-docDt' },
      // A success without the stored record gives the body sent, under its id or a stand-in one.
      recordMissing: (sent, id) => ({ ...sent, _id: id ?? String(AppClock.deviceMs()) }),
    });
  }

  /**
   * The records of "data", in order; those that are no objects or carry no id are left out and
   * counted. A "data" that is no list fails the read: it is not a day without records.
   */
  getAttendances(options: ReadOptions = {}): Promise<ReadRows<JsonObject>> {
    return this.records.list(options);
  }

  createAttendance(body: JsonObject): Promise<JsonObject> {
    return this.records.create(body);
  }

  updateAttendance(body: JsonObject, id: string): Promise<JsonObject> {
    return this.records.update(body, id);
  }

  deleteAttendance(id: string): Promise<void> {
    return this.records.remove(id);
  }
}
