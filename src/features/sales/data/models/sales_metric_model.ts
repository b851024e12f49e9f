import type { JsonMap } from '../../../../core/network/api_client';
import { SalesMetricEntity } from '../../domain/entities/sales_metric_entity';
import { realOf, textOf } from './sales_json';

export class SalesMetricModel extends SalesMetricEntity {
  static fromJson(json: JsonMap): SalesMetricModel {
    return new SalesMetricModel(
      textOf(json, 'accountGroupName'),
      realOf(json, 'dailyTotal'),
      realOf(json, 'monthlyTotal'),
      realOf(json, 'yearlyTotal'),
    );
  }
}
