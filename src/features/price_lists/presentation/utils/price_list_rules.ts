// The pure rules of the price-list screens and sheets: their filters, the party's default period,
// the bodies the sheets send and the records they hand back. Party days are calendar days
// ("yyyy-MM-dd"): shown, filtered and sent as the same day in every time zone.
import { AppFormat } from '../../../../core/format/app_format';
import { AppDay } from '../../../../core/utils/app_day';
import type { JsonObject } from '../../../../core/utils/json_values';
import {
  ListSearchFilter as Filter,
  type ListSearchFilter,
} from '../../../../core/widgets/list_search_model';
import type { ProductEntity } from '../../../items/api';
import {
  type PriceListEntity,
  type PriceListOption,
  PriceListPartyEntity,
  PriceListProductEntity,
  PriceListRateType,
  type PriceListRateTypeName,
  plainOption,
} from '../../domain/entities/price_list_entity';

const lower = (text: string) => text.toLowerCase();

export function filterPriceLists(
  lists: readonly PriceListEntity[],
  filter: ListSearchFilter,
  query: string,
): PriceListEntity[] {
  const q = lower(query.trim());
  return lists.filter(
    (l) =>
      (!filter.isActive || filter.matchesField('name', l.name)) && (q === '' || lower(l.name).includes(q)),
  );
}

/** A day as a date picker and the date filter hold it. */
export const dayAsLocal = (day: string | null): Date | undefined => (day ? AppDay.toLocal(day) : undefined);

export function filterParties(
  parties: readonly PriceListPartyEntity[],
  filter: ListSearchFilter,
  query: string,
): PriceListPartyEntity[] {
  const q = lower(query.trim());
  return parties.filter((p) => {
    if (filter.isActive) {
      const start = filter.get('startDate');
      const end = filter.get('endDate');
      if (
        !filter.matchesField('ledger', p.ledgerName) ||
        !filter.matchesField('groupName', p.accountGroupName) ||
        !Filter.matchDate(dayAsLocal(p.startDate), start.cond, start.date) ||
        !Filter.matchDate(dayAsLocal(p.endDate), end.cond, end.date)
      )
        return false;
    }
    return q === '' || lower(p.ledgerName).includes(q) || lower(p.accountGroupName).includes(q);
  });
}

export function filterRates(
  rates: readonly PriceListProductEntity[],
  filter: ListSearchFilter,
  query: string,
  typeLabel: (type: PriceListRateTypeName) => string,
): PriceListProductEntity[] {
  const q = lower(query.trim());
  return rates.filter((r) => {
    if (filter.isActive) {
      const rate = filter.get('rate');
      const type = filter.get('rateType');
      if (
        !filter.matchesField('name', r.productName) ||
        !filter.matchesField('category', r.categoryName) ||
        !filter.matchesField('unit', r.unitName) ||
        !Filter.matchNumber(rate.cond, rate.text, r.rate) ||
        (type.isActive &&
          !Filter.matchText(typeLabel(PriceListRateType.normalize(r.rateType)), type.cond, type.text))
      )
        return false;
    }
    return (
      q === '' ||
      lower(r.productName).includes(q) ||
      lower(r.categoryName).includes(q) ||
      lower(r.unitName).includes(q)
    );
  });
}

/** Names trimmed, empty and repeated ones dropped, in plain character order. */
export function uniqueNames(names: readonly string[]): string[] {
  return [...new Set(names.map((n) => n.trim()).filter((n) => n !== ''))].sort((a, b) =>
    a < b ? -1 : a > b ? 1 : 0,
  );
}

/** Whether another loaded list has the name, blanks around and letter case aside. */
export function localDuplicate(
  lists: readonly PriceListEntity[],
  name: string,
  ownId: string | null,
): boolean {
  const wanted = lower(name.trim());
  return lists.some((l) => l.id !== ownId && lower(l.name.trim()) === wanted);
}

/** The same month and day a year later; from 29 February, the next year's 1 March. */
export function oneYearAfter(day: string): string {
  const [y, m, d] = day.split('-').map(Number);
  const next = new Date(0);
  next.setUTCFullYear(y + 1, m - 1, d);
  return `${String(next.getUTCFullYear()).padStart(4, '0')}-${String(next.getUTCMonth() + 1).padStart(2, '0')}-${String(next.getUTCDate()).padStart(2, '0')}`;
}

/** The period a party's sheet opens with: its own days, else today and a year after today. */
export function initialPeriod(
  party: PriceListPartyEntity | null,
  today: string,
): { start: string; end: string } {
  return { start: party?.startDate ?? today, end: party?.endDate ?? oneYearAfter(today) };
}

/** A new start moves an end that is not after it to a year after the new start. */
export function endAfterStartMoved(start: string, end: string | null): string {
  return end !== null && end > start ? end : oneYearAfter(start);
}

/** "dd-MM-yyyy" of a day, "—" for none. */
export function shownDay(day: string | null): string {
  if (!day) return '—';
  const [y, m, d] = day.split('-');
  return `${d}-${m}-${y}`;
}

export function partyBody(
  priceListId: string,
  ledgerId: string,
  start: string | null,
  end: string | null,
): JsonObject {
  const body: JsonObject = { plId: priceListId, ledId: ledgerId };
  if (start) body.stDt = start;
  if (end) body.endDt = end;
  return body;
}

/** The missing entries of a party's sheet, in the order they are listed. */
export function partyProblems(
  ledgerId: string | null,
  start: string | null,
  end: string | null,
  texts: { selectParty: string; endAfterStart: string },
): string[] {
  const problems: string[] = [];
  if (!ledgerId) problems.push(texts.selectParty);
  if (start && end && end <= start) problems.push(texts.endAfterStart);
  return problems;
}

/** The stored party, filled from what was entered where the answer lacks it. */
export function savedParty(
  stored: PriceListPartyEntity,
  entered: { ledgerId: string; start: string | null; end: string | null; ledgerName: string },
  edited: PriceListPartyEntity | null,
): PriceListPartyEntity {
  return new PriceListPartyEntity({
    id: stored.id || edited?.id || '',
    ledgerId: stored.ledgerId || entered.ledgerId,
    ledgerName: stored.ledgerName || entered.ledgerName,
    accountGroupId: stored.accountGroupId,
    accountGroupName: stored.accountGroupName,
    startDate: stored.startDate ?? entered.start,
    endDate: stored.endDate ?? entered.end,
    audit: stored.audit,
  });
}

/** A number as a form shows it: no decimals when whole, else its shortest form. */
export function numberText(n: number): string {
  return Number.isInteger(n) ? String(n) : String(Number(n.toPrecision(15)));
}

/**
 * A form number as every form reads it (Devanagari digits, "," and the rupee sign allowed): an
 * empty text gives the fallback; a text that does not read gives none, so its field says so and
 * nothing is saved, never 0 or 1.
 */
export function formNumber(text: string, fallback: number): number | null {
  if (text.trim() === '') return fallback;
  return AppFormat.tryParseNumber(text);
}

export function rateBody(
  priceListId: string,
  productId: string,
  unitId: string,
  rate: number,
  rateType: string,
  qty: number,
): JsonObject {
  return {
    plId: priceListId,
    prdId: productId,
    unId: unitId,
    rate,
    rtTyp: PriceListRateType.normalize(rateType),
    qty,
  };
}

/** The stored rate, filled from the sheet's entries and options where the answer lacks it. */
export function savedRate(
  stored: PriceListProductEntity,
  entered: {
    productId: string;
    unitId: string;
    rateType: string;
    rate: number;
    qty: number;
    product: PriceListOption | undefined;
    unitName: string;
  },
  edited: PriceListProductEntity | null,
): PriceListProductEntity {
  // An edit that keeps its product or unit keeps their names when neither answer nor options has them.
  const product = edited?.productId === entered.productId ? edited : null;
  const unitName = edited?.unitId === entered.unitId ? edited.unitName : '';
  return new PriceListProductEntity({
    id: stored.id || edited?.id || '',
    productId: stored.productId || entered.productId,
    productName: stored.productName || entered.product?.name || (product?.productName ?? ''),
    categoryId: stored.categoryId || entered.product?.categoryId || (product?.categoryId ?? ''),
    categoryName: stored.categoryName || entered.product?.categoryName || (product?.categoryName ?? ''),
    unitId: stored.unitId || entered.unitId,
    unitName: stored.unitName || entered.unitName || unitName,
    rateType: PriceListRateType.normalize(stored.rateType || entered.rateType),
    rate: stored.rate !== 0 ? stored.rate : entered.rate,
    qty: stored.qty !== 0 ? stored.qty : entered.qty,
    audit: stored.audit,
  });
}

/** The units the products name that the unit options lack, added at the end. */
export function withUnitsOfProducts(
  units: readonly PriceListOption[],
  products: readonly PriceListOption[],
): PriceListOption[] {
  const known = new Set(units.map((u) => u.id));
  const added: PriceListOption[] = [];
  for (const p of products) {
    if (!p.unitId || !p.unitName || known.has(p.unitId)) continue;
    known.add(p.unitId);
    added.push(plainOption(p.unitId, p.unitName));
  }
  return added.length === 0 ? [...units] : [...units, ...added];
}

export function priceListOptionFromProduct(product: ProductEntity): PriceListOption {
  const orNone = (text: string) => (text === '' ? null : text);
  return {
    id: product.id,
    name: product.name,
    subtitle: orNone(product.categoryName),
    unitId: orNone(product.unitId),
    unitName: orNone(product.unitName),
    categoryId: orNone(product.categoryId),
    categoryName: orNone(product.categoryName),
    rate: product.salRt,
    favourite: product.favourite.toLowerCase() === 'yes',
  };
}

/** The option first, without any other of its id. */
export function firstWith(options: readonly PriceListOption[], option: PriceListOption): PriceListOption[] {
  return [option, ...options.filter((o) => o.id !== option.id)];
}
