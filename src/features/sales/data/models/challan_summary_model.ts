import type { JsonMap } from '../../../../core/network/api_client';
import { ChallanSummaryEntity } from '../../domain/entities/challan_summary_entity';
import { realOf, wholeOf } from './sales_json';

/** The row's "chDt" and "totQty" are not kept. */
export class ChallanSummaryModel extends ChallanSummaryEntity {
  static fromJson(json: JsonMap): ChallanSummaryModel {
    return new ChallanSummaryModel(
      wholeOf(json, 'challanCount'),
      realOf(json, 'grsAmt'),
      wholeOf(json, 'totalItem'),
      wholeOf(json, 'totalEmployees'),
      wholeOf(json, 'presentEmployees'),
    );
  }
}
