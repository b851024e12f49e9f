import type { JsonMap } from '../../../../core/network/api_client';
import { FavouriteLedgerEntity } from '../../domain/entities/favourite_ledger_entity';
import { realOf, textOf } from './sales_json';

export class FavouriteLedgerModel extends FavouriteLedgerEntity {
  static fromJson(json: JsonMap): FavouriteLedgerModel {
    return new FavouriteLedgerModel(
      textOf(json, '_id'),
      textOf(json, 'name'),
      realOf(json, 'clsAmt'),
      textOf(json, 'drCr'),
    );
  }
}
