// Which form a voucher type opens, and the pieces every opening of a stored voucher needs: the
// list row built from its detail, its copy for "Save As" and the arguments of "/collection".
import { isJsonObject, type JsonObject, jsonText } from '../../../../core/utils/json_values';
import { storedDayOf } from '../../../../core/utils/stored_day';
import { VoucherListItemEntity } from '../entities/voucher_list_item_entity';
import type { VoucherPresetEntity } from '../entities/voucher_preset_entity';
import type { VoucherTemplateEntity } from '../entities/voucher_template_entity';
import { isDedicatedCollectionTemplate, isReceiptTemplate } from './voucher_collection';

export type VoucherFormRoute =
  | '/collection'
  | '/vouchers/receipt'
  | '/vouchers/payment'
  | '/vouchers/jv'
  | '/vouchers/contra'
  | '/vouchers/sales-daily'
  | '/vouchers/purchase'
  | '/vouchers/sales';

/** The form of a type's name and category, in the order the tests must be made; none without. */
export function formRouteForKey(key: string): Exclude<VoucherFormRoute, '/collection'> | '' {
  const k = key.toLowerCase();
  if (k.includes('receipt')) return '/vouchers/receipt';
  if (k.includes('payment')) return '/vouchers/payment';
  if (k.includes('jv') || k.includes('journal')) return '/vouchers/jv';
  if (k.includes('contra')) return '/vouchers/contra';
  if (k.includes('daily') && k.includes('sale')) return '/vouchers/sales-daily';
  if (k.includes('purchase')) return '/vouchers/purchase';
  if (k.includes('sales')) return '/vouchers/sales';
  return '';
}

/** The route of the type's form; "" when the type has none. */
export function formRouteFor(type: VoucherTemplateEntity): VoucherFormRoute | '' {
  if (isDedicatedCollectionTemplate(type)) return '/collection';
  return formRouteForKey(`${type.name} ${type.category}`);
}

/** A reference's id: an object's "_id", else "id"; a plain value's own text. */
export function nestedId(value: unknown): string {
  if (isJsonObject(value)) {
    if (value._id !== undefined && value._id !== null) return jsonText(value._id);
    if (value.id !== undefined && value.id !== null) return jsonText(value.id);
    return '';
  }
  return jsonText(value);
}

/** A reference's name: an object's "name", else empty. */
export function nestedName(value: unknown): string {
  return isJsonObject(value) ? jsonText(value.name) : '';
}

/** "voucherNumber"'s "no", else "docNo", trimmed; empty when it is no object. */
export function voucherNumberOf(detail: JsonObject): string {
  const vn = detail.voucherNumber;
  if (!isJsonObject(vn)) return '';
  const no = jsonText(vn.no).trim();
  return no !== '' ? no : jsonText(vn.docNo).trim();
}

/** The stored day ("dd/MM/yyyy"), a UTC moment's day in the app's zone; other texts as they came. */
export function listDateText(raw: string): string {
  const day = storedDayOf(raw);
  return day ? `${day.slice(8, 10)}/${day.slice(5, 7)}/${day.slice(0, 4)}` : raw;
}

function lineWithRole(ledgers: unknown, role: string): JsonObject | null {
  if (!Array.isArray(ledgers)) return null;
  for (const line of ledgers) {
    if (isJsonObject(line) && jsonText(line.role).toLowerCase() === role) return line;
  }
  return null;
}

/** The party and register lines: the first object line of each role. */
export function partyAndRegister(detail: JsonObject): {
  party: JsonObject | null;
  register: JsonObject | null;
} {
  return { party: lineWithRole(detail.ledgers, 'party'), register: lineWithRole(detail.ledgers, 'register') };
}

/** A line's ledger name: the embedded ledger's, else the line's "name", else its "ledger". */
export function lineLedgerName(line: JsonObject): string {
  const embedded = isJsonObject(line.ledId) ? jsonText(line.ledId.name).trim() : '';
  if (embedded !== '') return embedded;
  if (line.name !== undefined && line.name !== null) return jsonText(line.name);
  return jsonText(line.ledger);
}

function amountOf(line: JsonObject, key: 'drAmt' | 'crAmt'): number {
  const value = line[key];
  if (value === undefined || value === null) return 0;
  if (typeof value !== 'number' || !Number.isFinite(value))
    throw new Error(`Invalid ${key} on the voucher's ledger line`);
  return value;
}

const GOODS_WORDS = ['sale', 'purchase', 'return', 'credit note', 'debit note'];

/** The list row of a stored voucher, as the navigation builds it from its detail. */
export function itemFromDetail(detail: JsonObject, askedId: string): VoucherListItemEntity {
  const own = nestedId({ _id: detail._id, id: detail.id });
  const { party, register } = partyAndRegister(detail);
  const named = party ?? register;
  const typeName = nestedName(detail.vtId);
  const goods = GOODS_WORDS.some((w) => typeName.toLowerCase().includes(w));
  const amountLine = goods ? party : (register ?? party);
  let amount = 0;
  let isDebit = true;
  if (amountLine) {
    const dr = amountOf(amountLine, 'drAmt');
    const cr = amountOf(amountLine, 'crAmt');
    if (dr > 0 || cr > 0) {
      isDebit = dr > 0;
      amount = dr > 0 ? dr : cr;
    }
  }
  return new VoucherListItemEntity({
    id: own !== '' ? own : askedId,
    voucherNo: voucherNumberOf(detail),
    dateText: listDateText(jsonText(detail.vDt)),
    particulars: named ? lineLedgerName(named) : '',
    amount,
    isDebit,
    typeName,
    vpId: '',
  });
}

// What a copy must not carry over: its ids, and the number and sequence of the original, which
// the server would otherwise take as the copy's own and so number two vouchers alike.
const ID_KEYS = ['_id', 'id'];
const NUMBER_KEYS = ['voucherNumber', 'voucherNo', 'vNo'];

function withoutIds(value: JsonObject): JsonObject {
  const out: JsonObject = {};
  for (const [k, v] of Object.entries(value)) if (!ID_KEYS.includes(k)) out[k] = v;
  return out;
}

function linesWithoutIds(value: unknown): unknown {
  return Array.isArray(value) ? value.map((e) => (isJsonObject(e) ? withoutIds(e) : e)) : value;
}

/** The voucher as a new one: no ids, no number of its own; date, narration, lines and references stay. */
export function detailForSaveAs(detail: JsonObject): JsonObject {
  const out: JsonObject = {};
  for (const [k, v] of Object.entries(detail)) {
    if (ID_KEYS.includes(k) || NUMBER_KEYS.includes(k)) continue;
    out[k] = k === 'ledgers' || k === 'products' ? linesWithoutIds(v) : v;
  }
  return out;
}

/** The argument map of "/collection", keys in the order the collection screen documents. */
export function collectionEntryArgs(
  preset: VoucherPresetEntity,
  template: VoucherTemplateEntity,
  detail: JsonObject | null | undefined,
  options: { voucherId?: string | null; isSaveAs?: boolean } = {},
): Record<string, unknown> {
  const isSaveAs = options.isSaveAs ?? false;
  const args: Record<string, unknown> = { template, preset };
  if (isReceiptTemplate(template)) {
    args.voucherKind = 'receipt';
    args.useCollectionPreset = true;
  }
  const id = options.voucherId?.trim() ?? '';
  if (!isSaveAs && id !== '') args.voucherId = id;
  if (detail) args.voucherDetail = detail;
  args.isSaveAs = isSaveAs;
  return args;
}
