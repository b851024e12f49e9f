// One line of a ledger, register or personal-ledger statement, read leniently: the server names
// the voucher's number, narration and id under many keys, on the line or on its reference.
import {
  asText,
  isJsonObject,
  type JsonObject,
  jsonText,
  realNumberOf,
} from '../../../../core/utils/json_values';

export class LedgerEntryProductEntity {
  constructor(
    readonly name: string,
    readonly unitName: string,
    readonly rate: number,
    readonly qty: number,
    readonly amt: number,
  ) {}
}

const NO_PRODUCTS: readonly LedgerEntryProductEntity[] = Object.freeze([]);

export class LedgerEntryEntity {
  // A long statement is read in one pass: a line's date is read from its text only when first
  // asked for (a drawn card, a date search), and its key only when its list asks.
  private written: Date | null | string;
  private key: string | null = null;

  constructor(
    /** Position in the server's list, from 0; with the voucher id it keys the line's card. */
    readonly index: number,
    /** The voucher's date, or its text as sent, read as `writtenDateOf` reads it when first asked. */
    date: Date | null | string,
    readonly particulars: string,
    readonly voucherNo: string,
    readonly voucherTypeName: string,
    readonly narration: string,
    readonly drAmt: number,
    readonly crAmt: number,
    readonly voucherId: string,
    readonly products: readonly LedgerEntryProductEntity[] = NO_PRODUCTS,
    readonly totalQty: number = 0,
  ) {
    this.written = date;
  }

  /** The voucher's date as written: its own calendar fields, whatever zone the text named. */
  get date(): Date | null {
    if (typeof this.written === 'string') this.written = writtenDateOf(this.written);
    return this.written;
  }

  /** The key of the line's card in its list. */
  get rowKey(): string {
    this.key ??= `${this.index}-${this.voucherId}`;
    return this.key;
  }
}

const OPENING_TEXTS = new Set(['opening balance', 'op. balance', 'op balance']);

/** The opening line of a statement: it gives the opening balance and is never listed or summed. */
export function isOpeningLine(line: { readonly particulars: string }): boolean {
  return OPENING_TEXTS.has(line.particulars.trim().toLowerCase());
}

const ISO_FIELDS =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?\s*(?:Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * An ISO date or date-time as the calendar and clock fields it writes, in a local date, so that
 * its day reads the same on every phone; none when the text names no real moment.
 */
export function writtenDateOf(text: string): Date | null {
  const m = ISO_FIELDS.exec(text.trim());
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const [h, mi, s] = [Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0)];
  const ms = m[7] ? Math.floor(Number(`0.${m[7]}`) * 1000) : 0;
  if (h > 23 || mi > 59 || s > 59) return null;
  const date = new Date(2000, 0, 1, h, mi, s, ms);
  date.setFullYear(y, mo - 1, d);
  if (date.getFullYear() !== y || date.getMonth() !== mo - 1 || date.getDate() !== d) return null;
  return date;
}

/** A value's text, trimmed, when it is neither empty nor "null". */
function usable(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  const text = jsonText(value).trim();
  return text === '' || text === 'null' ? null : text;
}

function idOf(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  if (isJsonObject(value)) {
    for (const key of ['_id', 'id', '$oid', 'vId', 'voucherId', 'refId']) {
      const id = idOf(value[key]);
      if (id) return id;
    }
    return null;
  }
  return usable(value);
}

const ROW_ID_KEYS = ['vId', 'voucherId', 'refId', 'vchId', '_id', 'id'] as const;
const REF_ID_KEYS = ['vId', 'voucherId', 'refId', 'vchId'] as const;

/** The voucher id behind a statement row, from the row and then its reference; "" when none. */
export function parseReportVoucherId(
  row: Readonly<JsonObject>,
  reference?: Readonly<JsonObject> | null,
): string {
  for (const key of ROW_ID_KEYS) {
    const id = idOf(row[key]);
    if (id) return id;
  }
  if (reference) {
    for (const key of REF_ID_KEYS) {
      const id = idOf(reference[key]);
      if (id) return id;
    }
  }
  return '';
}

const NUMBER_KEYS = ['vNo', 'vchNo', 'voucherNo', 'voucherNum', 'billNo', 'refNo', 'docNo'] as const;
const NARRATION_KEYS = ['narration', 'nrt', 'remarks', 'note', 'desc', 'narr'] as const;

/** The first usable text of the keys, each read on the line and then on its reference. */
function firstOnLineOrRef(json: JsonObject, ref: JsonObject | null, keys: readonly string[]): string {
  for (const key of keys) {
    const own = usable(json[key]);
    if (own) return own;
    const theirs = ref ? usable(ref[key]) : null;
    if (theirs) return theirs;
  }
  return '';
}

function trimmedText(value: unknown): string {
  return value === undefined || value === null ? '' : jsonText(value).trim();
}

function voucherNoOf(json: JsonObject, ref: JsonObject | null): string {
  const vn = json.voucherNumber;
  const direct = trimmedText(isJsonObject(vn) ? vn.no : vn);
  if (direct !== '' && direct !== 'null') return direct;
  const keyed = firstOnLineOrRef(json, ref, NUMBER_KEYS);
  if (keyed !== '') return keyed;
  const prefix = trimmedText(json.prefix ?? ref?.prefix);
  const serialValue = [json.srNo, json.vSrNo, ref?.srNo, ref?.vSrNo].find(
    (v) => v !== undefined && v !== null,
  );
  const serial = trimmedText(serialValue);
  if (serial === '') return '';
  return prefix !== '' ? `${prefix}-${serial}` : serial;
}

function productsOf(value: unknown): readonly LedgerEntryProductEntity[] {
  if (!Array.isArray(value) || value.length === 0) return NO_PRODUCTS;
  const out: LedgerEntryProductEntity[] = [];
  for (const p of value) {
    if (!isJsonObject(p)) continue;
    const name = trimmedText(p.name);
    if (name === '') continue;
    out.push(
      new LedgerEntryProductEntity(
        name,
        trimmedText(p.unitName),
        realNumberOf(p.rate),
        realNumberOf(p.qty),
        realNumberOf(p.amt),
      ),
    );
  }
  return out;
}

export const LedgerEntryModel = {
  /** One line from one row of the server's list and its position there. */
  fromJson(json: JsonObject, index: number): LedgerEntryEntity {
    const ref = isJsonObject(json.referenceDetails) ? json.referenceDetails : null;
    const dateText = asText(json.vDt)?.trim() ?? '';
    const products = productsOf(json.products);
    const sentQty = realNumberOf(json.totalQty);
    const totalQty = sentQty === 0 && products.length > 0 ? products.reduce((s, p) => s + p.qty, 0) : sentQty;
    return new LedgerEntryEntity(
      index,
      dateText === '' ? null : dateText,
      ref ? trimmedOrRaw(ref.name) : '',
      voucherNoOf(json, ref),
      json.voucherTypeName == null ? '' : jsonText(json.voucherTypeName),
      firstOnLineOrRef(json, ref, NARRATION_KEYS),
      ref ? realNumberOf(ref.drAmt) : 0,
      ref ? realNumberOf(ref.crAmt) : 0,
      parseReportVoucherId(json, ref),
      products,
      totalQty,
    );
  },

  /** The lines of a list answer, in the server's order; rows that are no objects are left out. */
  listFromJson(rows: readonly unknown[]): LedgerEntryEntity[] {
    const out: LedgerEntryEntity[] = [];
    for (const row of rows) if (isJsonObject(row)) out.push(LedgerEntryModel.fromJson(row, out.length));
    return out;
  },
} as const;

function trimmedOrRaw(value: unknown): string {
  return value === undefined || value === null ? '' : jsonText(value);
}
