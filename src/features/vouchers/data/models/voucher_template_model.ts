/*
 * Reads voucher types, numbering series and print templates from stored records into their
 * entities, with the slots of types and series going through the shared component reader. The
 * three treat "active" differently: a type must say so, a series is active unless it says
 * otherwise, and a print template is active when the field is missing or says yes. Sharing one
 * flag helper between them would therefore change which records are offered.
 */
import type { JsonObject } from '../../../../core/utils/json_values';
import { isJsonObject } from '../../../../core/utils/json_values';
import { PrintTemplateEntity } from '../../domain/entities/print_template_entity';
import { VoucherPresetEntity } from '../../domain/entities/voucher_preset_entity';
import { VoucherTemplateEntity } from '../../domain/entities/voucher_template_entity';
import { idOf, keyText, VoucherComponentModel } from './voucher_component_model';

export const VoucherTemplateModel = {
  fromJson(json: JsonObject): VoucherTemplateEntity {
    return new VoucherTemplateEntity({
      id: idOf(json),
      name: keyText(json, 'name'),
      category: keyText(json, 'category'),
      // Only the JSON true: "true" or 1 leave the type inactive.
      status: json.status === true,
      components: VoucherComponentModel.listFrom(json.components),
    });
  },
} as const;

/**
 * The order matters: the first of these with a usable text names the series.
 */
const NAME_KEYS = ['name', 'label', 'title', 'vpName'] as const;

/**
 * Anything not recognised is false, so a missing flag and an unclear one look the same. Use
 * boolOrNull where that difference matters.
 */
function isTruthy(value: unknown): boolean {
  if (value === true || value === 1) return true;
  if (typeof value !== 'string' && typeof value !== 'number') return false;
  return ['true', 'yes', '1', 'y'].includes(String(value).trim().toLowerCase());
}

/**
 * Null means the record does not say, or says something unclear such as 2, 'maybe' or an empty
 * text. Callers can then tell that from a stored no.
 */
function boolOrNull(json: JsonObject, key: string): boolean | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (value === true || value === 1) return true;
  if (value === false || value === 0) return false;
  if (typeof value !== 'string') return null;
  const text = value.trim().toLowerCase();
  if (['true', 'yes', '1', 'y'].includes(text)) return true;
  if (['false', 'no', '0', 'n'].includes(text)) return false;
  return null;
}

/**
 * Either field is enough to switch a series off, even if the other says it is active. Texts are
 * compared exactly, so 'No' counts and 'NO' does not.
 */
function isExplicitlyInactive(json: JsonObject): boolean {
  const active = json.active;
  const status = json.status;
  return (
    active === false ||
    active === 0 ||
    active === '0' ||
    active === 'false' ||
    active === 'No' ||
    active === 'no' ||
    status === false ||
    status === 0 ||
    status === '0' ||
    status === 'false' ||
    status === 'inactive' ||
    status === 'Inactive'
  );
}

export const VoucherPresetModel = {
  fromJson(json: JsonObject): VoucherPresetEntity {
    const prfx = isJsonObject(json.numbering) ? keyText(json.numbering, 'prfx') : '';
    let name = '';
    for (const key of NAME_KEYS) {
      const text = keyText(json, key).trim();
      // The text 'null' is treated as no name, and the next key is tried.
      if (text !== '' && text !== 'null') {
        name = text;
        break;
      }
    }
    // Separators at the end of the prefix are dropped, so 'RC/-_' becomes 'RC'. A prefix made of
    // separators alone leaves an empty name, since 'Preset' is used when there is no prefix.
    if (name === '') name = prfx !== '' ? prfx.replace(/[-_/]+$/, '') : 'Preset';
    // Deletion overrides the other flags, but it has to be the JSON true: the text 'true' in isDel
    // does not make a series inactive.
    return new VoucherPresetEntity({
      id: idOf(json),
      name,
      isActive: json.isDel === true ? false : !isExplicitlyInactive(json),
      isDefault: isTruthy(json.isDef) || isTruthy(json.isDefault),
      components: VoucherComponentModel.listFrom(json.components),
      isCollection: boolOrNull(json, 'isCollection'),
      isMember: boolOrNull(json, 'isMember'),
      isAgent: boolOrNull(json, 'isAgent'),
    });
  },
} as const;

export const PrintTemplateModel = {
  fromJson(json: JsonObject): PrintTemplateEntity {
    const raw = json.isActive;
    // The text is lowercased but not trimmed, so 'TRUE' is active while ' yes' and '1' are not.
    const active =
      raw === undefined || raw === null || ['yes', 'true'].includes(keyText(json, 'isActive').toLowerCase());
    return new PrintTemplateEntity(
      idOf(json),
      keyText(json, 'name'),
      keyText(json, 'value'),
      keyText(json, 'templateType'),
      active,
    );
  },
} as const;
