import type { JsonMap } from '../../../../core/network/api_client';
import { figureOf, wholeFigureOf } from '../../../../core/utils/json_values';
import { ChallanSummaryEntity } from '../../domain/entities/challan_summary_entity';

/** The row's "chDt" and "totQty" are not kept; a figure that cannot be read is none, never 0. */
export class ChallanSummaryModel extends ChallanSummaryEntity {
  static fromJson(json: JsonMap): ChallanSummaryModel {
    return new ChallanSummaryModel(
      wholeFigureOf(json.challanCount),
      figureOf(json.grsAmt),
      wholeFigureOf(json.totalItem),
      wholeFigureOf(json.totalEmployees),
      wholeFigureOf(json.presentEmployees),
    );
  }
}
