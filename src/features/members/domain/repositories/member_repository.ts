import type { JsonObject } from '../../../../core/utils/json_values';
import type { MemberEntity } from '../entities/member_entity';

export interface MemberRepository {
  getMembers(token: string, branchId: string): Promise<MemberEntity[]>;
  getMembersSelect(token: string, branchId: string): Promise<MemberEntity[]>;
  getMemberById(token: string, branchId: string, memberId: string): Promise<MemberEntity>;
  createMember(token: string, branchId: string, body: JsonObject): Promise<MemberEntity>;
  updateMember(token: string, branchId: string, body: JsonObject, memberId: string): Promise<MemberEntity>;
  deleteMember(token: string, branchId: string, memberId: string): Promise<void>;
}
