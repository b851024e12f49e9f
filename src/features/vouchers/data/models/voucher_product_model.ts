/*
 * Reads a stored product into its entity, taking unit, category and rates from nested objects and
 * falling back to empty text or zero where those are missing. Descriptive fields are read
 * leniently, but a rate of the wrong type stops the whole read with an exception, so no product
 * carries a wrongly typed price.
 */
import { isJsonObject, type JsonObject } from '../../../../core/utils/json_values';
import { VoucherProductEntity } from '../../domain/entities/voucher_product_entity';
import { VoucherException } from '../../domain/voucher_exception';
import { idOf, keyText } from './voucher_component_model';

/** A rate must be a number: a product whose rate is anything else fails its read. */
function rate(rates: JsonObject, key: string): number {
  const v = rates[key];
  // A missing or null rate is a plain zero, not an error.
  if (v === undefined || v === null) return 0;
  if (typeof v !== 'number' || !Number.isFinite(v))
    throw new VoucherException(`Invalid product rate "${key}"`);
  return v;
}

export const VoucherProductModel = {
  fromJson(json: JsonObject): VoucherProductEntity {
    const unit = isJsonObject(json.unId) ? json.unId : null;
    const rates = isJsonObject(json.rates) ? json.rates : null;
    let imageUrl: string | null = null;
    // The first key that is present decides, even when blank: an empty imageUrl gives null
    // although image may hold a text.
    for (const key of ['imageUrl', 'image', 'img']) {
      if (json[key] !== undefined && json[key] !== null) {
        const t = keyText(json, key).trim();
        imageUrl = t !== '' ? t : null;
        break;
      }
    }
    return new VoucherProductEntity({
      id: idOf(json),
      name: keyText(json, 'name'),
      unitId: unit ? idOf(unit) : '',
      unitName: unit ? keyText(unit, 'name') : '',
      mrp: rates ? rate(rates, 'mrp') : 0,
      purRt: rates ? rate(rates, 'purRt') : 0,
      salRt: rates ? rate(rates, 'salRt') : 0,
      categoryName: isJsonObject(json.catId) ? keyText(json.catId, 'name') : '',
      favourite: keyText(json, 'favourite', 'No'),
      imageUrl,
      slug: keyText(json, 'slug').trim(),
    });
  },
} as const;
