// What the voucher list shows, worked out from the holder's state: the types offered, the rows
// after the collection scope and the search, and the totals line.
import { AppFormat } from '../../../../core/format/app_format';
import { fromPaise, toPaise } from '../../../../core/format/money';
import { AppDay } from '../../../../core/utils/app_day';
import {
  dayNumber,
  ListSearchCond,
  ListSearchFieldValue,
  ListSearchFilter,
} from '../../../../core/widgets/list_search_model';
import type { VoucherListItemEntity } from '../../domain/entities/voucher_list_item_entity';
import type { VoucherPresetEntity } from '../../domain/entities/voucher_preset_entity';
import type { VoucherTemplateEntity } from '../../domain/entities/voucher_template_entity';
import { collectionPresetsOf, isReceiptTemplateName } from '../../domain/services/voucher_collection';
import { filterVoucherTemplates } from '../../domain/services/voucher_type_filters';
import type { VouchersTexts } from '../../texts/vouchers_texts';

/** The sub-type of a type's rights: its category trimmed, none when empty. */
export function subTypeOf(type: VoucherTemplateEntity | null | undefined): string | null {
  const category = type?.category.trim() ?? '';
  return category !== '' ? category : null;
}

/** The types the screen offers, in the holder's order: filtered, receipts only, readable only. */
export function visibleTemplates(
  templates: readonly VoucherTemplateEntity[],
  options: {
    typeFilters: readonly string[] | null;
    collectionOnly: boolean;
    canRead: (subType: string | null) => boolean;
  },
): VoucherTemplateEntity[] {
  return filterVoucherTemplates(templates, options.typeFilters).filter(
    (t) =>
      (!options.collectionOnly || isReceiptTemplateName(t.name, t.category)) && options.canRead(subTypeOf(t)),
  );
}

/** A fresh search: the app's today to today, both active. */
export function defaultDateFilter(): ListSearchFilter {
  const today = AppDay.todayLocal();
  return new ListSearchFilter([
    ['stDt', new ListSearchFieldValue(ListSearchCond.gte, '', today)],
    ['endDt', new ListSearchFieldValue(ListSearchCond.lte, '', today)],
  ]);
}

/** Whether a row passes a search; the full search of the sheet plugs in here. */
export type VoucherItemMatcher = (filter: ListSearchFilter, item: VoucherListItemEntity) => boolean;

/**
 * A row's day for a date search as yyyymmdd: from its raw day text when that names a day plainly
 * (the rest of the row stays unread), else from its read date or date text; none when unknown.
 */
export function rowDayOf(item: VoucherListItemEntity): number | null {
  const stored = item.storedDay;
  if (stored !== undefined) return stored;
  const date = item.date ?? ListSearchFilter.parseItemDate(item.dateText);
  return date ? dayNumber(date) : null;
}

interface DayRange {
  readonly active: boolean;
  readonly passes: (day: number | null) => boolean;
}

// A search is tested against every row of a year: what it asks is read once per search.
const ranges = new WeakMap<ListSearchFilter, DayRange>();

function dayRangeOf(filter: ListSearchFilter): DayRange {
  let range = ranges.get(filter);
  if (range === undefined) {
    const start = filter.get('stDt');
    const end = filter.get('endDt');
    const from = start.date ? dayNumber(start.date) : null;
    const to = end.date ? dayNumber(end.date) : null;
    range = {
      active: filter.isActive,
      passes: (day) =>
        ListSearchFilter.matchDayNumber(day, start.cond, from) &&
        ListSearchFilter.matchDayNumber(day, end.cond, to),
    };
    ranges.set(filter, range);
  }
  return range;
}

/** Whether a search asks anything, read once per search. */
export const searchIsActive = (filter: ListSearchFilter) => dayRangeOf(filter).active;

/** Whether a row's day (none when unknown) is within the search's start and end. */
export function dayPasses(filter: ListSearchFilter, day: number | null): boolean {
  return dayRangeOf(filter).passes(day);
}

/** The date range of a search: a row whose date cannot be known passes. */
export const matchesVoucherDates: VoucherItemMatcher = (filter, item) => {
  if (!searchIsActive(filter)) return true;
  const day = rowDayOf(item);
  return day === null || dayPasses(filter, day);
};

/** Challans without a readable date fail any search that holds a date. */
export const matchesChallanDates: VoucherItemMatcher = (filter, item) =>
  !searchIsActive(filter) || dayPasses(filter, rowDayOf(item));

/** Whether a row is a receipt of the collection series; none when the branch marks no series (all pass). */
export function collectionScope(
  presets: readonly VoucherPresetEntity[],
): ((item: VoucherListItemEntity) => boolean) | null {
  const ids = new Set(collectionPresetsOf(presets).map((p) => p.id));
  if (ids.size === 0) return null;
  return (i) => i.isCollection || i.hasMember || i.hasLoan || i.vpId === '' || ids.has(i.vpId);
}

/** The receipts of the collection series; everything when the branch marks none. */
export function collectionScopedItems(
  items: readonly VoucherListItemEntity[],
  presets: readonly VoucherPresetEntity[],
): readonly VoucherListItemEntity[] {
  const scope = collectionScope(presets);
  return scope === null ? items : items.filter(scope);
}

export interface ListTotals {
  /** Absolute value of Dr − Cr. */
  readonly amount: number;
  readonly isDebit: boolean;
}

/** Dr − Cr of the rows, added in whole paise; challans always count as Dr. */
export function listTotals(items: readonly VoucherListItemEntity[], isChallan: boolean): ListTotals {
  let net = 0;
  for (const item of items) {
    const paise = toPaise(item.amount);
    net += isChallan || item.isDebit ? paise : -paise;
  }
  return { amount: fromPaise(Math.abs(net)), isDebit: net >= 0 };
}

export function summaryText(t: VouchersTexts, totals: ListTotals): string {
  return `${t.vchTotal}${AppFormat.money(totals.amount)} (${totals.isDebit ? t.vchDr : t.vchCr})`;
}

export function localizedFallbackTitle(t: VouchersTexts, title: string): string {
  switch (title.toLowerCase()) {
    case 'sales':
      return t.vchSales;
    case 'purchase':
      return t.vchPurchase;
    case 'user collection':
      return t.vchUserCollection;
    case 'vouchers':
      return t.vchVouchers;
    default:
      return title;
  }
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "dd MMM yyyy" with English months and Western digits in every language. */
function rangeDate(d: Date): string {
  return `${String(d.getDate()).padStart(2, '0')} ${MONTHS[d.getMonth()]} ${d.getFullYear()}`;
}

export function dateRangeLabel(
  t: VouchersTexts,
  start: Date | null | undefined,
  end: Date | null | undefined,
) {
  if (start && end) return `${rangeDate(start)} — ${rangeDate(end)}`;
  if (end) return t.vchUntil(rangeDate(end));
  if (start) return t.vchFrom(rangeDate(start));
  return t.vchAllDates;
}
