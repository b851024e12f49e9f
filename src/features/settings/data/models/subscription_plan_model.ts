// The reader of one plan of "/plans".
import { isJsonObject, type JsonObject, jsonText, realNumberOf } from '../../../../core/utils/json_values';
import { trimText } from '../../domain/entities/legal_text';
import { SubscriptionPlanEntity } from '../../domain/entities/subscription_plan_entity';

const WHOLE_TEXT = /^\s*[+-]?\d+(\.\d+)?\s*$/;

/**
 * The order of a list entry: a number cut toward zero; a text of a number read as one, so that
 * one odd entry never fails the whole load; 0 for anything else.
 */
export function srNoOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0;
  if (typeof value === 'string' && WHOLE_TEXT.test(value)) return Math.trunc(Number(value));
  return 0;
}

const presentText = (map: JsonObject, key: string): string | null =>
  map[key] === undefined || map[key] === null ? null : jsonText(map[key]);

export class SubscriptionPlanModel extends SubscriptionPlanEntity {
  static fromJson(json: JsonObject): SubscriptionPlanModel {
    const pricing = isJsonObject(json.pricing) ? json.pricing : {};
    const monthly = isJsonObject(pricing.monthly) ? pricing.monthly : {};
    const yearly = isJsonObject(pricing.yearly) ? pricing.yearly : {};
    const entries = (Array.isArray(json.lists) ? json.lists.filter(isJsonObject) : [])
      .map((entry, i) => ({ entry, i, order: srNoOf(entry.srNo) }))
      .sort((a, b) => a.order - b.order || a.i - b.i)
      .map((e) => e.entry);
    const textsOf = (type: string) =>
      entries
        .filter((e) => (presentText(e, 'listType') ?? '') === type)
        .map((e) => trimText(presentText(e, 'desc') ?? ''))
        .filter((t) => t !== '');
    return new SubscriptionPlanModel(
      presentText(json, 'name') ?? '',
      realNumberOf(monthly.amt),
      realNumberOf(yearly.amt),
      presentText(monthly, 'currency') ?? presentText(yearly, 'currency') ?? 'USD',
      textsOf('limits'),
      textsOf('features'),
      json.isPopular === true,
    );
  }
}
