// The schemes' REST client: the session branch's schemes (one branch's records, BranchRecordsApi)
// and the charges of a scheme. Every
// failure reaches the caller as a SchemeException with the server's message or the call's fixed
// text; a read aborted by its asker stays cancelled (isCancelled) under it.
import type { JsonMap } from '../../../../core/network/api_client';
import { ApiEnvelope } from '../../../../core/network/api_envelope';
import { BranchRecordsApi } from '../../../../core/network/branch_records_api';
import type { ReadOptions, SessionApi } from '../../../../core/network/session_api';
import { isJsonObject, type JsonObject } from '../../../../core/utils/json_values';
import { SchemeException } from '../../domain/scheme_exception';

export const SCHEME_TEXTS = {
  fetch: 'Failed to fetch schemes',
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

/** The body of a create or update as sent (its branch set): the series without a branch of its own. */
function schemeBody(sent: JsonObject): JsonObject {
  if (!isJsonObject(sent.numbering)) return sent;
  const { bId: _dropped, ...numbering } = sent.numbering;
  return { ...sent, numbering };
}

export class SchemeRemoteDatasource extends BranchRecordsApi<SchemeException> {
  constructor(api: SessionApi) {
    super(api, SCHEMES, schemeEnvelope, SCHEME_TEXTS, {
      listQuery: { limit: '30', page: '1' },
      // An object without a list is no schemes, not a failure.
      listShape: 'listOrNestedOrNone',
      shape: schemeBody,
      recordMissing: () => {
        throw schemeEnvelope.malformed(SCHEME_TEXTS.malformed, '"data" is no object');
      },
    });
  }

  async getChargesBySchemeId(schemeId: string, options: ReadOptions = {}): Promise<JsonObject[]> {
    const answer = await schemeEnvelope.request(
      () =>
        this.api.get(
          `${SCHEMES}/charges/${id(schemeId)}`,
          { bId: this.branch(), limit: '30', page: '1' },
          options,
        ),
      SCHEME_TEXTS.fetchCharges,
    );
    // An object without a list is no charges, not a failure; charges without an id are left out.
    return schemeEnvelope.readRecords(answer, SCHEME_TEXTS.fetchCharges, 'listOrNestedOrNone').items;
  }

  /** `idempotencyKey` is the form submission's: a repeat of it answers the charge it created. */
  async createCharge(body: JsonMap, idempotencyKey?: string): Promise<JsonObject> {
    const answer = await schemeEnvelope.request(
      () => this.api.post(`${SCHEMES}/charge`, body, { idempotencyKey }),
      SCHEME_TEXTS.createCharge,
    );
    return this.record(answer);
  }

  async updateCharge(body: JsonMap, chargeId: string): Promise<JsonObject> {
    const answer = await schemeEnvelope.request(
      () => this.api.patch(`${SCHEMES}/charge/${id(chargeId)}`, body),
      SCHEME_TEXTS.updateCharge,
    );
    return this.record(answer);
  }

  async deleteCharge(chargeId: string): Promise<void> {
    await schemeEnvelope.request(
      () => this.api.delete(`${SCHEMES}/charge/${id(chargeId)}`),
      SCHEME_TEXTS.deleteCharge,
    );
  }

  private record(answer: JsonMap): JsonObject {
    if (!isJsonObject(answer.data))
      throw schemeEnvelope.malformed(SCHEME_TEXTS.malformed, '"data" is no object');
    return answer.data;
  }
}
