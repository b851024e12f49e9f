// The client of the stock reports: the stock history by year and the inward and outward stock.
import { ApiClient } from '../../../../core/network/api_client';
import { isJsonObject } from '../../../../core/utils/json_values';
import type { StockMovementEntity, StockRolEntity } from '../../domain/entities/item_entities';
import { stockMovementFromJson, stockRolFromJson } from '../models/item_readers';
import { assertSuccess, converting } from './item_answers';

export class ProductStockRemoteDatasource {
  fetchStockRol(token: string, bId: string): Promise<StockRolEntity[]> {
    return converting(async () => {
      const answer = await ApiClient.get('/product-stock/stock-rol', {
        accessToken: token,
        queryParams: { bId, sort: 'name' },
      });
      assertSuccess(answer, 'Failed to fetch ROL report', false);
      return Array.isArray(answer.data) ? answer.data.filter(isJsonObject).map(stockRolFromJson) : [];
    });
  }

  /** Without `allRows`, only the products whose closing stock is not 0. */
  fetchStockMovement(
    token: string,
    allRows: boolean,
    bId: string,
    endpoint: string,
    yId: string,
  ): Promise<StockMovementEntity[]> {
    return converting(async () => {
      const queryParams: Record<string, string> = { bId, yId };
      if (!allRows) queryParams['clsStk[$ne]'] = '0';
      queryParams.sort = 'name';
      const answer = await ApiClient.get(endpoint, { accessToken: token, queryParams });
      assertSuccess(answer, 'Failed to fetch stock report', false);
      return Array.isArray(answer.data) ? answer.data.filter(isJsonObject).map(stockMovementFromJson) : [];
    });
  }
}
