// The employee record as the server writes it. The reader is strict where the figures are: a
// number key holding anything but a JSON number (a numeric text too) fails the record, and with
// it the answer that carried it, with the feature's exception.
import { parseIso8601 } from '../../../../core/format/date_pattern';
import { AppDay } from '../../../../core/utils/app_day';
import { isJsonObject, type JsonObject, jsonText } from '../../../../core/utils/json_values';
import { EmployeeException } from '../../domain/employee_exception';
import { EmployeeEntity, type EmployeeFields } from '../../domain/entities/employee_entity';

export const UNREADABLE_EMPLOYEE = 'Unreadable employee record';

function optionalText(json: JsonObject, key: string): string | null {
  const v = json[key];
  return v === undefined || v === null ? null : jsonText(v);
}

function number(json: JsonObject, key: string): number | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'number' || !Number.isFinite(v)) {
    throw new EmployeeException(`${UNREADABLE_EMPLOYEE}: "${key}" is not a number`);
  }
  return v;
}

function instant(value: unknown): Date | null {
  if (value === undefined || value === null) return null;
  return parseIso8601(jsonText(value).trim());
}

/** A day of the record: "yyyy-MM-dd" alone, or a stored date-time; none for any other text. */
function day(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  return AppDay.ofStored(jsonText(value));
}

/** Midnight UTC of a day, the form in which days travel. */
export function dayAsIso(ymd: string | null): string | null {
  return ymd === null ? null : `${ymd}T00:00:00.000Z`;
}

export class EmployeeModel extends EmployeeEntity {
  static fromJson(json: JsonObject): EmployeeModel {
    const bId = json.bId;
    const fields: EmployeeFields = {
      id: json._id === undefined || json._id === null ? '' : jsonText(json._id),
      name: optionalText(json, 'name') ?? '',
      empId: Math.trunc(number(json, 'empId') ?? 0),
      doj: day(json.doj),
      address: optionalText(json, 'address'),
      wageRt: number(json, 'wageRt') ?? 0,
      noOfPaidLeaves: number(json, 'noOfPaidLeaves') ?? 0,
      remainingLeaves: number(json, 'remainingLeaves'),
      empStat: optionalText(json, 'empStat'),
      salTyp: optionalText(json, 'salTyp'),
      telNo: optionalText(json, 'telNo'),
      bId: isJsonObject(bId) ? jsonText(bId._id) : jsonText(bId),
      incPer: number(json, 'incPer'),
      incEffFrm: day(json.incEffFrm),
      isDel: json.isDel === true,
      cAt: instant(json.cAt),
      uAt: instant(json.uAt),
    };
    return new EmployeeModel(fields);
  }

  /** Every key, always, in the server's order. */
  static toJson(e: EmployeeEntity): JsonObject {
    return {
      _id: e.id,
      name: e.name,
      empId: e.empId,
      doj: dayAsIso(e.doj),
      address: e.address,
      wageRt: e.wageRt,
      noOfPaidLeaves: e.noOfPaidLeaves,
      remainingLeaves: e.remainingLeaves,
      empStat: e.empStat,
      salTyp: e.salTyp,
      telNo: e.telNo,
      bId: e.bId,
      incPer: e.incPer,
      incEffFrm: dayAsIso(e.incEffFrm),
      isDel: e.isDel,
      cAt: e.cAt?.toISOString() ?? null,
      uAt: e.uAt?.toISOString() ?? null,
    };
  }
}
