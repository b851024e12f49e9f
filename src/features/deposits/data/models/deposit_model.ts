// A deposit as the server's JSON carries it. The reader never fails on odd values.
import { isJsonObject, type JsonObject, jsonText } from '../../../../core/utils/json_values';
import { DepositEntity, FIXED_DEPOSIT } from '../../domain/entities/deposit_entity';
import type { DepositLedgerEntryEntity } from '../../domain/entities/deposit_ledger_entry_entity';
import { DepositLockPeriod } from '../../domain/entities/deposit_lock_period';
import { compareDays, storedDayOf, utcMidnightText } from '../../domain/services/deposit_dates';
import { DepositLedgerEntryModel } from './deposit_ledger_entry_model';

/**
 * Zero, false and empty text all count as present; only null and undefined do not.
 */
const present = (v: unknown) => v !== undefined && v !== null;
/**
 * The second key is read only when the first is null or absent. A first value that is present but
 * unreadable still wins, and the field then gets its fallback.
 */
const either = (json: JsonObject, a: string, b: string) => (present(json[a]) ? json[a] : json[b]);
const textOrNone = (v: unknown): string | null => (present(v) ? jsonText(v) : null);

/**
 * The whole text must be a plain decimal, so "1,000", "12abc" and "0x10" all read as 0 instead of
 * as a partial or hexadecimal number.
 */
const REAL = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;
function real(v: unknown): number {
  if (typeof v === 'number') return Number.isFinite(v) ? v : 0;
  if (!present(v)) return 0;
  const text = jsonText(v).trim();
  return REAL.test(text) ? Number(text) : 0;
}
function integer(v: unknown): number {
  // Adding 0 turns the -0 that Math.trunc gives for -0.5 into a plain 0, which matters to
  // comparisons that tell the two apart.
  if (typeof v === 'number') return Number.isFinite(v) ? Math.trunc(v) + 0 : 0;
  if (!present(v)) return 0;
  const text = jsonText(v).trim();
  // Text is not truncated as numbers are: "12" gives 12 but "12.5" gives 0, as do digits beyond
  // the safe integer range.
  return /^[+-]?\d+$/.test(text) && Number.isSafeInteger(Number(text)) ? Number(text) : 0;
}
/** A moment (a record's "cAt"); a date alone is local midnight. */
function date(v: unknown): Date | null {
  if (!present(v)) return null;
  const text = jsonText(v).trim();
  // Requiring a leading year-month-day keeps out other text that Date would parse in ways that
  // differ between engines.
  if (!/^\d{4}-\d{2}-\d{2}/.test(text)) return null;
  // JavaScript reads a bare "2025-04-05" as UTC midnight; appending a time without a zone makes it
  // local.
  const d = /^\d{4}-\d{2}-\d{2}$/.test(text) ? new Date(`${text}T00:00:00`) : new Date(text);
  return Number.isNaN(d.getTime()) ? null : d;
}
const refId = (v: unknown) => (isJsonObject(v) ? jsonText(v._id) : jsonText(v));

/**
 * An object is joined from its parts: prfx "FD/", no 12 and sfx "/24" give "FD/12/24". Without a
 * usable number the result is null, even when a prefix is there, so a lone "FD/" is never shown as
 * a number.
 */
function depositNumber(v: unknown): string | null {
  if (isJsonObject(v)) {
    const raw = either(v, 'no', 'docNo');
    const no = present(raw) ? jsonText(raw).trim() : present(v.srNo) ? jsonText(v.srNo).trim() : '';
    if (no === '' || no === 'null') return null;
    const part = (x: unknown) => (present(x) ? jsonText(x).trim() : '');
    return `${part(either(v, 'prfx', 'prefix'))}${no}${part(either(v, 'sfx', 'suffix'))}`;
  }
  const text = present(v) ? jsonText(v).trim() : '';
  return text === '' || text === 'null' ? null : text;
}

/**
 * Null means the deposit carried no ledger, and an empty list means it carried one with no
 * readable rows. The filter makes a new array, so sorting leaves the server's array in its order.
 * Repeated vouchers stay, unlike in statementRows.
 */
function ledgerOf(value: unknown, depositId: string | null): DepositLedgerEntryEntity[] | null {
  if (!present(value)) return null;
  if (!Array.isArray(value)) return [];
  return value
    .filter(isJsonObject)
    .map((row) => DepositLedgerEntryModel.fromJson(row, depositId))
    .sort((a, b) => compareDays(a.date, b.date));
}

const iso = (d: Date | null) => (d ? d.toISOString() : undefined);

export const DepositModel = {
  fromJson(input: JsonObject): DepositEntity {
    // Unwraps a response envelope. An object with its own _id or memId is already the deposit, so
    // a "data" field inside it is left alone.
    const json =
      isJsonObject(input.data) && !present(input._id) && !present(input.memId) ? input.data : input;
    const id = present(json._id) ? jsonText(json._id) : '';
    const schemeId = present(json.schemeId) ? refId(json.schemeId) : '';
    const instAmt = real(json.instAmt);
    const duration = present(json.duration) ? jsonText(json.duration) : '';
    return new DepositEntity({
      id,
      depositNo: depositNumber(either(json, 'srNo', 'depNo')),
      receiptNo: textOrNone(json.receiptNo),
      memId: present(json.memId) ? refId(json.memId) : '',
      memberName: isJsonObject(json.memId) ? textOrNone(json.memId.name) : null,
      schemeId: schemeId === '' ? null : schemeId,
      schemeName: isJsonObject(json.schemeId) ? textOrNone(json.schemeId.name) : null,
      depType: present(json.depType) ? jsonText(json.depType) : FIXED_DEPOSIT,
      amt: real(json.amt),
      instAmt: instAmt > 0 ? instAmt : null,
      intrRt: real(json.intrRt),
      period: integer(either(json, 'tenure', 'period')),
      minLockPeriod: DepositLockPeriod.normalize(json.minLockPeriod),
      duration: duration === '' ? 'Months' : duration,
      fromDt: storedDayOf(json.fromDt),
      stDt: storedDayOf(json.stDt),
      matDt: storedDayOf(either(json, 'matDt', 'maturityDt')),
      status: textOrNone(json.status),
      bId: present(json.bId) ? refId(json.bId) : '',
      isDel: json.isDel === true,
      cAt: date(json.cAt),
      uAt: date(json.uAt),
      ledger: ledgerOf(either(json, 'ledger', 'ledgers'), present(json._id) ? jsonText(json._id) : null),
    });
  },

  // Absent optional values are left out instead of being sent as null. The deposit number, names,
  // depType, duration, status and ledger are not written, so the result is not a full copy of the
  // entity. The tenure goes out as "period", which fromJson reads when "tenure" is absent.
  toJson(d: DepositEntity): JsonObject {
    const out: JsonObject = { _id: d.id, memId: d.memId };
    if (d.schemeId !== null) out.schemeId = d.schemeId;
    out.amt = d.amt;
    if (d.instAmt !== null) out.instAmt = d.instAmt;
    out.intrRt = d.intrRt;
    out.period = d.period;
    out.minLockPeriod = d.minLockPeriod;
    if (d.receiptNo !== null) out.receiptNo = d.receiptNo;
    // The entity holds bare days, so they are turned back into UTC midnight text here; a null day
    // leaves its key out.
    for (const [key, value] of [
      ['fromDt', d.fromDt],
      ['stDt', d.stDt],
      ['matDt', d.matDt],
    ] as const)
      if (value) out[key] = utcMidnightText(value);
    out.bId = d.bId;
    out.isDel = d.isDel;
    if (d.cAt) out.cAt = iso(d.cAt);
    if (d.uAt) out.uAt = iso(d.uAt);
    return out;
  },
};
