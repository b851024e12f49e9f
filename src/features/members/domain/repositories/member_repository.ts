import type { JsonObject } from '../../../../core/utils/json_values';
import type { MemberEntity } from '../entities/member_entity';

/** What a read may add: the signal that stops it. */
export interface MemberReadOptions {
  readonly signal?: AbortSignal | null;
}

/** The members read, and how many records of the answer could not be read and are left out. */
export interface MemberPage {
  readonly items: MemberEntity[];
  readonly skipped: number;
}

/** The list's first page, and whether the branch has members beyond it. */
export interface MemberFirstPage extends MemberPage {
  readonly more: boolean;
}

/** The members of the session's branch. */
export interface MemberRepository {
  getMembers(options?: MemberReadOptions): Promise<MemberEntity[]>;
  getMembersPage(options?: MemberReadOptions): Promise<MemberPage>;
  /** The first `limit` members in the list's order, for a list that paints before the rest. */
  getMembersFirstPage(limit: number, options?: MemberReadOptions): Promise<MemberFirstPage>;
  /** The pickers' slim list, and how many records could not be read. */
  getMembersSelect(options?: MemberReadOptions): Promise<MemberPage>;
  getMemberById(memberId: string, options?: MemberReadOptions): Promise<MemberEntity>;
  /** `idempotencyKey` is the submission's: a repeat of it answers the member it created. */
  createMember(body: JsonObject, idempotencyKey?: string): Promise<MemberEntity>;
  updateMember(body: JsonObject, memberId: string): Promise<MemberEntity>;
  deleteMember(memberId: string): Promise<void>;
}
