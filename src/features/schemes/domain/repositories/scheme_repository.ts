import type { JsonMap } from '../../../../core/network/api_client';
import type { ReadOptions } from '../../../../core/network/session_api';
import type { SchemeChargeEntity, SchemeEntity } from '../entities/scheme_entity';

/** The session branch's schemes and their charges; reads take the signal that aborts them. */
export interface SchemeRepository {
  getSchemes(options?: ReadOptions): Promise<SchemeEntity[]>;
  getSchemeById(id: string, options?: ReadOptions): Promise<SchemeEntity>;
  createScheme(body: JsonMap): Promise<SchemeEntity>;
  updateScheme(body: JsonMap, id: string): Promise<SchemeEntity>;
  deleteScheme(id: string): Promise<void>;
  getChargesBySchemeId(schemeId: string, options?: ReadOptions): Promise<SchemeChargeEntity[]>;
  createCharge(body: JsonMap): Promise<SchemeChargeEntity>;
  updateCharge(body: JsonMap, id: string): Promise<SchemeChargeEntity>;
  deleteCharge(id: string): Promise<void>;
}
