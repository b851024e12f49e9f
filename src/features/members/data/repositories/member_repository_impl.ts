/*
 * Passes member requests on to the remote source and turns the raw records it answers with into
 * entities through MemberModel.fromJson. It keeps no cache or other state, so each call goes to
 * the source, whose failures reach the caller unchanged.
 */
import type { JsonObject } from '../../../../core/utils/json_values';
import type { MemberEntity } from '../../domain/entities/member_entity';
import type {
  MemberFirstPage,
  MemberPage,
  MemberReadOptions,
  MemberRepository,
} from '../../domain/repositories/member_repository';
import type { MemberRemoteDatasource } from '../datasources/member_remote_datasource';
import { MemberModel } from '../models/member_model';

export class MemberRepositoryImpl implements MemberRepository {
  constructor(private readonly remote: MemberRemoteDatasource) {}

  async getMembers(options?: MemberReadOptions): Promise<MemberEntity[]> {
    // map also passes an index and the array, which fromJson ignores; it does not use "this"
    // either, so it can be handed over bare.
    return (await this.remote.getMembers(options)).map(MemberModel.fromJson);
  }

  async getMembersPage(options?: MemberReadOptions): Promise<MemberPage> {
    const page = await this.remote.getMembersPage(options);
    // The count of skipped records comes from the source and is not recomputed from the items.
    return { items: page.items.map(MemberModel.fromJson), skipped: page.skipped };
  }

  async getMembersFirstPage(limit: number, options?: MemberReadOptions): Promise<MemberFirstPage> {
    const page = await this.remote.getMembersFirstPage(limit, options);
    return { items: page.items.map(MemberModel.fromJson), skipped: page.skipped, more: page.more };
  }

  async getMembersSelect(options?: MemberReadOptions): Promise<MemberPage> {
    const page = await this.remote.getMembersSelect(options);
    return { items: page.items.map(MemberModel.fromJson), skipped: page.skipped };
  }

  async getMemberById(memberId: string, options?: MemberReadOptions): Promise<MemberEntity> {
    return MemberModel.fromJson(await this.remote.getMemberById(memberId, options));
  }

  async createMember(body: JsonObject, idempotencyKey?: string): Promise<MemberEntity> {
    // The entity is built from the source's answer, not from the body sent.
    return MemberModel.fromJson(await this.remote.createMember(body, idempotencyKey));
  }

  async updateMember(body: JsonObject, memberId: string): Promise<MemberEntity> {
    return MemberModel.fromJson(await this.remote.updateMember(body, memberId));
  }

  deleteMember(memberId: string): Promise<void> {
    // There is no record to convert, so the source's promise is returned as it is.
    return this.remote.deleteMember(memberId);
  }
}
