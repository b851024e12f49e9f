// The client of the stock reports: the stock history by year and the inward and outward stock,
// for the session's branch (and year).
import type { SessionApi } from '../../../../core/network/session_api';
import { isJsonObject } from '../../../../core/utils/json_values';
import type { StockMovementEntity, StockRolEntity } from '../../domain/entities/item_entities';
import { stockMovementFromJson, stockRolFromJson } from '../models/item_readers';
import { assertSuccess, converting } from './item_answers';

export class ProductStockRemoteDatasource {
  constructor(private readonly api: SessionApi) {}

  fetchStockRol(signal?: AbortSignal): Promise<StockRolEntity[]> {
    return converting(async () => {
      const answer = await this.api.get(
        '/product-stock/stock-rol',
        { bId: this.api.ids().branchId, sort: 'name' },
        { signal },
      );
      assertSuccess(answer, 'Failed to fetch ROL report', false);
      return Array.isArray(answer.data) ? answer.data.filter(isJsonObject).map(stockRolFromJson) : [];
    });
  }

  /** Without `allRows`, only the products whose closing stock is not 0. */
  fetchStockMovement(
    endpoint: string,
    allRows: boolean,
    signal?: AbortSignal,
  ): Promise<StockMovementEntity[]> {
    return converting(async () => {
      const { branchId, yearId } = this.api.ids();
      const query: Record<string, string> = { bId: branchId, yId: yearId };
      if (!allRows) query['clsStk[$ne]'] = '0';
      query.sort = 'name';
      const answer = await this.api.get(endpoint, query, { signal });
      assertSuccess(answer, 'Failed to fetch stock report', false);
      return Array.isArray(answer.data) ? answer.data.filter(isJsonObject).map(stockMovementFromJson) : [];
    });
  }
}
