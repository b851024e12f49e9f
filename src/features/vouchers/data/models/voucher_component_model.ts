// Lenient readers of the voucher types, numbering series, ledger slots and print templates.
import { isJsonObject, type JsonObject, jsonText } from '../../../../core/utils/json_values';
import { VoucherComponentEntity, VoucherLedSelRule } from '../../domain/entities/voucher_component_entity';

/** The text of a key that is present and not null (numbers as decimal text); else the fallback. */
export function keyText(json: JsonObject, key: string, fallback = ''): string {
  const v = json[key];
  return v === undefined || v === null ? fallback : jsonText(v);
}

/** "_id", else "id", else "". */
export function idOf(json: JsonObject): string {
  if (json._id !== undefined && json._id !== null) return jsonText(json._id);
  if (json.id !== undefined && json.id !== null) return jsonText(json.id);
  return '';
}

/** A map whose keys are all texts already (JSON's are). */
function textKeyed(value: unknown): JsonObject | null {
  return isJsonObject(value) ? value : null;
}

const ID_KEYS = ['_id', 'id', 'value', 'ledId', 'agId'] as const;
const LED_KEYS = ['ledId', 'led', 'defLed', 'defaultLed', 'ledgerId', 'taxLedId'] as const;

export const VoucherComponentModel = {
  /** A reference as an id: a text trimmed, an embedded object's first id key, a scalar's text. */
  idFrom(value: unknown, depth = 0): string {
    if (value === undefined || value === null) return '';
    if (typeof value === 'string') return value.trim();
    if (isJsonObject(value)) {
      if (depth > 8) return '';
      for (const key of ID_KEYS) {
        const v = value[key];
        if (v === undefined || v === null) continue;
        if (isJsonObject(v)) {
          const inner = VoucherComponentModel.idFrom(v, depth + 1);
          if (inner !== '') return inner;
          continue;
        }
        const text = jsonText(v).trim();
        if (text !== '' && text !== 'null') return text;
      }
      return '';
    }
    const text = jsonText(value).trim();
    return text === '' || text.startsWith('{') || text === 'null' ? '' : text;
  },

  stringList(value: unknown): string[] {
    if (!Array.isArray(value)) return [];
    return value.map((v) => VoucherComponentModel.idFrom(v)).filter((id) => id !== '');
  },

  ruleFrom(value: unknown): VoucherLedSelRule {
    if (!isJsonObject(value)) return VoucherLedSelRule.none;
    const list = VoucherComponentModel.stringList;
    return new VoucherLedSelRule(list(value.alwLedGrp), list(value.exLedGrp), list(value.alwLeds));
  },

  fromJson(json: JsonObject): VoucherComponentEntity {
    let ledId = '';
    for (const key of LED_KEYS) {
      if (json[key] !== undefined && json[key] !== null) {
        ledId = VoucherComponentModel.idFrom(json[key]);
        break;
      }
    }
    return new VoucherComponentEntity({
      id: idOf(json),
      name: keyText(json, 'name'),
      role: keyText(json, 'role'),
      entTyp: keyText(json, 'entTyp'),
      enabled: json.enabled !== false,
      ledSelRule: VoucherComponentModel.ruleFrom(json.ledSelRule),
      ledId,
    });
  },

  /** The slots of a list, in order; elements that are no objects are skipped. */
  listFrom(value: unknown): VoucherComponentEntity[] {
    if (!Array.isArray(value)) return [];
    const out: VoucherComponentEntity[] = [];
    for (const item of value) {
      const map = textKeyed(item);
      if (map) out.push(VoucherComponentModel.fromJson(map));
    }
    return out;
  },
} as const;
