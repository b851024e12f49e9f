// The client of the stock reports: the stock history by year and the inward and outward stock,
// for the session's branch (and year).
import { ApiEnvelope, type ReadRows } from '../../../../core/network/api_envelope';
import type { SessionApi } from '../../../../core/network/session_api';
import type { JsonObject } from '../../../../core/utils/json_values';
import type { StockMovementEntity, StockRolEntity } from '../../domain/entities/item_entities';
import { ProductException } from '../../domain/product_exception';
import { stockMovementFromJson, stockRolFromJson } from '../models/item_readers';
import { assertSuccess, converting } from './item_answers';

const FETCH_ROL = 'Failed to fetch ROL report';
const FETCH_STOCK = 'Failed to fetch stock report';

/** A report whose "data" is no list fails with its own text: it is not an empty report. */
const envelope = new ApiEnvelope({ failure: (message, info) => new ProductException(message, [], info) });

/** A row is known by its product's name: a record without one is left out and counted. */
const named =
  <T extends { readonly name: string }>(read: (json: JsonObject) => T) =>
  (json: JsonObject): T | null => {
    const row = read(json);
    return row.name.trim() === '' ? null : row;
  };

export class ProductStockRemoteDatasource {
  constructor(private readonly api: SessionApi) {}

  fetchStockRol(signal?: AbortSignal): Promise<ReadRows<StockRolEntity>> {
    return converting(async () => {
      const answer = await this.api.get(
        '/product-stock/stock-rol',
        { bId: this.api.ids().branchId, sort: 'name' },
        { signal },
      );
      assertSuccess(answer, FETCH_ROL, false);
      return envelope.readRows(answer, FETCH_ROL, named(stockRolFromJson));
    });
  }

  /** Without `allRows`, only the products whose closing stock is not 0. */
  fetchStockMovement(
    endpoint: string,
    allRows: boolean,
    signal?: AbortSignal,
  ): Promise<ReadRows<StockMovementEntity>> {
    return converting(async () => {
      const { branchId, yearId } = this.api.ids();
      const query: Record<string, string> = { bId: branchId, yId: yearId };
      if (!allRows) query['clsStk[$ne]'] = '0';
      query.sort = 'name';
      const answer = await this.api.get(endpoint, query, { signal });
      assertSuccess(answer, FETCH_STOCK, false);
      return envelope.readRows(answer, FETCH_STOCK, named(stockMovementFromJson));
    });
  }
}
