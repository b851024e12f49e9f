// The product lines of a stored voucher. Servers and older app versions have written them under
// several keys and nestings, so the reader looks for them and skips what it cannot read: a
// stored voucher must always open, with whatever lines can be read from it.
import { AppFormat } from '../../../../../core/format/app_format';
import { lineAmountHalfAwayFromZero } from '../../../../../core/format/money';
import { isJsonObject, type JsonObject, jsonText } from '../../../../../core/utils/json_values';
import { GoodsVoucherProductEntity } from '../../../../vouchers/api';

const listKeys = ['products', 'product', 'prd', 'prds', 'prdList', 'productList', 'productDetails'] as const;
const rowKeys = ['prdId', 'productId', 'product', 'prd', 'qty', 'rate', 'amt', 'disc'] as const;

const has = (map: JsonObject, key: string) => Object.hasOwn(map, key);
const present = (map: JsonObject, key: string) => map[key] !== undefined && map[key] !== null;

/** A JSON map as a map with text keys; anything else is an empty map. */
function asStringMap(value: unknown): JsonObject {
  // Object keys are texts already; a copy keeps prototype keys ("__proto__") as plain data.
  return isJsonObject(value) ? Object.fromEntries(Object.entries(value)) : {};
}

function looksLikeProductRow(value: unknown): boolean {
  if (!isJsonObject(value)) return false;
  return rowKeys.some((key) => has(value, key));
}

function productRows(value: unknown): unknown[] {
  if (Array.isArray(value)) return value.some(looksLikeProductRow) ? value : [];
  if (isJsonObject(value)) {
    const rows: unknown[] = [];
    for (const inner of Object.values(value)) {
      if (Array.isArray(inner)) rows.push(...inner.filter(looksLikeProductRow));
      else if (looksLikeProductRow(inner)) rows.push(inner);
    }
    return rows;
  }
  return [];
}

function findProductRows(detail: JsonObject): unknown[] {
  const key = listKeys.find((k) => has(detail, k));
  // A named list stands even when empty: other keys hold other things (ledgers, references).
  if (key !== undefined) return productRows(detail[key]);
  for (const value of Object.values(detail)) {
    const rows = productRows(value);
    if (rows.length > 0) return rows;
  }
  return [];
}

/** A number as the server may write it: a number, a numeric text, or a wrapped decimal. */
export function lenientLineNumber(value: unknown, depth = 0): number {
  if (value === undefined || value === null) return 0;
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (isJsonObject(value)) {
    if (depth > 8) return 0;
    for (const key of ['$numberDecimal', 'n', 'value']) {
      if (present(value, key)) return lenientLineNumber(value[key], depth + 1);
    }
  }
  if (typeof value === 'object') return 0;
  return AppFormat.parseNumber(jsonText(value));
}

/** An id and a name from a reference: an embedded object, or an id written as it stands. */
function reference(value: unknown): { id: string; name: string } {
  if (isJsonObject(value)) {
    const id = present(value, '_id') ? jsonText(value._id) : present(value, 'id') ? jsonText(value.id) : '';
    return { id, name: present(value, 'name') ? jsonText(value.name) : '' };
  }
  const text = value === undefined || value === null ? '' : jsonText(value).trim();
  return { id: text === 'null' ? '' : text, name: '' };
}

function firstPresent(row: JsonObject, keys: readonly string[]): unknown {
  for (const key of keys) if (present(row, key)) return row[key];
  return undefined;
}

function lineId(row: JsonObject): string | null {
  for (const key of ['_id', 'id']) {
    if (!present(row, key)) continue;
    const value = row[key];
    const text = (isJsonObject(value) ? reference(value).id : jsonText(value)).trim();
    if (text !== '' && text !== 'null') return text;
  }
  return null;
}

function lineFromMap(raw: JsonObject): GoodsVoucherProductEntity | null {
  const row = asStringMap(raw);
  const product = reference(firstPresent(row, ['prdId', 'product', 'productId', 'prd']));
  const unit = reference(firstPresent(row, ['unId', 'unitId']));
  let unitName = unit.name;
  if (unitName === '') {
    const named = firstPresent(row, ['unit', 'unName', 'unitName']);
    if (named !== undefined) unitName = isJsonObject(named) ? reference(named).name : jsonText(named);
  }
  const descValue = firstPresent(row, ['desc', 'description']);
  const desc = descValue === undefined ? '' : jsonText(descValue);
  let name = product.name;
  if (name === '') name = present(row, 'name') ? jsonText(row.name) : '';
  if (name === '' && desc !== '') name = desc;
  const qty = lenientLineNumber(row.qty);
  const rate = lenientLineNumber(row.rate);
  const disc = lenientLineNumber(firstPresent(row, ['disc', 'discount']));
  let amt = lenientLineNumber(firstPresent(row, ['amt', 'amount']));
  if (amt === 0) amt = lineAmountHalfAwayFromZero(qty, rate, disc);
  if (product.id === '' && name === '' && amt === 0 && qty === 0) return null;
  return new GoodsVoucherProductEntity({
    name,
    qty,
    rate,
    unitName,
    disc,
    amt,
    desc,
    prdId: product.id === '' ? null : product.id,
    unId: unit.id === '' ? null : unit.id,
    id: lineId(row),
  });
}

/** The product lines of a stored voucher's detail, in row order; never throws. */
export function parseVoucherDetailProducts(detail: unknown): GoodsVoucherProductEntity[] {
  const lines: GoodsVoucherProductEntity[] = [];
  for (const row of findProductRows(asStringMap(detail))) {
    if (!isJsonObject(row)) continue;
    const line = lineFromMap(row);
    if (line) lines.push(line);
  }
  return lines;
}
