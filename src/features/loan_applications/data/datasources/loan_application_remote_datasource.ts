// The applications' REST client over "/loan-applications" (no product segment). Every failure
// of the REST client, the session's and maintenance's included, reaches the caller as a
// LoanApplicationException with the same message; a read aborted by its asker stays
// recognisable as cancelled. The branch is the session's. Ids go into paths and queries encoded.
import type { JsonMap } from '../../../../core/network/api_client';
import { ApiEnvelope, type ReadRows } from '../../../../core/network/api_envelope';
import type { ReadOptions, SessionApi } from '../../../../core/network/session_api';
import { isJsonObject, type JsonObject } from '../../../../core/utils/json_values';
import { LoanApplicationException } from '../../domain/loan_application_exception';

export const APPLICATION_TEXTS = {
  fetch: 'Failed to fetch loan applications',
  create: 'Failed to create loan application',
  update: 'Failed to update loan application',
  delete: 'Failed to delete loan application',
  shape: 'Unexpected loan application response',
} as const;

const PATH = '/loan-applications';
const seg = (text: string) => encodeURIComponent(text);

const envelope = new ApiEnvelope<LoanApplicationException>({
  failure: (message, info) => new LoanApplicationException(message, info),
  refusalText: 'firstRecord',
});

const send = (request: () => Promise<JsonMap>, fallback: string) => envelope.request(request, fallback);

/** The record of a create or update answer; any other "data" (a list, a text) is no record. */
function recordOf(answer: JsonMap): JsonObject {
  if (isJsonObject(answer.data)) return answer.data;
  throw envelope.fail(APPLICATION_TEXTS.shape);
}

export class LoanApplicationRemoteDatasource {
  constructor(private readonly api: SessionApi) {}

  private branch(): string {
    return this.api.ids().branchId;
  }

  /** A "data" that holds no list fails; records without an id are left out and counted. */
  async getLoanApplications(options: ReadOptions = {}): Promise<ReadRows<JsonObject>> {
    const answer = await send(
      () => this.api.get(PATH, { bId: this.branch() }, options),
      APPLICATION_TEXTS.fetch,
    );
    return envelope.readRecords(answer, APPLICATION_TEXTS.fetch);
  }

  /** `idempotencyKey` is the form submission's: a repeat of it answers the application it created. */
  async createLoanApplication(data: JsonObject, idempotencyKey?: string): Promise<JsonObject> {
    const body = { ...data, bId: this.branch() };
    return recordOf(
      await send(() => this.api.post(PATH, body, { idempotencyKey }), APPLICATION_TEXTS.create),
    );
  }

  async updateLoanApplication(data: JsonObject, id: string): Promise<JsonObject> {
    const body = { ...data, bId: this.branch() };
    return recordOf(await send(() => this.api.patch(`${PATH}/${seg(id)}`, body), APPLICATION_TEXTS.update));
  }

  async deleteLoanApplication(id: string): Promise<void> {
    await send(
      () => this.api.delete(`${PATH}/${seg(id)}?bId=${seg(this.branch())}`),
      APPLICATION_TEXTS.delete,
    );
  }
}
