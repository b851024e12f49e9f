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

/** What a line shows beyond its place, name and amounts: read from its row when first drawn. */
interface LineDetails {
  readonly voucherNo: string;
  readonly voucherTypeName: string;
  readonly narration: string;
  readonly products: readonly LedgerEntryProductEntity[];
  readonly totalQty: number;
}

export class LedgerEntryEntity {
  // A long statement is read in one pass for its balances: a line's name and amounts at once,
  // the rest of its row (number, narration, voucher, goods, date) only when first asked for (a
  // drawn card, a search), and its key only when its list asks.
  private written: Date | null | string | undefined;
  private key: string | null = null;
  private details: LineDetails | null;
  private id: string | null;
  private row: JsonObject | null = null;
  private ref: JsonObject | null = null;

  constructor(
    /** Position in the server's list, from 0; with the voucher id it keys the line's card. */
    readonly index: number,
    /** The voucher's date, or its text as sent, read as `writtenDateOf` reads it when first asked. */
    date: Date | null | string,
    readonly particulars: string,
    voucherNo: string,
    voucherTypeName: string,
    narration: string,
    readonly drAmt: number,
    readonly crAmt: number,
    voucherId: string,
    products: readonly LedgerEntryProductEntity[] = NO_PRODUCTS,
    totalQty = 0,
  ) {
    this.written = date;
    this.details = { voucherNo, voucherTypeName, narration, products, totalQty };
    this.id = voucherId;
  }

  /** A line of a server's row: its place, name and amounts read now, the rest when asked for. */
  static ofRow(json: JsonObject, index: number): LedgerEntryEntity {
    const ref = isJsonObject(json.referenceDetails) ? json.referenceDetails : null;
    const line = new LedgerEntryEntity(
      index,
      null,
      ref ? trimmedOrRaw(ref.name) : '',
      '',
      '',
      '',
      ref ? realNumberOf(ref.drAmt) : 0,
      ref ? realNumberOf(ref.crAmt) : 0,
      '',
    );
    line.details = null;
    line.id = null;
    line.row = json;
    line.ref = ref;
    line.written = undefined;
    return line;
  }

  private read(): LineDetails {
    if (this.details === null) {
      this.details = detailsOf(this.row ?? {}, this.ref);
      this.letRowGo();
    }
    return this.details;
  }

  get voucherNo(): string {
    return this.read().voucherNo;
  }

  get voucherTypeName(): string {
    return this.read().voucherTypeName;
  }

  get narration(): string {
    return this.read().narration;
  }

  /** Read apart from the rest: every line's key needs it, a long list asks for all the keys. */
  get voucherId(): string {
    if (this.id === null) {
      this.id = parseReportVoucherId(this.row ?? {}, this.ref);
      this.letRowGo();
    }
    return this.id;
  }

  /** The row is dropped once all of it was read. */
  private letRowGo(): void {
    if (this.details === null || this.id === null || this.written === undefined) return;
    this.row = null;
    this.ref = null;
  }

  get products(): readonly LedgerEntryProductEntity[] {
    return this.read().products;
  }

  get totalQty(): number {
    return this.read().totalQty;
  }

  /** The voucher's date as written: its own calendar fields, whatever zone the text named. */
  get date(): Date | null {
    if (this.written === undefined) {
      const text = asText(this.row?.vDt)?.trim() ?? '';
      this.written = text === '' ? null : text;
      this.letRowGo();
    }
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
  const text = line.particulars;
  // A name that starts with a plain letter other than "o" is no opening line: a long statement
  // then makes no lower-cased copy of each name.
  const first = text.charCodeAt(0);
  if (first > 0x20 && first < 0x7f && first !== 0x4f && first !== 0x6f) return false;
  return OPENING_TEXTS.has(text.trim().toLowerCase());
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

function detailsOf(json: JsonObject, ref: JsonObject | null): LineDetails {
  const products = productsOf(json.products);
  const sentQty = realNumberOf(json.totalQty);
  return {
    voucherNo: voucherNoOf(json, ref),
    voucherTypeName: json.voucherTypeName == null ? '' : jsonText(json.voucherTypeName),
    narration: firstOnLineOrRef(json, ref, NARRATION_KEYS),
    products,
    totalQty: sentQty === 0 && products.length > 0 ? products.reduce((s, p) => s + p.qty, 0) : sentQty,
  };
}

export const LedgerEntryModel = {
  /** One line from one row of the server's list and its position there. */
  fromJson(json: JsonObject, index: number): LedgerEntryEntity {
    return LedgerEntryEntity.ofRow(json, index);
  },

  /** The lines of a list answer, in the server's order; rows that are no objects are left out. */
  listFromJson(rows: readonly unknown[]): LedgerEntryEntity[] {
    const out: LedgerEntryEntity[] = [];
    for (const row of rows) if (isJsonObject(row)) out.push(LedgerEntryEntity.ofRow(row, out.length));
    return out;
  },
} as const;

function trimmedOrRaw(value: unknown): string {
  return value === undefined || value === null ? '' : jsonText(value);
}
