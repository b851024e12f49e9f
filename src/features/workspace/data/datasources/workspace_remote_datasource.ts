import { ApiEnvelope } from '../../../../core/network/api_envelope';
import { AppUrls } from '../../../../core/network/app_urls';
import type { ReadOptions, SessionApi } from '../../../../core/network/session_api';
import { isJsonObject, type JsonObject } from '../../../../core/utils/json_values';
import type { WorkspaceTexts } from '../../../../l10n/generated/sections/workspace_texts';
import { BranchAddressEntity } from '../../domain/entities/branch_address_entity';
import type { BranchEntity } from '../../domain/entities/branch_entity';
import { WorkspaceException } from '../../domain/workspace_exception';
import { workspaceTexts } from '../../texts/workspace_texts_provider';
import { BranchModel } from '../models/branch_model';

const LIST_KEYS = ['data', 'docs', 'years', 'items', 'result'];

/**
 * The year records of a value: a list (its objects; other entries cannot be years), a list
 * wrapped under one of the usual keys, or one year on its own; null when the value holds none
 * of these, so that an answer of another shape is not taken for a branch without years.
 */
function yearObjectsOf(value: unknown): JsonObject[] | null {
  if (Array.isArray(value)) return value.filter(isJsonObject);
  if (!isJsonObject(value)) return null;
  let empty: JsonObject[] | null = null;
  for (const key of LIST_KEYS) {
    const list = yearObjectsOf(value[key]);
    if (list !== null && list.length > 0) return list;
    if (list !== null) empty = list;
  }
  const single = (value._id ?? null) !== null || (value.id ?? null) !== null;
  return single ? [value] : empty;
}

type FallbackText = keyof WorkspaceTexts;

// Only an explicit "success": false refuses: some branch answers come without the flag.
const envelope = new ApiEnvelope({
  failure: (message, info) => new WorkspaceException(message, info),
  success: 'unlessFalse',
});

/** One request whose answer must not be refused; the fixed text is in the app's language. */
function request(send: () => Promise<JsonObject>, fallback: FallbackText): Promise<JsonObject> {
  return envelope.request(send, workspaceTexts()[fallback]);
}

/**
 * Financial years of a branch; reading and updating a branch and its address. Every request
 * carries the session's token; the branch asked about is named, as it may not be the session's
 * yet (the years of a branch being chosen).
 */
export class WorkspaceRemoteDatasource {
  constructor(private readonly api: SessionApi) {}

  /** The year objects as the server lists them; the REST client's failures pass unchanged. */
  async fetchYears(branchId: string, options: ReadOptions = {}): Promise<JsonObject[]> {
    const answer = await this.api.get(`/years?bId=${encodeURIComponent(branchId)}`, null, options);
    // A refusal is no branch without years: the sheet says the years could not be loaded.
    if (answer.success === false) throw envelope.refusal(answer, workspaceTexts().wsUnexpectedResponseShape);
    const fromData = yearObjectsOf(answer.data);
    if (fromData !== null && fromData.length > 0) return fromData;
    const beside = yearObjectsOf({ ...answer, data: undefined });
    if (beside !== null && beside.length > 0) return beside;
    if (fromData !== null || beside !== null) return [];
    throw envelope.malformed(workspaceTexts().wsUnexpectedResponseShape, 'no list of years in the answer');
  }

  async fetchBranch(branchId: string, companyId: string, options: ReadOptions = {}): Promise<BranchEntity> {
    const answer = await request(
      () => this.api.get(AppUrls.branch(branchId), null, options),
      'wsFailedToLoadBranchDetails',
    );
    if (!isJsonObject(answer.data)) throw envelope.fail(workspaceTexts().wsUnexpectedResponseShape);
    return BranchModel.fromJson(answer.data, companyId);
  }

  async updateBranch(branchId: string, companyId: string, body: JsonObject): Promise<BranchEntity> {
    const sent: JsonObject = { ...body };
    if (companyId !== '') sent.coId = companyId;
    const answer = await request(
      () => this.api.patch(AppUrls.branch(branchId), sent),
      'wsFailedToUpdateBranchDetails',
    );
    if (isJsonObject(answer.data)) return BranchModel.fromJson(answer.data, companyId);
    // Some servers answer a bare success: the sent values are what the branch now holds.
    return BranchModel.fromJson({ _id: branchId, companyId, ...sent }, companyId);
  }

  /** The branch's default address, else its first one; none when it has none. */
  async fetchBranchAddress(branchId: string, options: ReadOptions = {}): Promise<BranchAddressEntity | null> {
    const answer = await request(
      () => this.api.get('/addresses/by-references', { referenceTable: 'Branch', refId: branchId }, options),
      'wsFailedToLoadBranchAddress',
    );
    const data = answer.data;
    const objects = isJsonObject(data) ? [data] : Array.isArray(data) ? data.filter(isJsonObject) : [];
    const addresses = objects.map((o) => BranchAddressEntity.fromJson(o));
    if (addresses.length === 0) return null;
    return addresses.find((a) => a.isDef.toLowerCase() === 'yes') ?? addresses[0];
  }

  async updateBranchAddress(address: BranchAddressEntity, addressId: string): Promise<BranchAddressEntity> {
    const answer = await request(
      () => this.api.patch(AppUrls.address(addressId), address.toPatchBody()),
      'wsFailedToUpdateBranchAddress',
    );
    return isJsonObject(answer.data) ? BranchAddressEntity.fromJson(answer.data) : address;
  }
}
