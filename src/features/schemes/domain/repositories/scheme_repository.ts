import type { JsonMap } from '../../../../core/network/api_client';
import type { ReadRows } from '../../../../core/network/api_envelope';
import type { ReadOptions } from '../../../../core/network/session_api';
import type { SchemeChargeEntity, SchemeEntity } from '../entities/scheme_entity';

/** The session branch's schemes and their charges; reads take the signal that aborts them. */
export interface SchemeRepository {
  /** The schemes read, and how many records of the answer could not be read. */
  getSchemes(options?: ReadOptions): Promise<ReadRows<SchemeEntity>>;
  getSchemeById(id: string, options?: ReadOptions): Promise<SchemeEntity>;
  /** `idempotencyKey` is the submission's: a repeat of it answers the scheme it created. */
  createScheme(body: JsonMap, idempotencyKey?: string): Promise<SchemeEntity>;
  updateScheme(body: JsonMap, id: string): Promise<SchemeEntity>;
  deleteScheme(id: string): Promise<void>;
  getChargesBySchemeId(schemeId: string, options?: ReadOptions): Promise<SchemeChargeEntity[]>;
  /** `idempotencyKey` is the submission's: a repeat of it answers the charge it created. */
  createCharge(body: JsonMap, idempotencyKey?: string): Promise<SchemeChargeEntity>;
  updateCharge(body: JsonMap, id: string): Promise<SchemeChargeEntity>;
  deleteCharge(id: string): Promise<void>;
}
