// One use case per member operation, each forwarding to the repository.
import type { JsonObject } from '../../../../core/utils/json_values';
import type { MemberEntity } from '../entities/member_entity';
import type {
  MemberFirstPage,
  MemberPage,
  MemberReadOptions,
  MemberRepository,
} from '../repositories/member_repository';

/**
 * Three reads of the same list, differing in what comes with it: the bare members, the members
 * with the skipped count, or a first page that also tells whether more follow.
 */
export class GetMembersUseCase {
  constructor(private readonly repository: MemberRepository) {}
  call(options?: MemberReadOptions): Promise<MemberEntity[]> {
    // The bare array carries no skipped count, so a caller that must report unread records needs
    // page instead.
    return this.repository.getMembers(options);
  }
  /** The list with the count of records left out, for the screen that says so. */
  page(options?: MemberReadOptions): Promise<MemberPage> {
    // The promise is handed on without a catch, so a failed read rejects at the caller.
    return this.repository.getMembersPage(options);
  }
  /** The first `limit` members, for the list that paints them before the rest comes. */
  firstPage(limit: number, options?: MemberReadOptions): Promise<MemberFirstPage> {
    // The limit goes on unchecked; nothing here guards against zero or a negative number.
    return this.repository.getMembersFirstPage(limit, options);
  }
}

export class GetMembersSelectUseCase {
  constructor(private readonly repository: MemberRepository) {}
  call(options?: MemberReadOptions): Promise<MemberEntity[]> {
    return this.repository.getMembersSelect(options);
  }
}

export class GetMemberByIdUseCase {
  constructor(private readonly repository: MemberRepository) {}
  call(memberId: string, options?: MemberReadOptions): Promise<MemberEntity> {
    // The signal in options is passed along, so the caller that holds it decides when the read
    // stops.
    return this.repository.getMemberById(memberId, options);
  }
}

export class CreateMemberUseCase {
  constructor(private readonly repository: MemberRepository) {}
  call(body: JsonObject, idempotencyKey?: string): Promise<MemberEntity> {
    // Without a key, undefined is passed on. To retry one submission, the caller must send the
    // same key again, as no key is made or kept here.
    return this.repository.createMember(body, idempotencyKey);
  }
}

export class UpdateMemberUseCase {
  constructor(private readonly repository: MemberRepository) {}
  call(body: JsonObject, memberId: string): Promise<MemberEntity> {
    // The body comes before the id, the reverse of what the read and delete calls might suggest.
    return this.repository.updateMember(body, memberId);
  }
}

export class DeleteMemberUseCase {
  constructor(private readonly repository: MemberRepository) {}
  call(memberId: string): Promise<void> {
    return this.repository.deleteMember(memberId);
  }
}

/**
 * The set a caller holds, so that it depends on these operations and not on the repository itself.
 */
export interface MemberUseCases {
  readonly getMembers: GetMembersUseCase;
  readonly getMembersSelect: GetMembersSelectUseCase;
  readonly getMemberById: GetMemberByIdUseCase;
  readonly createMember: CreateMemberUseCase;
  readonly updateMember: UpdateMemberUseCase;
  readonly deleteMember: DeleteMemberUseCase;
}

/**
 * All the use cases share the one repository given. They keep no other state, so a second set over
 * the same repository behaves alike.
 */
export function memberUseCases(repository: MemberRepository): MemberUseCases {
  return {
    getMembers: new GetMembersUseCase(repository),
    getMembersSelect: new GetMembersSelectUseCase(repository),
    getMemberById: new GetMemberByIdUseCase(repository),
    createMember: new CreateMemberUseCase(repository),
    updateMember: new UpdateMemberUseCase(repository),
    deleteMember: new DeleteMemberUseCase(repository),
  };
}
