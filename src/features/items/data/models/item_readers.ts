// Lenient readers of the item masters' JSON: ids as "_id" or "id", numbers as numbers or numeric
// texts, references as ids or embedded objects, GST as a dated history.
import {
  isJsonObject,
  type JsonObject,
  jsonText,
  realNumberOf,
  recordId,
  textOr,
  wholeFigureOf,
  wholeNumberOf,
} from '../../../../core/utils/json_values';
import { MasterAuditInfo } from '../../../../core/widgets/master_audit_info';
import type {
  CategoryEntity,
  ProductEntity,
  ProductOption,
  StockMovementEntity,
  StockRolEntity,
  StockYearRecord,
} from '../../domain/entities/item_entities';

/** Absent or null gives 0; a number its value; else its text read as a decimal number, 0 when that fails. */
export const numberOf = realNumberOf;

/** A number cut toward zero; else its text read as a whole number; none when that fails. */
export const wholeOrNone = (value: unknown): number | null =>
  typeof value === 'boolean' ? null : wholeFigureOf(typeof value === 'number' ? value : jsonText(value));

/** Absent or null gives 0; a number cut toward zero; else its text read as a whole number, 0 on failure. */
export const wholeOf = wholeNumberOf;

/** The first key present and not null. */
function either(json: JsonObject, ...keys: string[]): unknown {
  for (const key of keys) if (json[key] !== undefined && json[key] !== null) return json[key];
  return undefined;
}

export function productOptionFromJson(json: JsonObject, includePcs: boolean): ProductOption {
  return {
    id: recordId(json),
    name: textOr(json.name, ''),
    pcs: includePcs ? wholeOrNone(json.pcs) : null,
    decimalPlaces: wholeOrNone(json.decimalPlaces),
    favourite: textOr(json.favourite, 'No'),
    audit: MasterAuditInfo.fromJson(json),
  };
}

/** One listed option, or none for a record without an id or a name (it is left out and counted). */
export function listedOption(row: JsonObject, includePcs: boolean): ProductOption | null {
  const option = productOptionFromJson(row, includePcs);
  return option.id === '' || option.name === '' ? null : option;
}

/** One listed category, or none for a record without an id or a name. */
export function listedCategory(row: JsonObject): CategoryEntity | null {
  const category = categoryFromJson(row);
  return category.id === '' || category.name === '' ? null : category;
}

export function categoryFromJson(json: JsonObject): CategoryEntity {
  const image = typeof json.imageUrl === 'string' ? json.imageUrl.trim() : jsonText(json.imageUrl).trim();
  return {
    id: recordId(json),
    name: textOr(json.name, ''),
    hsn: textOr(json.hsn, ''),
    gstRate: numberOf(either(json, 'gstRate', 'gst')),
    cgst: numberOf(either(json, 'cgst', 'CGST')),
    sgst: numberOf(either(json, 'sgst', 'SGST')),
    igst: numberOf(either(json, 'igst', 'IGST')),
    favourite: textOr(json.favourite, 'No'),
    imageUrl: image === '' ? null : image,
    localImagePath: null,
    audit: MasterAuditInfo.fromJson(json),
  };
}

/** A reference as its id: an object's "_id" or "id", a scalar's text, else "". */
function referenceText(value: unknown): string {
  if (isJsonObject(value)) return recordId(value);
  if (value === undefined || value === null || Array.isArray(value)) return '';
  return jsonText(value);
}

// A branch's products share a handful of "wef" dates: each text is read once.
const wefTimes = new Map<string, number | null>();
const WEF_TIMES_KEPT = 512;

/** The time of a "wef" date, or none. */
function wefTime(value: unknown): number | null {
  if (typeof value === 'number') {
    const time = new Date(value).getTime();
    return Number.isNaN(time) ? null : time;
  }
  if (typeof value !== 'string') return null;
  const known = wefTimes.get(value);
  if (known !== undefined) return known;
  const time = new Date(value).getTime();
  const read = Number.isNaN(time) ? null : time;
  if (wefTimes.size >= WEF_TIMES_KEPT) wefTimes.clear();
  wefTimes.set(value, read);
  return read;
}

/** The "IGST" of the GST entry with the latest readable "wef"; the first entry wins ties and undated ones. */
export function gstRateOf(gst: unknown): number {
  if (!Array.isArray(gst) || gst.length === 0) return 0;
  let chosen: JsonObject | null = null;
  let chosenTime: number | null = null;
  for (const entry of gst) {
    if (!isJsonObject(entry)) continue;
    const time = wefTime(entry.wef);
    if (chosen === null) {
      chosen = entry;
      chosenTime = time;
    } else if (time !== null && (chosenTime === null || time > chosenTime)) {
      chosen = entry;
      chosenTime = time;
    }
  }
  return chosen === null ? 0 : numberOf(chosen.IGST);
}

export const ProductModel = {
  fromJson(json: JsonObject): ProductEntity {
    const category = either(json, 'catId', 'category');
    const unit = either(json, 'unId', 'unit');
    const rates = isJsonObject(json.rates) ? json.rates : null;
    let categoryName = textOr(either(json, 'catName', 'categoryName'), '');
    if (categoryName === '' && isJsonObject(category)) categoryName = textOr(category.name, '');
    let unitName = textOr(either(json, 'unName', 'unitName'), '');
    if (unitName === '' && isJsonObject(unit)) unitName = textOr(unit.name, '');
    const image = json.imageUrl === undefined || json.imageUrl === null ? '' : jsonText(json.imageUrl);
    return {
      id: recordId(json),
      name: textOr(json.name, ''),
      imageUrl: image === '' ? null : image,
      slug: textOr(json.slug, ''),
      hsn: textOr(json.hsn, ''),
      rol: numberOf(json.rol),
      categoryId: referenceText(category),
      categoryName,
      unitId: referenceText(unit),
      unitName,
      unitPcs: isJsonObject(unit) ? wholeOf(unit.pcs) : 0,
      mrp: rates ? numberOf(rates.mrp) : 0,
      purRt: rates ? numberOf(rates.purRt) : 0,
      salRt: rates ? numberOf(rates.salRt) : 0,
      opnStk: numberOf(json.opnStk),
      inward: numberOf(json.inward),
      outQty: numberOf(json.outQty),
      clsStk: numberOf(json.clsStk),
      gstRate: gstRateOf(json.gst),
      favourite: textOr(json.favourite, 'No'),
      audit: MasterAuditInfo.fromJson(json),
    };
  },
} as const;

function yearRecordOf(json: JsonObject): StockYearRecord {
  return {
    year: textOr(json.year, ''),
    opening: numberOf(json.opnStk),
    inward: numberOf(json.inward),
    outward: numberOf(json.outQty),
    closing: numberOf(json.clsStk),
  };
}

export function stockRolFromJson(json: JsonObject): StockRolEntity {
  return {
    name: textOr(either(json, 'productName', 'name'), ''),
    years: Array.isArray(json.records) ? json.records.filter(isJsonObject).map(yearRecordOf) : [],
  };
}

export function stockMovementFromJson(json: JsonObject): StockMovementEntity {
  return {
    name: textOr(either(json, 'productName', 'name'), ''),
    opening: numberOf(either(json, 'totalOpening', 'opnStk')),
    inward: numberOf(either(json, 'totalInward', 'inward')),
    outward: numberOf(either(json, 'totalOutward', 'outQty')),
    closing: numberOf(either(json, 'totalClosing', 'clsStk')),
    year: textOr(json.year, ''),
  };
}
