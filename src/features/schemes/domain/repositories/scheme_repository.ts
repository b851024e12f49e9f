import type { BranchRecords } from '../../../../core/list/branch_records_repository';
import type { JsonMap } from '../../../../core/network/api_client';
import type { ReadOptions } from '../../../../core/network/session_api';
import type { SchemeChargeEntity, SchemeEntity } from '../entities/scheme_entity';

/**
 * The session branch's schemes (`list`, `byId`, `create` with its submission's key, `update`,
 * `remove`) and their charges; reads take the signal that aborts them.
 */
export interface SchemeRepository extends BranchRecords<SchemeEntity> {
  byId(id: string, options?: ReadOptions): Promise<SchemeEntity>;
  getChargesBySchemeId(schemeId: string, options?: ReadOptions): Promise<SchemeChargeEntity[]>;
  /** `idempotencyKey` is the submission's: a repeat of it answers the charge it created. */
  createCharge(body: JsonMap, idempotencyKey?: string): Promise<SchemeChargeEntity>;
  updateCharge(body: JsonMap, id: string): Promise<SchemeChargeEntity>;
  deleteCharge(id: string): Promise<void>;
}
