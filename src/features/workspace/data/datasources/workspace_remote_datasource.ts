import { ApiClient } from '../../../../core/network/api_client';
import { ApiException } from '../../../../core/network/api_exception';
import { AppUrls } from '../../../../core/network/app_urls';
import { asText, isJsonObject, type JsonObject } from '../../../../core/utils/json_values';
import type { WorkspaceTexts } from '../../../../l10n/generated/sections/workspace_texts';
import { BranchAddressEntity } from '../../domain/entities/branch_address_entity';
import type { BranchEntity } from '../../domain/entities/branch_entity';
import { WorkspaceException } from '../../domain/workspace_exception';
import { workspaceTexts } from '../../domain/workspace_texts_provider';
import { BranchModel } from '../models/branch_model';

const LIST_KEYS = ['data', 'docs', 'years', 'items', 'result'];

/** The year objects of a value: a list's objects, a wrapped list, or one year on its own. */
function yearObjectsOf(value: unknown): JsonObject[] {
  if (Array.isArray(value)) return value.filter(isJsonObject);
  if (!isJsonObject(value)) return [];
  for (const key of LIST_KEYS) {
    const list = yearObjectsOf(value[key]);
    if (list.length > 0) return list;
  }
  const single = (value._id ?? null) !== null || (value.id ?? null) !== null;
  return single ? [value] : [];
}

type FallbackText = keyof WorkspaceTexts;

function fail(answer: JsonObject, fallback: FallbackText): WorkspaceException {
  const message = asText(answer.message)?.trim();
  return new WorkspaceException(message ? message : workspaceTexts()[fallback]);
}

/** An answer whose "success" is false is refused; an answer without "success" passes. */
function checkEnvelope(answer: JsonObject, fallback: FallbackText): void {
  if (answer.success === false) throw fail(answer, fallback);
}

/** The REST client's failures reach the caller as the feature's own. */
async function asWorkspaceFailure<T>(run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    if (error instanceof ApiException) throw new WorkspaceException(error.message);
    throw error;
  }
}

/** Financial years of a branch; reading and updating a branch and its address. */
export class WorkspaceRemoteDatasource {
  /** The year objects as the server lists them; the REST client's failures pass unchanged. */
  async fetchYears(branchId: string, accessToken: string): Promise<JsonObject[]> {
    const answer = await ApiClient.get(`/years?bId=${encodeURIComponent(branchId)}`, { accessToken });
    const fromData = yearObjectsOf(answer.data);
    return fromData.length > 0 ? fromData : yearObjectsOf(answer);
  }

  fetchBranch(accessToken: string, branchId: string, companyId: string): Promise<BranchEntity> {
    return asWorkspaceFailure(async () => {
      const answer = await ApiClient.get(AppUrls.branch(branchId), { accessToken });
      checkEnvelope(answer, 'wsFailedToLoadBranchDetails');
      if (!isJsonObject(answer.data)) {
        throw new WorkspaceException(workspaceTexts().wsUnexpectedResponseShape);
      }
      return BranchModel.fromJson(answer.data, companyId);
    });
  }

  updateBranch(
    accessToken: string,
    branchId: string,
    companyId: string,
    body: JsonObject,
  ): Promise<BranchEntity> {
    return asWorkspaceFailure(async () => {
      const sent: JsonObject = { ...body };
      if (companyId !== '') sent.coId = companyId;
      const answer = await ApiClient.patch(AppUrls.branch(branchId), accessToken, sent);
      checkEnvelope(answer, 'wsFailedToUpdateBranchDetails');
      if (isJsonObject(answer.data)) return BranchModel.fromJson(answer.data, companyId);
      // Some servers answer a bare success: the sent values are what the branch now holds.
      return BranchModel.fromJson({ _id: branchId, companyId, ...sent }, companyId);
    });
  }

  /** The branch's default address, else its first one; none when it has none. */
  fetchBranchAddress(accessToken: string, branchId: string): Promise<BranchAddressEntity | null> {
    return asWorkspaceFailure(async () => {
      const answer = await ApiClient.get('/addresses/by-references', {
        accessToken,
        queryParams: { referenceTable: 'Branch', refId: branchId },
      });
      checkEnvelope(answer, 'wsFailedToLoadBranchAddress');
      const data = answer.data;
      const objects = Array.isArray(data) ? data.filter(isJsonObject) : isJsonObject(data) ? [data] : [];
      const addresses = objects.map((o) => BranchAddressEntity.fromJson(o));
      if (addresses.length === 0) return null;
      return addresses.find((a) => a.isDef.toLowerCase() === 'yes') ?? addresses[0];
    });
  }

  updateBranchAddress(
    accessToken: string,
    address: BranchAddressEntity,
    addressId: string,
  ): Promise<BranchAddressEntity> {
    return asWorkspaceFailure(async () => {
      const answer = await ApiClient.patch(AppUrls.address(addressId), accessToken, address.toPatchBody());
      checkEnvelope(answer, 'wsFailedToUpdateBranchAddress');
      return isJsonObject(answer.data) ? BranchAddressEntity.fromJson(answer.data) : address;
    });
  }
}
