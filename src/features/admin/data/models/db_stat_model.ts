import type { JsonMap } from '../../../../core/network/api_client';
import { textOr } from '../../../../core/utils/json_values';
import { DbStatEntity } from '../../domain/entities/db_stat_entity';

/** A count must be a number (or absent): anything else makes the whole answer unreadable. */
function count(json: JsonMap, key: string): number {
  const value = json[key];
  if (value === undefined || value === null) return 0;
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new TypeError(`"${key}" of a collection statistic is not a number`);
  }
  return Math.trunc(value);
}

/** The rows' "AvgIndexSize" is not kept. */
export class DbStatModel extends DbStatEntity {
  static fromJson(json: JsonMap): DbStatModel {
    return new DbStatModel(
      textOr(json.CollectionName, ''),
      count(json, 'Documents'),
      textOr(json.LogicalDataSize, '0 B'),
      count(json, 'AvgDocumentSize'),
      textOr(json.StorageSize, '0 B'),
      count(json, 'Indexes'),
      textOr(json.IndexSize, '0 B'),
    );
  }
}
