// The schemes' REST client: schemes of a branch and the charges of a scheme. Every failure
// reaches the caller as a SchemeException with the server's message or the call's fixed text.
import { ApiClient, type JsonMap } from '../../../../core/network/api_client';
import { ApiEnvelope, listRowsOf } from '../../../../core/network/api_envelope';
import { isJsonObject, type JsonObject } from '../../../../core/utils/json_values';
import { SchemeException } from '../../domain/scheme_exception';

export const SCHEME_TEXTS = {
  fetchSchemes: 'Failed to fetch schemes',
  notFound: 'Scheme not found',
  create: 'Failed to create scheme',
  update: 'Failed to update scheme',
  delete: 'Failed to delete scheme',
  fetchCharges: 'Failed to fetch charges',
  createCharge: 'Failed to create charge',
  updateCharge: 'Failed to update charge',
  deleteCharge: 'Failed to delete charge',
  /** A good answer whose "data" is no record. */
  malformed: 'The server sent an unreadable scheme',
} as const;

const SCHEMES = '/zelk/schemes';
const id = (text: string) => encodeURIComponent(text);

export const schemeEnvelope = new ApiEnvelope<SchemeException>({
  failure: (message, info) => new SchemeException(message, info),
  refusalText: 'firstRecord',
});

/** The body of a create or update: the branch set last (or in place), the series without its own. */
export function schemeBody(body: JsonMap, branchId: string): JsonMap {
  const out: JsonMap = { ...body, bId: branchId };
  if (isJsonObject(out.numbering)) {
    const { bId: _dropped, ...numbering } = out.numbering;
    out.numbering = numbering;
  }
  return out;
}

export class SchemeRemoteDatasource {
  async getSchemes(token: string, branchId: string): Promise<JsonObject[]> {
    const answer = await schemeEnvelope.request(
      () =>
        ApiClient.get(SCHEMES, {
          accessToken: token,
          queryParams: { bId: branchId, limit: '30', page: '1' },
        }),
      SCHEME_TEXTS.fetchSchemes,
    );
    return listRowsOf(answer);
  }

  async getSchemeById(token: string, branchId: string, schemeId: string): Promise<JsonObject> {
    const answer = await schemeEnvelope.request(
      () =>
        ApiClient.get(`${SCHEMES}/${id(schemeId)}`, { accessToken: token, queryParams: { bId: branchId } }),
      SCHEME_TEXTS.notFound,
    );
    return this.record(answer);
  }

  async createScheme(token: string, branchId: string, body: JsonMap): Promise<JsonObject> {
    const answer = await schemeEnvelope.request(
      () => ApiClient.post(SCHEMES, schemeBody(body, branchId), token),
      SCHEME_TEXTS.create,
    );
    return this.record(answer);
  }

  async updateScheme(token: string, branchId: string, body: JsonMap, schemeId: string): Promise<JsonObject> {
    const answer = await schemeEnvelope.request(
      () => ApiClient.patch(`${SCHEMES}/${id(schemeId)}`, token, schemeBody(body, branchId)),
      SCHEME_TEXTS.update,
    );
    return this.record(answer);
  }

  async deleteScheme(token: string, branchId: string, schemeId: string): Promise<void> {
    await schemeEnvelope.request(
      () => ApiClient.delete(`${SCHEMES}/${id(schemeId)}?bId=${encodeURIComponent(branchId)}`, token),
      SCHEME_TEXTS.delete,
    );
  }

  async getChargesBySchemeId(token: string, branchId: string, schemeId: string): Promise<JsonObject[]> {
    const answer = await schemeEnvelope.request(
      () =>
        ApiClient.get(`${SCHEMES}/charges/${id(schemeId)}`, {
          accessToken: token,
          queryParams: { bId: branchId, limit: '30', page: '1' },
        }),
      SCHEME_TEXTS.fetchCharges,
    );
    return listRowsOf(answer);
  }

  async createCharge(token: string, body: JsonMap): Promise<JsonObject> {
    const answer = await schemeEnvelope.request(
      () => ApiClient.post(`${SCHEMES}/charge`, body, token),
      SCHEME_TEXTS.createCharge,
    );
    return this.record(answer);
  }

  async updateCharge(token: string, body: JsonMap, chargeId: string): Promise<JsonObject> {
    const answer = await schemeEnvelope.request(
      () => ApiClient.patch(`${SCHEMES}/charge/${id(chargeId)}`, token, body),
      SCHEME_TEXTS.updateCharge,
    );
    return this.record(answer);
  }

  async deleteCharge(token: string, chargeId: string): Promise<void> {
    await schemeEnvelope.request(
      () => ApiClient.delete(`${SCHEMES}/charge/${id(chargeId)}`, token),
      SCHEME_TEXTS.deleteCharge,
    );
  }

  private record(answer: JsonMap): JsonObject {
    if (!isJsonObject(answer.data))
      throw schemeEnvelope.malformed(SCHEME_TEXTS.malformed, '"data" is no object');
    return answer.data;
  }
}
