// The employees' REST client over "/employees". Every failure of the REST client, the session's
// and maintenance's included, reaches the caller as an EmployeeException with the same message;
// a read aborted by its asker stays recognisable as cancelled. The branch is the session's; ids
// go into paths encoded.
import type { JsonMap } from '../../../../core/network/api_client';
import { ApiEnvelope, type ReadRows } from '../../../../core/network/api_envelope';
import type { ReadOptions, SessionApi } from '../../../../core/network/session_api';
import { isJsonObject, type JsonObject } from '../../../../core/utils/json_values';
import { EmployeeException } from '../../domain/employee_exception';

export const EMPLOYEE_TEXTS = {
  fetch: 'Failed to fetch employees',
  create: 'Failed to create employee',
  update: 'Failed to update employee',
  delete: 'Failed to delete employee',
} as const;

const PATH = '/employees';
const seg = (text: string) => encodeURIComponent(text);

const envelope = new ApiEnvelope<EmployeeException>({
  failure: (message, info) => new EmployeeException(message, info),
  refusalText: 'firstRecord',
});

const send = (request: () => Promise<JsonMap>, fallback: string) => envelope.request(request, fallback);

/** The stored record of a write; a "data" of another shape is a failed write. */
function recordOf(answer: JsonMap, fallback: string): JsonObject {
  if (isJsonObject(answer.data)) return answer.data;
  throw envelope.malformed(fallback, '"data" is not a record');
}

export class EmployeeRemoteDatasource {
  constructor(private readonly api: SessionApi) {}

  private branch(): string {
    return this.api.ids().branchId;
  }

  /**
   * The records of "data", in order; those that are no objects or carry no id are left out and
   * counted. A "data" that is no list fails the read: it is not an empty branch.
   */
  async getEmployees(options: ReadOptions = {}): Promise<ReadRows<JsonObject>> {
    const answer = await send(
      () => this.api.get(PATH, { bId: this.branch() }, options),
      EMPLOYEE_TEXTS.fetch,
    );
    return envelope.readRecords(answer, EMPLOYEE_TEXTS.fetch);
  }

  async createEmployee(body: JsonObject): Promise<JsonObject> {
    const sent = { ...body, bId: this.branch() };
    return recordOf(
      await send(() => this.api.post(PATH, sent), EMPLOYEE_TEXTS.create),
      EMPLOYEE_TEXTS.create,
    );
  }

  async updateEmployee(body: JsonObject, id: string): Promise<JsonObject> {
    const sent = { ...body, bId: this.branch() };
    return recordOf(
      await send(() => this.api.patch(`${PATH}/${seg(id)}`, sent), EMPLOYEE_TEXTS.update),
      EMPLOYEE_TEXTS.update,
    );
  }

  async deleteEmployee(id: string): Promise<void> {
    await send(() => this.api.delete(`${PATH}/${seg(id)}?bId=${seg(this.branch())}`), EMPLOYEE_TEXTS.delete);
  }
}
