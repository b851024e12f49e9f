/*
 * Builds one account group's totals from a server row; a total that figureOf cannot read stays
 * null rather than becoming a believable 0.
 */
import type { JsonMap } from '../../../../core/network/api_client';
import { figureOf, jsonText } from '../../../../core/utils/json_values';
import { SalesMetricEntity } from '../../domain/entities/sales_metric_entity';

export class SalesMetricModel extends SalesMetricEntity {
  static fromJson(json: JsonMap): SalesMetricModel {
    return new SalesMetricModel(
      jsonText(json.accountGroupName),
      figureOf(json.dailyTotal),
      figureOf(json.monthlyTotal),
      figureOf(json.yearlyTotal),
    );
  }
}
