// The product form's rules apart from its view: the start values, the field checks, the body
// it sends and the names the saved product gets from the form's lists.
import { AppFormat } from '../../../../core/format/app_format';
import type { JsonObject } from '../../../../core/utils/json_values';
import type { ProductEntity, ProductOption } from '../../domain/entities/item_entities';
import { copyProductWith, isFavourite } from '../../domain/entities/item_entities';
import { type ItemsTexts, itemsTextsEn } from '../../texts/items_texts';
import { numberFieldError, numberFieldValue, plainNumber } from './item_rules';

export interface ProductFormValues {
  readonly name: string;
  readonly slug: string;
  readonly rol: string;
  readonly hsn: string;
  readonly opnStk: string;
  readonly purRt: string;
  readonly mrp: string;
  readonly salRt: string;
  readonly catId: string | null;
  readonly unId: string | null;
  readonly favourite: string;
}

export function initialProductValues(initial: ProductEntity | null): ProductFormValues {
  return {
    name: initial?.name ?? '',
    slug: initial?.slug ?? '',
    rol: initial && initial.rol > 0 ? plainNumber(initial.rol) : '',
    hsn: initial?.hsn ?? '',
    opnStk: initial ? plainNumber(initial.opnStk) : '0',
    purRt: initial ? plainNumber(initial.purRt) : '0',
    mrp: initial ? plainNumber(initial.mrp) : '0',
    salRt: initial ? plainNumber(initial.salRt) : '0',
    catId: initial && initial.categoryId !== '' ? initial.categoryId : null,
    unId: initial && initial.unitId !== '' ? initial.unitId : null,
    favourite: initial && isFavourite(initial) ? 'Yes' : 'No',
  };
}

export type NumberKey = 'rol' | 'opnStk' | 'purRt' | 'mrp' | 'salRt';
export const NUMBER_KEYS: readonly NumberKey[] = ['rol', 'opnStk', 'purRt', 'mrp', 'salRt'];

/** Keeps only digits and points, as the number fields accept; Devanagari digits become ASCII. */
export const decimalInput = (text: string) => AppFormat.asciiDigits(text).replace(/[^0-9.]/g, '');

/** Keeps only digits, as the whole-number fields accept; Devanagari digits become ASCII. */
export const digitsInput = (text: string) => AppFormat.asciiDigits(text).replace(/[^0-9]/g, '');

export interface ProductFormCheck {
  /** The labels of the required fields left empty, in form order. */
  readonly missing: string[];
  readonly errors: Partial<Record<keyof ProductFormValues, string>>;
}

export function checkProductForm(v: ProductFormValues, t: ItemsTexts = itemsTextsEn): ProductFormCheck {
  const missing: string[] = [];
  const errors: ProductFormCheck['errors'] = {};
  if (v.name.trim() === '') {
    missing.push(t.itmProductName);
    errors.name = t.itmProductNameRequired;
  }
  if ((v.catId ?? '') === '') {
    missing.push(t.itmCategory);
    errors.catId = t.itmCategoryRequired;
  }
  if ((v.unId ?? '') === '') {
    missing.push(t.itmUnit);
    errors.unId = t.itmUnitRequired;
  }
  if (v.opnStk.trim() === '') {
    missing.push(t.itmOpeningStock);
    errors.opnStk = t.itmOpeningStockRequired;
  }
  // A figure that is not a number is refused, never saved as 0.
  for (const key of NUMBER_KEYS) {
    const error = v[key].trim() === '' ? null : numberFieldError(v[key], t.itmEnterValidNumber);
    if (error && !errors[key]) errors[key] = error;
  }
  return { missing, errors };
}

/**
 * The body of a save. `imageUrl` is the image to keep; on an edit whose stored image was removed
 * it is sent empty so that the server forgets it.
 */
export function productBody(
  v: ProductFormValues,
  imageUrl: string | null,
  removedStoredImage: boolean,
): JsonObject {
  const n = (text: string) => numberFieldValue(text) ?? 0;
  const body: JsonObject = {
    name: v.name.trim(),
    catId: v.catId,
    unId: v.unId,
    slug: v.slug.trim(),
    rol: n(v.rol),
    hsn: v.hsn.trim(),
    opnStk: n(v.opnStk),
    rates: { purRt: n(v.purRt), mrp: n(v.mrp), salRt: n(v.salRt) },
    favourite: v.favourite,
  };
  const image = imageUrl?.trim() ?? '';
  if (image !== '') body.imageUrl = image;
  else if (removedStoredImage) body.imageUrl = '';
  return body;
}

/** The saved product with the category and unit names of the form's lists. */
export function withPickerNames(
  saved: ProductEntity,
  catId: string | null,
  unId: string | null,
  categories: readonly ProductOption[],
  units: readonly ProductOption[],
): ProductEntity {
  const categoryId = catId !== null && catId !== '' ? catId : saved.categoryId;
  const category = categories.find((c) => c.id === categoryId);
  const unitId = unId !== null && unId !== '' ? unId : saved.unitId;
  const unit = units.find((u) => u.id === unitId);
  return copyProductWith(saved, {
    categoryId,
    categoryName: category && category.name !== '' ? category.name : saved.categoryName,
    unitId,
    unitName: unit && unit.name !== '' ? unit.name : saved.unitName,
    unitPcs: unit?.pcs ?? saved.unitPcs,
  });
}
