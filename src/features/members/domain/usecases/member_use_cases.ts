// One use case per member operation, each forwarding to the repository.
import type { JsonObject } from '../../../../core/utils/json_values';
import type { MemberEntity } from '../entities/member_entity';
import type { MemberRepository } from '../repositories/member_repository';

export class GetMembersUseCase {
  constructor(private readonly repository: MemberRepository) {}
  call(token: string, branchId: string): Promise<MemberEntity[]> {
    return this.repository.getMembers(token, branchId);
  }
}

export class GetMembersSelectUseCase {
  constructor(private readonly repository: MemberRepository) {}
  call(token: string, branchId: string): Promise<MemberEntity[]> {
    return this.repository.getMembersSelect(token, branchId);
  }
}

export class GetMemberByIdUseCase {
  constructor(private readonly repository: MemberRepository) {}
  call(token: string, branchId: string, memberId: string): Promise<MemberEntity> {
    return this.repository.getMemberById(token, branchId, memberId);
  }
}

export class CreateMemberUseCase {
  constructor(private readonly repository: MemberRepository) {}
  call(token: string, branchId: string, body: JsonObject): Promise<MemberEntity> {
    return this.repository.createMember(token, branchId, body);
  }
}

export class UpdateMemberUseCase {
  constructor(private readonly repository: MemberRepository) {}
  call(token: string, branchId: string, body: JsonObject, memberId: string): Promise<MemberEntity> {
    return this.repository.updateMember(token, branchId, body, memberId);
  }
}

export class DeleteMemberUseCase {
  constructor(private readonly repository: MemberRepository) {}
  call(token: string, branchId: string, memberId: string): Promise<void> {
    return this.repository.deleteMember(token, branchId, memberId);
  }
}

export interface MemberUseCases {
  readonly getMembers: GetMembersUseCase;
  readonly getMembersSelect: GetMembersSelectUseCase;
  readonly getMemberById: GetMemberByIdUseCase;
  readonly createMember: CreateMemberUseCase;
  readonly updateMember: UpdateMemberUseCase;
  readonly deleteMember: DeleteMemberUseCase;
}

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
