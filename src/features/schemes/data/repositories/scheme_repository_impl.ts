import type { JsonMap } from '../../../../core/network/api_client';
import type { SchemeChargeEntity, SchemeEntity } from '../../domain/entities/scheme_entity';
import type { SchemeRepository } from '../../domain/repositories/scheme_repository';
import type { SchemeRemoteDatasource } from '../datasources/scheme_remote_datasource';
import { SchemeChargeModel, SchemeModel } from '../models/scheme_model';

export class SchemeRepositoryImpl implements SchemeRepository {
  constructor(private readonly remote: SchemeRemoteDatasource) {}

  async getSchemes(token: string, bId: string): Promise<SchemeEntity[]> {
    return (await this.remote.getSchemes(token, bId)).map(SchemeModel.fromJson);
  }
  async getSchemeById(token: string, bId: string, id: string): Promise<SchemeEntity> {
    return SchemeModel.fromJson(await this.remote.getSchemeById(token, bId, id));
  }
  async createScheme(token: string, bId: string, body: JsonMap): Promise<SchemeEntity> {
    return SchemeModel.fromJson(await this.remote.createScheme(token, bId, body));
  }
  async updateScheme(token: string, bId: string, body: JsonMap, id: string): Promise<SchemeEntity> {
    return SchemeModel.fromJson(await this.remote.updateScheme(token, bId, body, id));
  }
  deleteScheme(token: string, bId: string, id: string): Promise<void> {
    return this.remote.deleteScheme(token, bId, id);
  }
  async getChargesBySchemeId(token: string, bId: string, schemeId: string): Promise<SchemeChargeEntity[]> {
    return (await this.remote.getChargesBySchemeId(token, bId, schemeId)).map((row) =>
      SchemeChargeModel.fromJson(row, schemeId),
    );
  }
  async createCharge(token: string, body: JsonMap): Promise<SchemeChargeEntity> {
    return SchemeChargeModel.fromJson(await this.remote.createCharge(token, body));
  }
  async updateCharge(token: string, body: JsonMap, id: string): Promise<SchemeChargeEntity> {
    return SchemeChargeModel.fromJson(await this.remote.updateCharge(token, body, id));
  }
  deleteCharge(token: string, id: string): Promise<void> {
    return this.remote.deleteCharge(token, id);
  }
}
