// Lenient readers of the price-list rows: a field under any of its names, references as ids or
// embedded objects, numbers and days as texts. They never throw and never give a non-finite
// number; what cannot be read is empty, no day, or the field's default.
import { AppDay } from '../../../../core/utils/app_day';
import { isJsonObject, type JsonObject, jsonText } from '../../../../core/utils/json_values';
import { MasterAuditInfo } from '../../../../core/widgets/master_audit_info';
import {
  PriceListEntity,
  type PriceListOption,
  PriceListPartyEntity,
  PriceListProductEntity,
  PriceListRateType,
  plainOption,
} from '../../domain/entities/price_list_entity';

/** The first of the keys whose value is present (not null); an empty text counts as present. */
function firstPresent(row: JsonObject, keys: readonly string[]): unknown {
  for (const key of keys) {
    const value = row[key];
    if (value !== undefined && value !== null) return value;
  }
  return undefined;
}

/** The text of a scalar; objects and lists have none here. */
function scalarText(value: unknown): string {
  return value === undefined || value === null || typeof value === 'object' ? '' : jsonText(value);
}

export function rowId(row: JsonObject): string {
  return scalarText(firstPresent(row, ['_id', 'id']));
}

/** A reference: an embedded object's id and name, else the value as an id ("null" is none). */
export function refOf(value: unknown): { id: string; name: string } {
  if (isJsonObject(value)) return { id: rowId(value), name: scalarText(value.name) };
  const text = scalarText(value);
  return text === '' || text === 'null' ? { id: '', name: '' } : { id: text, name: '' };
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The day of year, month and day with overflow rolled on (month 13, 30 February). */
function rolledDay(year: number, month: number, day: number): string | null {
  const d = new Date(0);
  d.setUTCFullYear(year, month - 1, day);
  if (Number.isNaN(d.getTime())) return null;
  const y = d.getUTCFullYear();
  if (y < 1 || y > 9999) return null;
  return `${pad(y, 4)}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
}

const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?\s*(Z|[+-]\d{2}:?\d{2})?)?$/i;
const INTEGER = /^[+-]?\d+$/;

/**
 * A party's day, "yyyy-MM-dd". The server writes days as midnight instants ("…T00:00:00.000Z"):
 * they name the day as written, in every time zone. A moment at another time of day is its day
 * in the app's zone. Other texts are three whole numbers split by "-" or "/", year first when the
 * first has four digits, else day first.
 */
export function partyDayOf(value: unknown): string | null {
  const text = scalarText(value).trim();
  if (text === '' || text === 'null') return null;
  const iso = ISO.exec(text);
  if (iso) {
    const [h, mi, s] = [Number(iso[4] ?? 0), Number(iso[5] ?? 0), Number(iso[6] ?? 0)];
    const stored = iso[7] !== undefined && h + mi + s > 0 ? AppDay.ofStored(text) : null;
    return stored ?? rolledDay(Number(iso[1]), Number(iso[2]), Number(iso[3]));
  }
  const parts = text.split(/[-/]/);
  if (parts.length !== 3 || !parts.every((p) => INTEGER.test(p.trim()))) return null;
  const [a, b, c] = parts.map((p) => Number(p.trim()));
  return parts[0].trim().length === 4 ? rolledDay(a, b, c) : rolledDay(c, b, a);
}

/** A real from a number or a numeric text; the fallback otherwise. */
export function realOr(value: unknown, fallback: number): number {
  if (value === undefined || value === null) return fallback;
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback;
  const text = scalarText(value).trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i.test(text)) return fallback;
  const n = Number(text);
  return Number.isFinite(n) ? n : fallback;
}

export const PriceListModel = {
  fromJson(row: JsonObject): PriceListEntity {
    return new PriceListEntity(rowId(row), scalarText(row.name), MasterAuditInfo.fromJson(row));
  },
};

export const PriceListPartyModel = {
  fromJson(row: JsonObject): PriceListPartyEntity {
    const ledgerValue = firstPresent(row, ['ledId', 'ldgId', 'ldgrId', 'ledger', 'party', 'ledgerId']);
    const ledger = refOf(ledgerValue);
    let groupValue = firstPresent(row, ['agId', 'accountGroup', 'accountGroupId']);
    if (groupValue === undefined && isJsonObject(ledgerValue))
      groupValue = firstPresent(ledgerValue, ['agId', 'accountGroup']);
    const group = refOf(groupValue);
    return new PriceListPartyEntity({
      id: rowId(row),
      ledgerId: ledger.id,
      ledgerName:
        ledger.name !== ''
          ? ledger.name
          : scalarText(firstPresent(row, ['ldgName', 'ledgerName', 'partyName'])),
      accountGroupId: group.id,
      accountGroupName:
        group.name !== '' ? group.name : scalarText(firstPresent(row, ['agName', 'accountGroupName'])),
      startDate: partyDayOf(firstPresent(row, ['stDt', 'startDt', 'startDate'])),
      endDate: partyDayOf(firstPresent(row, ['endDt', 'endDate'])),
      audit: MasterAuditInfo.fromJson(row),
    });
  },
};

export const PriceListProductModel = {
  fromJson(row: JsonObject): PriceListProductEntity {
    const productValue = firstPresent(row, ['prdId', 'product', 'productId']);
    const product = refOf(productValue);
    const unit = refOf(firstPresent(row, ['unId', 'untId', 'unit', 'unitId']));
    let categoryValue = firstPresent(row, ['catId', 'category', 'categoryId']);
    if (categoryValue === undefined && isJsonObject(productValue))
      categoryValue = firstPresent(productValue, ['catId', 'category']);
    const category = refOf(categoryValue);
    const typeValue = firstPresent(row, ['rateType', 'rtTyp', 'rtType', 'rateTyp']);
    return new PriceListProductEntity({
      id: rowId(row),
      productId: product.id,
      productName:
        product.name !== '' ? product.name : scalarText(firstPresent(row, ['prdName', 'productName'])),
      categoryId: category.id,
      categoryName:
        category.name !== '' ? category.name : scalarText(firstPresent(row, ['catName', 'categoryName'])),
      unitId: unit.id,
      unitName: unit.name !== '' ? unit.name : scalarText(firstPresent(row, ['unName', 'unitName'])),
      rateType: PriceListRateType.normalize(typeValue === undefined ? null : scalarText(typeValue)),
      rate: realOr(firstPresent(row, ['rate', 'rt']), 0),
      qty: realOr(firstPresent(row, ['qty', 'quantity']), 1),
      audit: MasterAuditInfo.fromJson(row),
    });
  },
};

const LIST_KEYS = ['docs', 'items', 'products', 'ledgers', 'parties', 'data'] as const;

/** The rows of an answer's "data": a list's objects, a list under one of the usual keys, or one object. */
export function rowsOf(data: unknown): JsonObject[] {
  if (Array.isArray(data)) return data.filter(isJsonObject);
  if (!isJsonObject(data)) return [];
  for (const key of LIST_KEYS) {
    const inner = data[key];
    if (Array.isArray(inner)) return inner.filter(isJsonObject);
  }
  return Object.keys(data).length > 0 ? [data] : [];
}

const byName = (a: PriceListOption, b: PriceListOption) => {
  const [x, y] = [a.name.toLowerCase(), b.name.toLowerCase()];
  return x < y ? -1 : x > y ? 1 : 0;
};

export function ledgerOptionsOf(data: unknown): PriceListOption[] {
  return rowsOf(data)
    .map((row) => ({ id: rowId(row), name: scalarText(firstPresent(row, ['name', 'nm'])).trim() }))
    .filter((o) => o.id !== '' && o.name !== '')
    .map((o) => plainOption(o.id, o.name))
    .sort(byName);
}

export function unitOptionsOf(data: unknown): PriceListOption[] {
  return rowsOf(data)
    .map((row) => ({ id: rowId(row), name: scalarText(row.name) }))
    .filter((o) => o.id !== '' && o.name !== '')
    .map((o) => plainOption(o.id, o.name))
    .sort(byName);
}

/** A product's unit or category: an embedded object's id and name, else the id alone. */
function embeddedRef(value: unknown): { id: string | null; name: string | null } {
  if (isJsonObject(value)) {
    const id = firstPresent(value, ['_id', 'id']);
    return {
      id: id === undefined ? null : scalarText(id),
      name: value.name === undefined || value.name === null ? null : scalarText(value.name),
    };
  }
  const text = scalarText(value);
  return text === '' || text === 'null' ? { id: null, name: null } : { id: text, name: null };
}

export function productOptionOf(row: JsonObject): PriceListOption | null {
  const id = rowId(row);
  const name = scalarText(row.name).trim();
  if (id === '' || name === '') return null;
  const unit = embeddedRef(row.unId);
  const category = embeddedRef(row.catId);
  let rate: number | null = null;
  if (isJsonObject(row.rates)) {
    const value = firstPresent(row.rates, ['salRt', 'mrp', 'purRt']);
    const n = realOr(value, Number.NaN);
    rate = Number.isNaN(n) ? null : n;
  }
  return {
    id,
    name,
    subtitle: category.name,
    unitId: unit.id,
    unitName: unit.name,
    categoryId: category.id,
    categoryName: category.name,
    rate,
    favourite: scalarText(row.favourite).toLowerCase() === 'yes',
  };
}

export function productOptionsOf(data: unknown): PriceListOption[] {
  return rowsOf(data)
    .map(productOptionOf)
    .filter((o): o is PriceListOption => o !== null)
    .sort(byName);
}
