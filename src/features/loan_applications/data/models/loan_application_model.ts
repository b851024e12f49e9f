// The server's application JSON, read leniently (no value of any kind makes the reader fail),
// and the writer in the server's keys. Moments read from a text with a zone are written back in
// UTC, the others as local times; the application's day goes back as it came.
import { AppDay } from '../../../../core/utils/app_day';
import {
  figureOf,
  isJsonObject,
  type JsonObject,
  jsonText,
  realNumberOf,
  wholeFigureOf,
} from '../../../../core/utils/json_values';
import {
  LoanApplicationEntity,
  type LoanApplicationFields,
} from '../../domain/entities/loan_application_entity';

const present = (v: unknown) => v !== undefined && v !== null;
const textOrNull = (v: unknown) => (present(v) ? jsonText(v) : null);

const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?)?(Z|[+-]\d{2}:?\d{2})?$/i;

const utcDates = new WeakSet<Date>();

/** An ISO-8601 date or date-time text; one without a zone is a local time. */
export function readIsoDate(v: unknown): Date | null {
  if (!present(v)) return null;
  const t = jsonText(v).trim();
  const m = ISO.exec(t);
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const [hour, minute, second] = [Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0)];
  if (month < 1 || month > 12 || day < 1 || hour > 23 || minute > 59 || second > 59) return null;
  // The day must exist in its month: 31 February is no date.
  if (day > new Date(Date.UTC(year, month, 0)).getUTCDate()) return null;
  const ms = Math.floor(Number(`0.${m[7] ?? '0'}`) * 1000);
  let d: Date;
  if (m[8]) {
    const zone = m[8].toUpperCase();
    let offset = 0;
    if (zone !== 'Z') {
      const digits = zone.replace(':', '');
      offset = (digits[0] === '-' ? -1 : 1) * (Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5)));
    }
    d = new Date(Date.UTC(year, month - 1, day, hour, minute, second, ms) - offset * 60_000);
    if (!Number.isNaN(d.getTime())) utcDates.add(d);
  } else {
    d = new Date(year, month - 1, day, hour, minute, second, ms);
    // Years below 100 would be taken as 19xx.
    d.setFullYear(year);
  }
  return Number.isNaN(d.getTime()) ? null : d;
}

/**
 * The day a stored date names: the date as written when the text has no zone or is a midnight;
 * a moment at another time of day is the day it falls on in the app's zone.
 */
export function readStoredDay(v: unknown): string | null {
  const moment = readIsoDate(v);
  if (!moment) return null;
  const m = ISO.exec(jsonText(v).trim()) as RegExpExecArray;
  const midnight = [m[4], m[5], m[6], m[7]].every((part) => part === undefined || /^0+$/.test(part));
  return !m[8] || midnight ? `${m[1]}-${m[2]}-${m[3]}` : AppDay.of(moment);
}

/** ISO text with milliseconds: "Z" for a time read with a zone, none for a local one. */
export function isoTextOf(d: Date): string {
  if (utcDates.has(d)) return d.toISOString();
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return `${p(d.getFullYear(), 4)}-${p(d.getMonth() + 1)}-${p(d.getDate())}T${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}.${p(d.getMilliseconds(), 3)}`;
}

function refId(v: unknown): string {
  const raw = isJsonObject(v) ? v._id : v;
  return present(raw) ? jsonText(raw) : '';
}

function appNoOf(v: unknown): string | null {
  const raw = isJsonObject(v) ? v.no : v;
  const t = textOrNull(raw);
  return t === null || t === '' ? null : t;
}

function fieldsOf(json: JsonObject): LoanApplicationFields {
  const mem = json.memId;
  return {
    id: present(json._id) ? jsonText(json._id) : '',
    appNo: appNoOf(json.appNo),
    memberId: refId(mem),
    memberName: isJsonObject(mem) ? textOrNull(mem.name) : null,
    appliedAmt: present(json.appliedAmt) ? realNumberOf(json.appliedAmt) : 0,
    purpose: textOrNull(json.purpose),
    intrRt: present(json.intrRt)
      ? figureOf(typeof json.intrRt === 'number' ? json.intrRt : jsonText(json.intrRt))
      : null,
    tenure: present(json.tenure)
      ? wholeFigureOf(typeof json.tenure === 'number' ? json.tenure : jsonText(json.tenure))
      : null,
    intrTyp: textOrNull(json.intrTyp),
    instFrq: textOrNull(json.instFrq),
    status: textOrNull(json.status),
    remarks: textOrNull(json.remarks),
    appDt: readStoredDay(json.appDt),
    branchId: refId(json.bId),
    isDel: json.isDel === true,
    cAt: readIsoDate(json.cAt),
    uAt: readIsoDate(json.uAt),
  };
}

// The application day of a record read from a text with a zone, as that moment: it is sent back
// as it came while the form still shows that day.
const zonedDays = new WeakMap<LoanApplicationEntity, Date>();

/** How a day goes to the server: the record's own text while it is the record's day, else midnight without a zone. */
export function applicationDayText(day: string, record: LoanApplicationEntity | null): string {
  const moment = record && record.appDt === day ? zonedDays.get(record) : undefined;
  return moment ? moment.toISOString() : `${day}T00:00:00.000`;
}

export class LoanApplicationModel extends LoanApplicationEntity {
  static fromJson(json: JsonObject): LoanApplicationModel {
    const source: JsonObject = isJsonObject(json) ? json : {};
    const fields = fieldsOf(source);
    const model = new LoanApplicationModel(fields);
    const moment = fields.appDt ? readIsoDate(source.appDt) : null;
    if (moment && utcDates.has(moment)) zonedDays.set(model, moment);
    return model;
  }

  /** The record in the server's keys; the number and the member's name are not written. */
  toJson(): JsonObject {
    const json: JsonObject = { _id: this.id, memId: this.memberId, appliedAmt: this.appliedAmt };
    const optional: [string, unknown][] = [
      ['purpose', this.purpose],
      ['intrRt', this.intrRt],
      ['tenure', this.tenure],
      ['intrTyp', this.intrTyp],
      ['instFrq', this.instFrq],
      ['status', this.status],
      ['remarks', this.remarks],
      ['appDt', this.appDt ? applicationDayText(this.appDt, this) : null],
    ];
    for (const [key, value] of optional) if (value !== null) json[key] = value;
    json.bId = this.branchId;
    json.isDel = this.isDel;
    if (this.cAt) json.cAt = isoTextOf(this.cAt);
    if (this.uAt) json.uAt = isoTextOf(this.uAt);
    return json;
  }
}
