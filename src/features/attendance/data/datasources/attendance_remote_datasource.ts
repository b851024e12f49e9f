// The attendance REST client over "/attendances", newest day first. Every failure of the REST
// client, the session's and maintenance's included, reaches the caller as an
// AttendanceException with the same message; a read aborted by its asker stays recognisable as
// cancelled. The branch is the session's; ids go into paths encoded.
import type { JsonMap } from '../../../../core/network/api_client';
import { ApiEnvelope, rowsOf } from '../../../../core/network/api_envelope';
import type { ReadOptions, SessionApi } from '../../../../core/network/session_api';
import { AppClock } from '../../../../core/utils/app_clock';
import { isJsonObject, type JsonObject } from '../../../../core/utils/json_values';
import { AttendanceException } from '../../domain/attendance_exception';

export const ATTENDANCE_TEXTS = {
  fetch: 'Failed to fetch attendance records',
  create: 'Failed to create attendance record',
  update: 'Failed to update attendance record',
  delete: 'Failed to delete attendance record',
} as const;

const PATH = '/attendances';
const seg = (text: string) => encodeURIComponent(text);

const envelope = new ApiEnvelope<AttendanceException>({
  failure: (message, info) => new AttendanceException(message, info),
  refusalText: 'firstRecord',
});

const send = (request: () => Promise<JsonMap>, fallback: string) => envelope.request(request, fallback);

export class AttendanceRemoteDatasource {
  constructor(private readonly api: SessionApi) {}

  private branch(): string {
    return this.api.ids().branchId;
  }

  async getAttendances(options: ReadOptions = {}): Promise<JsonObject[]> {
    const answer = await send(
      () => this.api.get(PATH, { bId: this.branch(), sort: '-docDt' }, options),
      ATTENDANCE_TEXTS.fetch,
    );
    return Array.isArray(answer.data) ? rowsOf(answer.data) : [];
  }

  /** A success without the stored record gives the body sent, under a stand-in id. */
  async createAttendance(body: JsonObject): Promise<JsonObject> {
    const sent = { ...body, bId: this.branch() };
    const answer = await send(() => this.api.post(PATH, sent), ATTENDANCE_TEXTS.create);
    return isJsonObject(answer.data) ? answer.data : { ...sent, _id: String(AppClock.deviceMs()) };
  }

  async updateAttendance(body: JsonObject, id: string): Promise<JsonObject> {
    const sent = { ...body, bId: this.branch() };
    const answer = await send(() => this.api.patch(`${PATH}/${seg(id)}`, sent), ATTENDANCE_TEXTS.update);
    return isJsonObject(answer.data) ? answer.data : { ...sent, _id: id };
  }

  async deleteAttendance(id: string): Promise<void> {
    await send(
      () => this.api.delete(`${PATH}/${seg(id)}?bId=${seg(this.branch())}`),
      ATTENDANCE_TEXTS.delete,
    );
  }
}
