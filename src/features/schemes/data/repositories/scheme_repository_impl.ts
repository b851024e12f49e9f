import type { JsonMap } from '../../../../core/network/api_client';
import type { ReadRows } from '../../../../core/network/api_envelope';
import type { ReadOptions } from '../../../../core/network/session_api';
import type { SchemeChargeEntity, SchemeEntity } from '../../domain/entities/scheme_entity';
import type { SchemeRepository } from '../../domain/repositories/scheme_repository';
import type { SchemeRemoteDatasource } from '../datasources/scheme_remote_datasource';
import { SchemeChargeModel, SchemeModel } from '../models/scheme_model';

export class SchemeRepositoryImpl implements SchemeRepository {
  constructor(private readonly remote: SchemeRemoteDatasource) {}

  async getSchemes(options?: ReadOptions): Promise<ReadRows<SchemeEntity>> {
    const rows = await this.remote.getSchemes(options);
    return { items: rows.items.map(SchemeModel.fromJson), skipped: rows.skipped };
  }
  async getSchemeById(id: string, options?: ReadOptions): Promise<SchemeEntity> {
    return SchemeModel.fromJson(await this.remote.getSchemeById(id, options));
  }
  async createScheme(body: JsonMap, idempotencyKey?: string): Promise<SchemeEntity> {
    return SchemeModel.fromJson(await this.remote.createScheme(body, idempotencyKey));
  }
  async updateScheme(body: JsonMap, id: string): Promise<SchemeEntity> {
    return SchemeModel.fromJson(await this.remote.updateScheme(body, id));
  }
  deleteScheme(id: string): Promise<void> {
    return this.remote.deleteScheme(id);
  }
  async getChargesBySchemeId(schemeId: string, options?: ReadOptions): Promise<SchemeChargeEntity[]> {
    return (await this.remote.getChargesBySchemeId(schemeId, options)).map((row) =>
      SchemeChargeModel.fromJson(row, schemeId),
    );
  }
  async createCharge(body: JsonMap, idempotencyKey?: string): Promise<SchemeChargeEntity> {
    return SchemeChargeModel.fromJson(await this.remote.createCharge(body, idempotencyKey));
  }
  async updateCharge(body: JsonMap, id: string): Promise<SchemeChargeEntity> {
    return SchemeChargeModel.fromJson(await this.remote.updateCharge(body, id));
  }
  deleteCharge(id: string): Promise<void> {
    return this.remote.deleteCharge(id);
  }
}
