// Reading an imported row from the server's lenient JSON, and the body that saves one.
import { isJsonObject, type JsonObject, jsonText } from '../../../core/utils/json_values';
import { ImportStatementRowEntity, type ImportStatementRowFields } from '../domain/import_statement_row';

/**
 * Zero, false and the empty text all count as present; only null and undefined are missing.
 */
const present = (v: unknown) => v !== undefined && v !== null;

/** The first value whose text, trimmed, is not empty (that trimmed text); "" when none. */
function firstNonEmpty(json: JsonObject, keys: readonly string[]): string {
  for (const key of keys) {
    const value = json[key];
    if (!present(value)) continue;
    const text = jsonText(value).trim();
    if (text !== '') return text;
  }
  return '';
}

/** The first key that is there and not null. */
function firstPresent(json: JsonObject, keys: readonly string[]): unknown {
  // An empty text ends the search here, so an empty "partyId" hides a filled "ledgerId".
  for (const key of keys) if (present(json[key])) return json[key];
  return undefined;
}

/**
 * The anchors demand that the whole text is a date. The time, its seconds, a fraction after a dot
 * or comma and the zone are optional, and upper or lower case is accepted for "T" and "Z".
 */
const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/** The written day of an ISO-8601 date or date-time ("2025-03-05T10:00:00Z" → 2025-03-05); none when it is no real date. */
export function isoDayOf(text: string): { y: string; m: string; d: string } | null {
  const m = ISO.exec(text.trim());
  if (!m) return null;
  const [, y, mo, d, h, mi, s] = m;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  if (month < 1 || month > 12 || day < 1) return null;
  // JavaScript counts months from 0, so the 1-based month points at the following one, and day 0
  // steps back to the last day of the month wanted: (2025, 2, 0) is 28 February 2025, which
  // refuses "2025-02-31".
  const last = new Date(Date.UTC(year, month, 0)).getUTCDate();
  if (day > last) return null;
  // The time is not returned, but an impossible one such as 25:00 makes the whole text no date.
  // Seconds are checked only when written.
  if (h !== undefined && (Number(h) > 23 || Number(mi) > 59 || (s !== undefined && Number(s) > 59)))
    return null;
  // The digits are handed back as written, without a zone conversion, so the day cannot shift with
  // the machine's time zone.
  return { y, m: mo, d };
}

function amountOf(value: unknown): number {
  if (!present(value)) return 0;
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  const text = jsonText(value).trim();
  // Number() alone would also take forms such as "0x10"; the pattern admits plain decimals with an
  // optional exponent, so "1,200" gives 0 and "120000.50" gives 120000.5.
  if (!/^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i.test(text)) return 0;
  const n = Number(text);
  // A text like "1e999" fits the pattern but overflows to Infinity, so it becomes 0.
  return Number.isFinite(n) ? n : 0;
}

const noneIfEmpty = (text: string) => (text === '' ? null : text);

/**
 * The party may come as an object with its own id and name or as a bare id. "partyName" beside it
 * is used only when the object gave no name. The id is not trimmed here; toUpdateJson does that on
 * save.
 */
function partyOf(json: JsonObject): { id: string | null; name: string | null } {
  const value = firstPresent(json, ['partyId', 'ledgerId', 'party']);
  let id = '';
  let name = '';
  if (isJsonObject(value)) {
    // "_id" wins as soon as it is present, even when empty, and then the party has no id.
    id = jsonText(present(value._id) ? value._id : value.id);
    name = jsonText(value.name);
  } else if (present(value)) {
    id = jsonText(value);
  }
  if (name === '') name = jsonText(json.partyName);
  return { id: noneIfEmpty(id), name: noneIfEmpty(name) };
}

function voucherIdOf(value: unknown): string | null {
  if (isJsonObject(value)) return noneIfEmpty(jsonText(present(value._id) ? value._id : value.id));
  return noneIfEmpty(jsonText(value));
}

export const ImportStatementRowModel = {
  /** Never fails: unreadable values fall back to "", 0 or none. */
  fromJson(json: JsonObject): ImportStatementRowEntity {
    // Only a missing or null "transDate" gives way to "date"; an empty one is kept and leaves the
    // row undated.
    const dateValue = present(json.transDate) ? json.transDate : json.date;
    const dateRaw = present(dateValue) ? jsonText(dateValue) : '';
    const day = isoDayOf(dateRaw);
    const party = partyOf(json);
    const drAmt = amountOf(json.drAmt);
    const crAmt = amountOf(json.crAmt);
    // A date that parses is stored twice, as 05-03-2025 for display and as 2025-03-05 for sorting;
    // one that doesn't keeps its text and has no sort day. The amount is the debit when above 0,
    // else the credit, so -5 and 7 give 7.
    const fields: ImportStatementRowFields = {
      id: firstNonEmpty(json, ['_id', 'id']),
      sessionId: firstNonEmpty(json, ['sessionId', 'session_id']),
      dateText: day ? `${day.d}-${day.m}-${day.y}` : dateRaw,
      dateTime: day ? `${day.y}-${day.m}-${day.d}` : null,
      timeText: firstNonEmpty(json, ['time', 'transTime']),
      details: firstNonEmpty(json, ['transDetails', 'details']),
      statementType: firstNonEmpty(json, ['statementType']),
      refNo: firstNonEmpty(json, ['refNo', 'transId']),
      drCr: firstNonEmpty(json, ['drCr']),
      amount: drAmt > 0 ? drAmt : crAmt,
      partyLedgerId: party.id,
      partyName: party.name,
      upi: firstNonEmpty(json, ['upi', 'ledgerUPI']),
      narration: firstNonEmpty(json, ['narrationTag', 'ledgerNarrationTags', 'narration']),
      rowStatus: firstNonEmpty(json, ['rowStatus']),
      status: firstNonEmpty(json, ['status']),
      voucherId: voucherIdOf(json.voucherId),
    };
    return new ImportStatementRowEntity(fields);
  },

  /** The row status written on save; first match wins. */
  rowStatusForSave(rowStatus: string, hasParty: boolean): string {
    // This test has to precede the party test, or a finished row with a party would fall back to
    // In Progress.
    if (rowStatus === 'Completed') return 'Completed';
    if (hasParty) return 'In Progress';
    if (rowStatus === 'In Progress' || rowStatus === 'Draft') return rowStatus;
    return 'Draft';
  },

  // Builds one row of the batch. The party decides three values together: the id sent, "status"
  // and "rowStatus". The passed session id is used only when the row's own is blank; the row's own
  // goes out untrimmed.
  toUpdateJson(row: ImportStatementRowFields, branchId: string, sessionId: string): JsonObject {
    const partyId = (row.partyLedgerId ?? '').trim();
    const hasParty = partyId !== '';
    return {
      _id: row.id,
      transDetails: row.details,
      partyId: hasParty ? partyId : null,
      upi: row.upi,
      narrationTag: row.narration,
      status: hasParty ? 'Import' : row.status,
      rowStatus: ImportStatementRowModel.rowStatusForSave(row.rowStatus, hasParty),
      bId: branchId,
      sessionId: row.sessionId.trim() !== '' ? row.sessionId : sessionId,
    };
  },
};

/** By day, oldest first; rows of one day and undated rows keep their order, undated ones last. */
export function sortImportRows(rows: readonly ImportStatementRowEntity[]): ImportStatementRowEntity[] {
  // Sorting works in place, so a copy protects the caller's list. The result 0 for equal days and
  // for two undated rows keeps their order because the sort is stable.
  return [...rows].sort((a, b) => {
    if (a.dateTime === null || b.dateTime === null) {
      if (a.dateTime === b.dateTime) return 0;
      return a.dateTime === null ? 1 : -1;
    }
    // Fixed-width yyyy-mm-dd texts compare in day order, so no Date is needed.
    return a.dateTime < b.dateTime ? -1 : a.dateTime > b.dateTime ? 1 : 0;
  });
}
