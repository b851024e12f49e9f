import type { JsonObject } from '../../../../core/utils/json_values';
import type { MemberEntity } from '../../domain/entities/member_entity';
import type { MemberRepository } from '../../domain/repositories/member_repository';
import type { MemberRemoteDatasource } from '../datasources/member_remote_datasource';
import { MemberModel } from '../models/member_model';

export class MemberRepositoryImpl implements MemberRepository {
  constructor(private readonly remote: MemberRemoteDatasource) {}

  async getMembers(token: string, branchId: string): Promise<MemberEntity[]> {
    return (await this.remote.getMembers(token, branchId)).map(MemberModel.fromJson);
  }

  async getMembersSelect(token: string, branchId: string): Promise<MemberEntity[]> {
    return (await this.remote.getMembersSelect(token, branchId)).map(MemberModel.fromJson);
  }

  async getMemberById(token: string, branchId: string, memberId: string): Promise<MemberEntity> {
    return MemberModel.fromJson(await this.remote.getMemberById(token, branchId, memberId));
  }

  async createMember(token: string, branchId: string, body: JsonObject): Promise<MemberEntity> {
    return MemberModel.fromJson(await this.remote.createMember(token, branchId, body));
  }

  async updateMember(
    token: string,
    branchId: string,
    body: JsonObject,
    memberId: string,
  ): Promise<MemberEntity> {
    return MemberModel.fromJson(await this.remote.updateMember(token, branchId, body, memberId));
  }

  deleteMember(token: string, branchId: string, memberId: string): Promise<void> {
    return this.remote.deleteMember(token, branchId, memberId);
  }
}
