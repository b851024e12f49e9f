import type { JsonMap } from '../../../../core/network/api_client';
import type { SchemeChargeEntity, SchemeEntity } from '../entities/scheme_entity';

export interface SchemeRepository {
  getSchemes(token: string, bId: string): Promise<SchemeEntity[]>;
  getSchemeById(token: string, bId: string, id: string): Promise<SchemeEntity>;
  createScheme(token: string, bId: string, body: JsonMap): Promise<SchemeEntity>;
  updateScheme(token: string, bId: string, body: JsonMap, id: string): Promise<SchemeEntity>;
  deleteScheme(token: string, bId: string, id: string): Promise<void>;
  getChargesBySchemeId(token: string, bId: string, schemeId: string): Promise<SchemeChargeEntity[]>;
  createCharge(token: string, body: JsonMap): Promise<SchemeChargeEntity>;
  updateCharge(token: string, body: JsonMap, id: string): Promise<SchemeChargeEntity>;
  deleteCharge(token: string, id: string): Promise<void>;
}
