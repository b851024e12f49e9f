// The applications' REST client over "/loan-applications" (no product segment). Every failure
// of the REST client, the session's and maintenance's included, reaches the caller as a
// LoanApplicationException with the same message. Ids go into paths and queries encoded.
import { ApiClient, type JsonMap } from '../../../../core/network/api_client';
import { ApiEnvelope, listRowsOf } from '../../../../core/network/api_envelope';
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

/** The record of a create or update answer; any other "data" is no record. */
function recordOf(answer: JsonMap): JsonObject {
  if (isJsonObject(answer.data)) return answer.data;
  throw new TypeError(APPLICATION_TEXTS.shape);
}

export class LoanApplicationRemoteDatasource {
  async getLoanApplications(accessToken: string, branchId: string): Promise<JsonObject[]> {
    const answer = await send(
      () => ApiClient.get(PATH, { accessToken, queryParams: { bId: branchId } }),
      APPLICATION_TEXTS.fetch,
    );
    return listRowsOf(answer);
  }

  async createLoanApplication(accessToken: string, branchId: string, data: JsonObject): Promise<JsonObject> {
    const body = { ...data, bId: branchId };
    return recordOf(await send(() => ApiClient.post(PATH, body, accessToken), APPLICATION_TEXTS.create));
  }

  async updateLoanApplication(
    accessToken: string,
    branchId: string,
    data: JsonObject,
    id: string,
  ): Promise<JsonObject> {
    const body = { ...data, bId: branchId };
    return recordOf(
      await send(() => ApiClient.patch(`${PATH}/${seg(id)}`, accessToken, body), APPLICATION_TEXTS.update),
    );
  }

  async deleteLoanApplication(accessToken: string, branchId: string, id: string): Promise<void> {
    await send(
      () => ApiClient.delete(`${PATH}/${seg(id)}?bId=${seg(branchId)}`, accessToken),
      APPLICATION_TEXTS.delete,
    );
  }
}
