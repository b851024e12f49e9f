/*
 * Turns one favourite-ledger row into an entity: clsAmt becomes the closing balance, and drCr
 * stays a separate text, so the side is not folded into the amount.
 */
import type { JsonMap } from '../../../../core/network/api_client';
import { figureOf, jsonText } from '../../../../core/utils/json_values';
import { FavouriteLedgerEntity } from '../../domain/entities/favourite_ledger_entity';

export class FavouriteLedgerModel extends FavouriteLedgerEntity {
  static fromJson(json: JsonMap): FavouriteLedgerModel {
    return new FavouriteLedgerModel(
      jsonText(json._id),
      jsonText(json.name),
      figureOf(json.clsAmt),
      jsonText(json.drCr),
    );
  }
}
