import type { JsonMap } from '../../../../core/network/api_client';
import { realNumberOf, wholeNumberOf } from '../../../../core/utils/json_values';
import { ChallanSummaryEntity } from '../../domain/entities/challan_summary_entity';

/** The row's "chDt" and "totQty" are not kept. */
export class ChallanSummaryModel extends ChallanSummaryEntity {
  static fromJson(json: JsonMap): ChallanSummaryModel {
    return new ChallanSummaryModel(
      wholeNumberOf(json.challanCount),
      realNumberOf(json.grsAmt),
      wholeNumberOf(json.totalItem),
      wholeNumberOf(json.totalEmployees),
      wholeNumberOf(json.presentEmployees),
    );
  }
}
