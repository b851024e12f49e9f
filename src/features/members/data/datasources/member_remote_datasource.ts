// The members' REST client: the member list (full and slim), one member, create, update, delete,
// the photo upload, the member dashboard, and a member's nominees and guarantors. Every failure
// reaches the caller as a MemberException with the server's message or the call's fixed text.

import { ApiClient, type JsonMap } from '../../../../core/network/api_client';
import { ApiEnvelope, rowsOf } from '../../../../core/network/api_envelope';
import { ApiException, statusOf } from '../../../../core/network/api_exception';
import { AppUrls } from '../../../../core/network/app_urls';
import { extractUploadUrl } from '../../../../core/network/upload_answer';
import { isJsonObject, type JsonObject, jsonText } from '../../../../core/utils/json_values';
import { MemberDashboardSummary } from '../../domain/member_dashboard_summary';
import { MemberException } from '../../domain/member_exception';

export const MEMBER_TEXTS = {
  fetchMembers: 'Failed to fetch members',
  notFound: 'Member not found',
  create: 'Failed to create member',
  update: 'Failed to update member',
  delete: 'Failed to delete member',
  upload: 'Failed to upload member image',
  noImageUrl: 'Upload succeeded but no image URL returned',
  dashboard: 'Failed to fetch member dashboard',
  addNominee: 'Failed to add nominee',
  updateNominee: 'Failed to update nominee',
  deleteNominee: 'Failed to delete nominee',
  addGuarantor: 'Failed to add guarantor',
  updateGuarantor: 'Failed to update guarantor',
  deleteGuarantor: 'Failed to delete guarantor',
} as const;

const MEMBERS = '/zelk/members';
const SELECT_FIELDS = '_id,name,alias,refNo,telNo,memStatus,city';

export const memberEnvelope = new ApiEnvelope<MemberException>({
  failure: (message, info) => new MemberException(message, info),
  refusalText: 'firstRecord',
});

const id = (text: string) => encodeURIComponent(text);

/** The image file of an upload: its bytes and the name it was picked under. */
export interface MemberImageFile {
  readonly name: string;
  readonly file: Blob;
}

function contentTypeOf(fileName: string): string {
  const lower = fileName.toLowerCase();
  if (lower.endsWith('.png')) return 'image/png';
  if (lower.endsWith('.gif')) return 'image/gif';
  if (lower.endsWith('.webp')) return 'image/webp';
  return 'image/jpeg';
}

export { extractUploadUrl };

export class MemberRemoteDatasource {
  // ---- members ----

  async getMembers(token: string, branchId: string): Promise<JsonObject[]> {
    const answer = await this.withoutPopulateOnFailure((populate) =>
      this.read(
        MEMBERS,
        token,
        { bId: branchId, ...(populate ? { populate: 'cBy,uBy' } : {}) },
        MEMBER_TEXTS.fetchMembers,
      ),
    );
    return rowsOf(answer.data);
  }

  async getMembersSelect(token: string, branchId: string): Promise<JsonObject[]> {
    const answer = await this.read(
      MEMBERS,
      token,
      { select: SELECT_FIELDS, bId: branchId, sort: 'name' },
      MEMBER_TEXTS.fetchMembers,
    );
    return rowsOf(answer.data);
  }

  async getMemberById(token: string, branchId: string, memberId: string): Promise<JsonObject> {
    const answer = await this.withoutPopulateOnFailure((populate) =>
      this.read(
        `${MEMBERS}/${id(memberId)}`,
        token,
        { bId: branchId, ...(populate ? { populate: 'cityId' } : {}) },
        MEMBER_TEXTS.notFound,
      ),
    );
    return this.record(answer, MEMBER_TEXTS.notFound);
  }

  async createMember(token: string, branchId: string, body: JsonMap): Promise<JsonObject> {
    const answer = await memberEnvelope.request(
      () => ApiClient.post(MEMBERS, { ...body, bId: branchId }, token),
      MEMBER_TEXTS.create,
    );
    return this.record(answer, MEMBER_TEXTS.create);
  }

  async updateMember(token: string, branchId: string, body: JsonMap, memberId: string): Promise<JsonObject> {
    const answer = await memberEnvelope.request(
      () => ApiClient.patch(`${MEMBERS}/${id(memberId)}`, token, { ...body, bId: branchId }),
      MEMBER_TEXTS.update,
    );
    return this.record(answer, MEMBER_TEXTS.update);
  }

  async deleteMember(token: string, branchId: string, memberId: string): Promise<void> {
    await memberEnvelope.request(
      () => ApiClient.delete(`${MEMBERS}/${id(memberId)}?bId=${encodeURIComponent(branchId)}`, token),
      MEMBER_TEXTS.delete,
    );
  }

  /** Stores the photo for the branch and gives its path or address; the tag names the member. */
  async uploadImage(
    token: string,
    branchId: string,
    image: MemberImageFile,
    tagValue: string,
  ): Promise<string> {
    const fileName = image.name.split(/[/\\]/).pop() || 'member.jpg';
    const fields: Record<string, string> = { contentType: contentTypeOf(fileName), bId: branchId };
    const tag = tagValue.trim();
    if (tag !== '') fields.tag = JSON.stringify([{ Key: 'member', Value: tag }]);
    const answer = await memberEnvelope.request(
      () =>
        ApiClient.postMultipart(`${MEMBERS}/upload-image`, 'image', image.file, fileName, {
          accessToken: token,
          fields,
        }),
      MEMBER_TEXTS.upload,
    );
    const url = extractUploadUrl(answer.data);
    if (url === null) throw memberEnvelope.fail(MEMBER_TEXTS.noImageUrl);
    return url;
  }

  /** A member's totals; "not found" (a refusal saying so, or HTTP 404) is no totals. */
  async getMemberDashboard(
    token: string,
    branchId: string,
    memberId: string,
  ): Promise<MemberDashboardSummary> {
    let answer: JsonMap;
    try {
      answer = await ApiClient.get('/dashboards/members', {
        accessToken: token,
        queryParams: { memId: memberId, bId: branchId },
      });
    } catch (error) {
      if (error instanceof ApiException && error.statusCode === 404) return MemberDashboardSummary.empty;
      throw memberEnvelope.translate(error);
    }
    if (answer.success === true) return MemberDashboardSummary.fromApi(answer.data);
    const message = jsonText(answer.message);
    if (message.toLowerCase().includes('not found')) return MemberDashboardSummary.empty;
    throw memberEnvelope.fail(message.trim() === '' ? MEMBER_TEXTS.dashboard : message);
  }

  // ---- nominees and guarantors ----

  getMemberNominees(token: string, branchId: string, memberId: string): Promise<JsonObject[]> {
    return this.relationList(AppUrls.memberNominees(memberId), token, branchId);
  }

  createMemberNominee(token: string, branchId: string, body: JsonMap, memberId: string): Promise<JsonObject> {
    return this.write(
      () => ApiClient.post(AppUrls.memberNominees(memberId), { ...body, bId: branchId }, token),
      MEMBER_TEXTS.addNominee,
    );
  }

  updateMemberNominee(
    token: string,
    branchId: string,
    body: JsonMap,
    nomineeId: string,
  ): Promise<JsonObject> {
    return this.write(
      () => ApiClient.patch(AppUrls.memberNominee(nomineeId), token, { ...body, bId: branchId }),
      MEMBER_TEXTS.updateNominee,
    );
  }

  async deleteMemberNominee(token: string, branchId: string, nomineeId: string): Promise<void> {
    await memberEnvelope.request(
      () =>
        ApiClient.delete(`${AppUrls.memberNominee(nomineeId)}?bId=${encodeURIComponent(branchId)}`, token),
      MEMBER_TEXTS.deleteNominee,
    );
  }

  getMemberGuarantors(token: string, branchId: string, memberId: string): Promise<JsonObject[]> {
    return this.relationList(AppUrls.memberGuarantors(memberId), token, branchId);
  }

  createMemberGuarantor(
    token: string,
    branchId: string,
    body: JsonMap,
    memberId: string,
  ): Promise<JsonObject> {
    return this.write(
      () => ApiClient.post(AppUrls.memberGuarantors(memberId), { ...body, bId: branchId }, token),
      MEMBER_TEXTS.addGuarantor,
    );
  }

  updateMemberGuarantor(
    token: string,
    branchId: string,
    body: JsonMap,
    guarantorId: string,
    memberId: string,
  ): Promise<JsonObject> {
    return this.write(
      () =>
        ApiClient.patch(AppUrls.memberGuarantor(memberId, guarantorId), token, { ...body, bId: branchId }),
      MEMBER_TEXTS.updateGuarantor,
    );
  }

  async deleteMemberGuarantor(
    token: string,
    branchId: string,
    guarantorId: string,
    memberId: string,
  ): Promise<void> {
    await memberEnvelope.request(
      () =>
        ApiClient.delete(
          `${AppUrls.memberGuarantor(memberId, guarantorId)}?bId=${encodeURIComponent(branchId)}`,
          token,
        ),
      MEMBER_TEXTS.deleteGuarantor,
    );
  }

  // ---- internals ----

  private read(
    path: string,
    token: string,
    query: Record<string, string>,
    fallback: string,
  ): Promise<JsonMap> {
    return memberEnvelope.request(
      () => ApiClient.get(path, { accessToken: token, queryParams: query }),
      fallback,
    );
  }

  /** With "populate" first; a refusal or a failed request is asked once more without it. */
  private async withoutPopulateOnFailure(send: (populate: boolean) => Promise<JsonMap>): Promise<JsonMap> {
    try {
      return await send(true);
    } catch (error) {
      if (!(error instanceof MemberException)) throw error;
      return send(false);
    }
  }

  private record(answer: JsonMap, fallback: string): JsonObject {
    if (isJsonObject(answer.data)) return answer.data;
    throw memberEnvelope.malformed(fallback, '"data" is no object');
  }

  private async write(send: () => Promise<JsonMap>, fallback: string): Promise<JsonObject> {
    return this.record(await memberEnvelope.request(send, fallback), fallback);
  }

  /** The objects of a list; a 404 is an empty list, and "success" is not looked at. */
  private async relationList(path: string, token: string, branchId: string): Promise<JsonObject[]> {
    try {
      const answer = await ApiClient.get(path, {
        accessToken: token,
        queryParams: { bId: branchId, limit: '30', page: '1' },
      });
      return rowsOf(answer.data);
    } catch (error) {
      if (statusOf(error) === 404) return [];
      throw memberEnvelope.translate(error);
    }
  }
}
