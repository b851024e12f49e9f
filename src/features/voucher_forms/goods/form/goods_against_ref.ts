// The outstanding bill of a saved sale, found in its stored detail or among the branch's
// outstanding bills, and handed to the cash receipt as the bill the receipt settles.

import { AppDay } from '../../../../core/utils/app_day';
import { isJsonObject, type JsonObject, jsonText } from '../../../../core/utils/json_values';
import { VoucherEntity } from '../../../vouchers/api';

export interface SalesReceiptAgainstRef {
  readonly ledgerId: string;
  readonly outstandingId: string;
  readonly voucherId: string;
  readonly voucherNo: string;
  /** ISO 8601 at midnight UTC of the bill's day. */
  readonly billDate: string;
  readonly drCr: string;
}

const plain = (v: unknown): string => {
  const t = jsonText(v).trim();
  return t === 'null' ? '' : t;
};

/** An id as text: a text trimmed ("null" is none), an object's "$oid", else its first id key. */
export function mongoId(value: unknown, depth = 0): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return plain(value);
  if (isJsonObject(value)) {
    if (depth > 4) return '';
    const oid = plain(value.$oid ?? '');
    if (oid !== '') return oid;
    for (const key of ['_id', 'id', 'outId', 'vId']) {
      const id = mongoId(value[key], depth + 1);
      if (id !== '') return id;
    }
    return '';
  }
  return '';
}

/** A bill row from a list (its first row), an object, or a bare id text. */
export function arapMapFrom(value: unknown, depth = 0): JsonObject | null {
  if (Array.isArray(value)) return value.length === 0 || depth > 4 ? null : arapMapFrom(value[0], depth + 1);
  if (isJsonObject(value)) return { ...value };
  if (typeof value === 'string' && plain(value) !== '') return { _id: value.trim() };
  return null;
}

/**
 * The bill's day at midnight UTC: the year, month and day the stored moment has in UTC, so
 * that no zone setting moves it; the form's day when the row has none that reads.
 */
export function arapBillDt(value: unknown, formDay: string): string {
  const t = value === undefined || value === null ? '' : jsonText(value).trim();
  const m = /^(\d{4}-\d{2}-\d{2})(?:[T ].*)?$/.exec(t);
  const readable = m !== null && !Number.isNaN(Date.parse(t.length === 10 ? `${t}T00:00:00Z` : t));
  const day = readable ? AppDay.parse(m[1]) : null;
  return VoucherEntity.toApiDate(day ?? formDay);
}

export interface AgainstRefFallbacks {
  readonly partyLedgerId: string;
  readonly voucherId: string;
  readonly voucherNo: string;
  /** "yyyy-MM-dd": the stored detail's day, else the form's. */
  readonly day: string;
}

export function againstRefFromArap(row: JsonObject, f: AgainstRefFallbacks): SalesReceiptAgainstRef | null {
  const outstandingId = mongoId(row._id) || mongoId(row.id) || mongoId(row.outId);
  if (outstandingId === '') return null;
  const or = (a: string, b: string) => (a !== '' ? a : b);
  return {
    ledgerId: or(mongoId(row.ledId), f.partyLedgerId),
    outstandingId,
    voucherId: or(mongoId(row.vId), f.voucherId),
    voucherNo: or(plain(row.vNo ?? ''), f.voucherNo),
    billDate: arapBillDt(row.billDt ?? row.vDt, f.day),
    drCr: or(plain(row.drCr ?? ''), 'Debit'),
  };
}

/** The bill named in the stored detail ("outstanding", "arap", "outId"), if it names one. */
export function againstRefFromDetail(
  detail: Readonly<Record<string, unknown>> | null,
  f: AgainstRefFallbacks,
): SalesReceiptAgainstRef | null {
  if (!detail) return null;
  const key = ['outstanding', 'arap', 'outId'].find((k) => detail[k] !== undefined && detail[k] !== null);
  const row = key ? arapMapFrom(detail[key]) : null;
  return row ? againstRefFromArap(row, f) : null;
}

/** The first bill row of the voucher among the outstanding bills. */
export function againstRefFromAraps(
  rows: readonly JsonObject[],
  f: AgainstRefFallbacks,
): SalesReceiptAgainstRef | null {
  for (const row of rows) {
    const vId = mongoId(row.vId);
    if (vId !== '' && vId !== f.voucherId) continue;
    const found = againstRefFromArap(row, f);
    if (found) return found;
  }
  return null;
}
