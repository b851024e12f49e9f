// What the item masters' client sends and reads beside its calls: a category's body, a saved
// option and a name check read from their answers, an upload's file name and type.
import {
  isJsonObject,
  type JsonObject,
  jsonText,
  recordId,
  textOr,
} from '../../../../core/utils/json_values';
import { MasterAuditInfo } from '../../../../core/widgets/master_audit_info';
import type { ProductOption } from '../../domain/entities/item_entities';
import { ProductException } from '../../domain/product_exception';
import { wholeOrNone } from '../models/item_readers';

/** A list answer's "total" cut toward zero, or the rows counted when it is absent. */
export function totalOfNumber(total: unknown, counted: number): number {
  return typeof total === 'number' && Number.isFinite(total) ? Math.trunc(total) : counted;
}

/** The saved category or unit of a save's "data"; the sent values fill what it lacks. */
export function parseCreatedOption(
  data: unknown,
  name: string,
  pcs: number | null = null,
  decimalPlaces: number | null = null,
): ProductOption {
  const record = isJsonObject(data) ? data : Array.isArray(data) ? (data.find(isJsonObject) ?? null) : null;
  if (!record || recordId(record) === '') throw new ProductException('Created option missing id');
  const ownName =
    typeof record.name === 'string' || typeof record.name === 'number' ? jsonText(record.name) : '';
  return {
    id: recordId(record),
    name: ownName.trim() !== '' ? ownName : name,
    pcs: wholeOrNone(record.pcs) ?? pcs,
    decimalPlaces: wholeOrNone(record.decimalPlaces) ?? decimalPlaces,
    favourite: textOr(record.favourite, 'No'),
    audit: MasterAuditInfo.fromJson(record),
  };
}

/** Whether a name check's "data" names a record other than the excluded one. */
export function hasOtherMatch(data: unknown, excludeId: string | null | undefined): boolean {
  const exclude = excludeId ?? '';
  if (Array.isArray(data)) {
    return data.some((row) => isJsonObject(row) && (exclude === '' || recordId(row) !== exclude));
  }
  if (isJsonObject(data)) {
    if (exclude !== '' && recordId(data) === exclude) return false;
    return Object.keys(data).length > 0;
  }
  return false;
}

/** The content type the upload names for a file name. */
export function uploadContentType(fileName: string): string {
  const lower = fileName.toLowerCase();
  if (lower.endsWith('.png')) return 'image/png';
  if (lower.endsWith('.gif')) return 'image/gif';
  if (lower.endsWith('.webp')) return 'image/webp';
  return 'image/jpeg';
}

/** The last piece of a path split at "/" or "\". */
export const lastPathPiece = (path: string): string => path.split(/[\\/]/).pop() ?? '';

export interface CategoryDraftValues {
  readonly name: string;
  readonly hsn: string;
  readonly gstRate: number;
  readonly cgst: number;
  readonly sgst: number;
  readonly igst: number;
  readonly favourite: string;
  readonly imageUrl: string | null;
}

export function categoryBody(
  bId: string,
  v: CategoryDraftValues,
  withGst: boolean,
  hsnAlways: boolean,
): JsonObject {
  const body: JsonObject = { bId, name: v.name.trim() };
  const hsn = v.hsn.trim();
  if (hsnAlways || hsn !== '') body.hsn = hsn;
  if (withGst) {
    for (const key of ['gstRate', 'cgst', 'sgst', 'igst'] as const) if (v[key] > 0) body[key] = v[key];
  }
  body.favourite = v.favourite;
  const image = v.imageUrl?.trim() ?? '';
  if (image !== '') body.imageUrl = image;
  return body;
}
