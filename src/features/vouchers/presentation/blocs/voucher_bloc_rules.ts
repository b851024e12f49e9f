// The vouchers holder's small rules: its failure texts, the type it opens with, and how it times
// its reads.
import type { VoucherTemplateEntity } from '../../domain/entities/voucher_template_entity';
import {
  filterVoucherTemplates,
  pickPreferredVoucherTemplate,
} from '../../domain/services/voucher_type_filters';

export const NOT_AUTHENTICATED = 'Not authenticated';

/** The message of a voucher data-layer failure, else the error's own description. */
export function textOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export function isNetworkText(text: string): boolean {
  const t = text.toLowerCase();
  return t.includes('internet') || t.includes('unable to connect') || t.includes('network');
}

export function deleteErrorMessage(error: unknown): string {
  const text = textOf(error).replace('Exception: ', '').trim();
  const lower = text.toLowerCase();
  if (lower.includes("reading 'type'") || lower.includes('cannot read properties of undefined')) {
    return 'Unable to delete this voucher. Server error while processing voucher type data. Please try again or contact support.';
  }
  return text !== '' ? text : 'Failed to delete voucher';
}

/** Sales, else purchase, else receipt among the active types; else the first active; else the first. */
export function pickDefault(templates: readonly VoucherTemplateEntity[]): VoucherTemplateEntity | null {
  const active = templates.filter((t) => t.status);
  for (const name of ['sales', 'purchase', 'receipt']) {
    const found = active.find((t) => t.name.toLowerCase() === name);
    if (found) return found;
  }
  return active[0] ?? templates[0] ?? null;
}

/**
 * The type whose list is read with the types: the one kept, if the asking route shows it; else the
 * route's preferred one, as its screen would switch to it (none when it shows none of them).
 */
export function firstShown(
  templates: readonly VoucherTemplateEntity[],
  kept: string | null,
  typeFilters: readonly string[] | null,
): VoucherTemplateEntity | null {
  const keptType = kept !== null ? (templates.find((t) => t.id === kept) ?? null) : null;
  if (!typeFilters || typeFilters.length === 0) return kept !== null ? keptType : pickDefault(templates);
  const offered = filterVoucherTemplates(templates, typeFilters);
  if (keptType && offered.includes(keptType)) return keptType;
  return pickPreferredVoucherTemplate(offered, typeFilters);
}

/**
 * A read begun now and awaited a moment later: a failure, even one thrown at once, waits in the
 * promise for the await that handles it.
 */
export function started<T>(read: () => Promise<T>): Promise<T> {
  const reading = (async () => read())();
  reading.catch(() => {});
  return reading;
}
