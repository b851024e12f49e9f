// The members' REST client over the session's branch: the member list (what its cards show) and
// the pickers' slimmer one, one member in full, create, update, delete, the photo upload, the
// member dashboard, and a member's nominees and guarantors. Every failure reaches the caller as a
// MemberException with the server's message or the call's fixed text; a read stopped by its asker
// stays one (`isCancelled`).

import type { JsonMap } from '../../../../core/network/api_client';
import { ApiEnvelope, type ReadRows, totalOf } from '../../../../core/network/api_envelope';
import {
  ApiException,
  isCancelled,
  isConnectionFailure,
  statusOf,
} from '../../../../core/network/api_exception';
import { AppUrls } from '../../../../core/network/app_urls';
import type { ReadOptions, SessionApi } from '../../../../core/network/session_api';
import { extractUploadUrl } from '../../../../core/network/upload_answer';
import { isJsonObject, type JsonObject, jsonText, recordId } from '../../../../core/utils/json_values';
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
  fetchNominees: 'Failed to fetch nominees',
  fetchGuarantors: 'Failed to fetch guarantors',
  addNominee: 'Failed to add nominee',
  updateNominee: 'Failed to update nominee',
  deleteNominee: 'Failed to delete nominee',
  addGuarantor: 'Failed to add guarantor',
  updateGuarantor: 'Failed to update guarantor',
  deleteGuarantor: 'Failed to delete guarantor',
} as const;

const MEMBERS = '/zelk/members';
const SELECT_FIELDS = '_id,name,alias,refNo,telNo,memStatus,city';
/**
 * What the list's cards, its searches and the members' other readers (pickers, loan and deposit
 * lists, the I/J forms) show: a whole branch of thousands is read at once, so the rest of each
 * record (addresses, documents, dates of birth) is read only when one member is opened. "details"
 * holds the retirement date the form writes; "cityName" names a city kept by id. The audit users
 * stay ids, named by the list from the company's user directory.
 */
export const LIST_FIELDS =
  '_id,name,alias,refNo,telNo,memStatus,city,cityName,retDt,details,occupation,category,email,bId,cBy,cAt,uBy,uAt';

export const memberEnvelope = new ApiEnvelope<MemberException>({
  failure: (message, info) => new MemberException(message, info),
  refusalText: 'firstRecord',
});

const id = (text: string) => encodeURIComponent(text);

/** A listed member must name itself; a record without an id is nothing a card can open. */
const namedRecord = (row: JsonObject): JsonObject | null => (recordId(row) === '' ? null : row);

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

/** The list's first page, and whether the branch has members beyond it. */
export interface MemberFirstPage extends ReadRows<JsonObject> {
  readonly more: boolean;
}

export class MemberRemoteDatasource {
  constructor(private readonly api: SessionApi) {}

  // ---- members ----

  async getMembers(options: ReadOptions = {}): Promise<JsonObject[]> {
    return (await this.getMembersPage(options)).items;
  }

  /**
   * The branch's members, each with the fields of `LIST_FIELDS`, in the server's order, and how
   * many records were left out: a record that is no object or names no member is not shown; a
   * "data" that is absent or no list is no members, not an error.
   */
  async getMembersPage(options: ReadOptions = {}): Promise<ReadRows<JsonObject>> {
    const answer = await this.read(
      MEMBERS,
      { bId: this.branchId(), select: LIST_FIELDS },
      MEMBER_TEXTS.fetchMembers,
      options,
    );
    return memberEnvelope.readRows(answer, MEMBER_TEXTS.fetchMembers, namedRecord, 'listOrNone');
  }

  /**
   * The first `limit` members in the list's order, read as `getMembersPage` reads the whole list,
   * and whether the branch has more: by the answer's "total", else by a page that came back full.
   * A server that sent more rows than asked sent them all.
   */
  async getMembersFirstPage(limit: number, options: ReadOptions = {}): Promise<MemberFirstPage> {
    const answer = await this.read(
      MEMBERS,
      { bId: this.branchId(), select: LIST_FIELDS, limit: String(limit), page: '1' },
      MEMBER_TEXTS.fetchMembers,
      options,
    );
    const page = memberEnvelope.readRows(answer, MEMBER_TEXTS.fetchMembers, namedRecord, 'listOrNone');
    const rows = page.items.length + page.skipped;
    // A "total" that is no number says nothing: the rest is read to be sure.
    const total = totalOf(answer, Number.NaN, 'count');
    const more = rows > limit ? false : Number.isNaN(total) ? rows === limit : total > rows;
    return { ...page, more };
  }

  /**
   * The pickers' slim list; records that name no member are left out and counted, a "data" no
   * list is none.
   */
  async getMembersSelect(options: ReadOptions = {}): Promise<ReadRows<JsonObject>> {
    const answer = await this.read(
      MEMBERS,
      { select: SELECT_FIELDS, bId: this.branchId(), sort: 'name' },
      MEMBER_TEXTS.fetchMembers,
      options,
    );
    return memberEnvelope.readRows(answer, MEMBER_TEXTS.fetchMembers, namedRecord, 'listOrNone');
  }

  async getMemberById(memberId: string, options: ReadOptions = {}): Promise<JsonObject> {
    const answer = await this.withoutPopulateOnFailure((populate) =>
      this.read(
        `${MEMBERS}/${id(memberId)}`,
        { bId: this.branchId(), ...(populate ? { populate: 'cityId' } : {}) },
        MEMBER_TEXTS.notFound,
        options,
      ),
    );
    const member = this.record(answer, MEMBER_TEXTS.notFound);
    // A record that names no member is none the screen can show in place of the one it has.
    if (recordId(member) === '')
      throw memberEnvelope.malformed(MEMBER_TEXTS.notFound, 'the record has no id');
    return member;
  }

  /** `idempotencyKey` is the form submission's: a repeat of it answers the member it created. */
  async createMember(body: JsonMap, idempotencyKey?: string): Promise<JsonObject> {
    const bId = this.branchId();
    const answer = await memberEnvelope.request(
      () => this.api.post(MEMBERS, { ...body, bId }, { idempotencyKey }),
      MEMBER_TEXTS.create,
    );
    return this.record(answer, MEMBER_TEXTS.create);
  }

  async updateMember(body: JsonMap, memberId: string): Promise<JsonObject> {
    const bId = this.branchId();
    const answer = await memberEnvelope.request(
      () => this.api.patch(`${MEMBERS}/${id(memberId)}`, { ...body, bId }),
      MEMBER_TEXTS.update,
    );
    return this.record(answer, MEMBER_TEXTS.update);
  }

  async deleteMember(memberId: string): Promise<void> {
    const bId = this.branchId();
    await memberEnvelope.request(
      () => this.api.delete(`${MEMBERS}/${id(memberId)}?bId=${encodeURIComponent(bId)}`),
      MEMBER_TEXTS.delete,
    );
  }

  /** Stores the photo for the branch and gives its path or address; the tag names the member. */
  async uploadImage(image: MemberImageFile, tagValue: string): Promise<string> {
    const fileName = image.name.split(/[/\\]/).pop() || 'member.jpg';
    const fields: Record<string, string> = { contentType: contentTypeOf(fileName), bId: this.branchId() };
    const tag = tagValue.trim();
    if (tag !== '') fields.tag = JSON.stringify([{ Key: 'member', Value: tag }]);
    const answer = await memberEnvelope.request(
      () => this.api.upload(`${MEMBERS}/upload-image`, 'image', image.file, fileName, { fields }),
      MEMBER_TEXTS.upload,
    );
    const url = extractUploadUrl(answer.data);
    if (url === null) throw memberEnvelope.fail(MEMBER_TEXTS.noImageUrl);
    return url;
  }

  /** A member's totals; "not found" (a refusal saying so, or HTTP 404) is no totals. */
  async getMemberDashboard(memberId: string, options: ReadOptions = {}): Promise<MemberDashboardSummary> {
    let answer: JsonMap;
    try {
      answer = await this.api.get('/dashboards/members', { memId: memberId, bId: this.branchId() }, options);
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

  async getMemberNominees(memberId: string, options: ReadOptions = {}): Promise<JsonObject[]> {
    return (await this.getMemberNomineePage(memberId, options)).items;
  }

  /** The member's nominees with the count of records left out. */
  getMemberNomineePage(memberId: string, options: ReadOptions = {}): Promise<ReadRows<JsonObject>> {
    return this.relationList(AppUrls.memberNominees(memberId), MEMBER_TEXTS.fetchNominees, options);
  }

  createMemberNominee(body: JsonMap, memberId: string, idempotencyKey?: string): Promise<JsonObject> {
    const bId = this.branchId();
    return this.write(
      () => this.api.post(AppUrls.memberNominees(memberId), { ...body, bId }, { idempotencyKey }),
      MEMBER_TEXTS.addNominee,
    );
  }

  updateMemberNominee(body: JsonMap, nomineeId: string): Promise<JsonObject> {
    const bId = this.branchId();
    return this.write(
      () => this.api.patch(AppUrls.memberNominee(nomineeId), { ...body, bId }),
      MEMBER_TEXTS.updateNominee,
    );
  }

  async deleteMemberNominee(nomineeId: string): Promise<void> {
    const bId = this.branchId();
    await memberEnvelope.request(
      () => this.api.delete(`${AppUrls.memberNominee(nomineeId)}?bId=${encodeURIComponent(bId)}`),
      MEMBER_TEXTS.deleteNominee,
    );
  }

  async getMemberGuarantors(memberId: string, options: ReadOptions = {}): Promise<JsonObject[]> {
    return (await this.getMemberGuarantorPage(memberId, options)).items;
  }

  /** The member's guarantors with the count of records left out. */
  getMemberGuarantorPage(memberId: string, options: ReadOptions = {}): Promise<ReadRows<JsonObject>> {
    return this.relationList(AppUrls.memberGuarantors(memberId), MEMBER_TEXTS.fetchGuarantors, options);
  }

  createMemberGuarantor(body: JsonMap, memberId: string, idempotencyKey?: string): Promise<JsonObject> {
    const bId = this.branchId();
    return this.write(
      () => this.api.post(AppUrls.memberGuarantors(memberId), { ...body, bId }, { idempotencyKey }),
      MEMBER_TEXTS.addGuarantor,
    );
  }

  updateMemberGuarantor(body: JsonMap, guarantorId: string, memberId: string): Promise<JsonObject> {
    const bId = this.branchId();
    return this.write(
      () => this.api.patch(AppUrls.memberGuarantor(memberId, guarantorId), { ...body, bId }),
      MEMBER_TEXTS.updateGuarantor,
    );
  }

  async deleteMemberGuarantor(guarantorId: string, memberId: string): Promise<void> {
    const bId = this.branchId();
    await memberEnvelope.request(
      () =>
        this.api.delete(`${AppUrls.memberGuarantor(memberId, guarantorId)}?bId=${encodeURIComponent(bId)}`),
      MEMBER_TEXTS.deleteGuarantor,
    );
  }

  // ---- internals ----

  /** The session's branch, as every member request names it. */
  private branchId(): string {
    return this.api.ids().branchId;
  }

  private read(
    path: string,
    query: Record<string, string>,
    fallback: string,
    options: ReadOptions,
  ): Promise<JsonMap> {
    return memberEnvelope.request(() => this.api.get(path, query, options), fallback);
  }

  /**
   * With "populate" first; a refusal or an error status is asked once more without it. A read
   * stopped by its asker is not asked again, nor one that got no answer: a time-out waited out
   * twice would report a hang only after twice the time-out.
   */
  private async withoutPopulateOnFailure(send: (populate: boolean) => Promise<JsonMap>): Promise<JsonMap> {
    try {
      return await send(true);
    } catch (error) {
      if (!(error instanceof MemberException) || isCancelled(error) || isConnectionFailure(error))
        throw error;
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

  /**
   * The records of a member's list with the count of those that name no record (left out, and
   * said so by the list); a 404 is an empty list. A refusal, or a "data" that is no list, fails
   * the read: it is no member without nominees.
   */
  private async relationList(
    path: string,
    fallback: string,
    options: ReadOptions,
  ): Promise<ReadRows<JsonObject>> {
    let answer: JsonMap;
    try {
      answer = await this.api.get(path, { bId: this.branchId(), limit: '30', page: '1' }, options);
    } catch (error) {
      if (statusOf(error) === 404) return { items: [], skipped: 0 };
      throw memberEnvelope.translate(error);
    }
    // Some servers leave "success" out of a list: only an explicit refusal refuses.
    if (answer.success === false) throw memberEnvelope.refusal(answer, fallback);
    return memberEnvelope.readRows(
      answer,
      fallback,
      (row) => (recordId(row) === '' ? null : row),
      'listOrNested',
    );
  }
}
