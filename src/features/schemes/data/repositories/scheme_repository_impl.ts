/*
 * Reads and writes schemes and their charges through one remote datasource and turns the rows it
 * answers into entities. The base class is given that datasource and the scheme parser; the charge
 * operations are added here over the same datasource, and their failures reach the caller
 * uncaught.
 */
import { BranchRecordsRepository } from '../../../../core/list/branch_records_repository';
import type { JsonMap } from '../../../../core/network/api_client';
import type { ReadOptions } from '../../../../core/network/session_api';
import type { SchemeChargeEntity, SchemeEntity } from '../../domain/entities/scheme_entity';
import type { SchemeRepository } from '../../domain/repositories/scheme_repository';
import type { SchemeRemoteDatasource } from '../datasources/scheme_remote_datasource';
import { SchemeChargeModel, SchemeModel } from '../models/scheme_model';

export class SchemeRepositoryImpl extends BranchRecordsRepository<SchemeEntity> implements SchemeRepository {
  constructor(private readonly schemes: SchemeRemoteDatasource) {
    // `fromJson` is passed unbound, which works because it does not use `this`.
    super(schemes, SchemeModel.fromJson);
  }

  async getChargesBySchemeId(schemeId: string, options?: ReadOptions): Promise<SchemeChargeEntity[]> {
    // The requested id fills in for rows that name no scheme; create and update pass no such
    // fallback, so there the field would be ''.
    return (await this.schemes.getChargesBySchemeId(schemeId, options)).map((row) =>
      SchemeChargeModel.fromJson(row, schemeId),
    );
  }
  async createCharge(body: JsonMap, idempotencyKey?: string): Promise<SchemeChargeEntity> {
    return SchemeChargeModel.fromJson(await this.schemes.createCharge(body, idempotencyKey));
  }
  async updateCharge(body: JsonMap, id: string): Promise<SchemeChargeEntity> {
    return SchemeChargeModel.fromJson(await this.schemes.updateCharge(body, id));
  }
  deleteCharge(id: string): Promise<void> {
    return this.schemes.deleteCharge(id);
  }
}
