/*
 * Reads financial years from several record shapes and writes a snapshot whose keys fromJson can
 * read again.
 */
import { asText, isJsonObject, type JsonObject } from '../../../../core/utils/json_values';
import { FinancialYearEntity } from '../../domain/entities/financial_year_entity';

/** A financial year read from a server record, a reference inside another record, or a snapshot. */
export class FinancialYearModel extends FinancialYearEntity {
  static fromJson(json: JsonObject): FinancialYearModel {
    const ref = json.yId ?? json.year;
    // An embedded year object replaces the outer record entirely, including its name and dates.
    if (isJsonObject(ref)) return FinancialYearModel.fromJson(ref);
    // A plain reference serves as the id only when the record has none: yId ' y7 ' gives 'y7'.
    return new FinancialYearModel({
      yId: asText(json._id) ?? asText(json.id) ?? asText(ref)?.trim() ?? '',
      name: asText(json.name) ?? asText(json.yearName) ?? asText(json.label) ?? '',
      stDt: asText(json.stDt),
      endDt: asText(json.endDt),
    });
  }

  static snapshotJson(year: FinancialYearEntity): JsonObject {
    return { _id: year.yId, name: year.name, stDt: year.stDt, endDt: year.endDt };
  }
}
