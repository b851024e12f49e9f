// The full search of the voucher list: which rows pass a voucher or a challan search, the
// challan search's fields with options taken from the loaded rows, and where a sheet starts.
import {
  ListSearchCond,
  ListSearchFieldSpec,
  ListSearchFieldType,
  type ListSearchFieldValue,
  ListSearchFilter,
} from '../../../../core/widgets/list_search_model';
import type { VoucherListItemEntity } from '../../domain/entities/voucher_list_item_entity';
import { dayPasses, rowDayOf, searchIsActive } from './voucher_list_rules';

const byCodeUnits = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

// A field that asks nothing leaves its value unread: a row reads itself in full only when asked.
const asks = (v: { cond: ListSearchCond; text: string }) =>
  v.cond !== ListSearchCond.none && v.text.trim() !== '';

function textPasses(filter: ListSearchFilter, key: string, value: () => string): boolean {
  const v = filter.get(key);
  return !asks(v) || ListSearchFilter.matchText(value(), v.cond, v.text);
}

/** The fields of a voucher search that ask something (none when not asked), read once per search. */
interface VoucherAsks {
  readonly vNo: ListSearchFieldValue | null;
  readonly balance: ListSearchFieldValue | null;
  readonly drCr: ListSearchFieldValue | null;
}

const voucherAsks = new WeakMap<ListSearchFilter, VoucherAsks>();

function asksOf(filter: ListSearchFilter): VoucherAsks {
  let found = voucherAsks.get(filter);
  if (found === undefined) {
    const asked = (key: string) => {
      const v = filter.get(key);
      return asks(v) ? v : null;
    };
    found = { vNo: asked('vNo'), balance: asked('balance'), drCr: asked('drCr') };
    voucherAsks.set(filter, found);
  }
  return found;
}

/** A voucher whose date cannot be known is not held to the dates; narration is not on the rows. */
export function matchesVoucherListItem(filter: ListSearchFilter, item: VoucherListItemEntity): boolean {
  if (!searchIsActive(filter)) return true;
  const day = rowDayOf(item);
  if (day !== null && !dayPasses(filter, day)) return false;
  const { vNo, balance, drCr } = asksOf(filter);
  if (vNo && !ListSearchFilter.matchText(item.voucherNo, vNo.cond, vNo.text)) return false;
  if (balance && !ListSearchFilter.matchNumber(balance.cond, balance.text, item.amount)) return false;
  return !drCr || ListSearchFilter.matchText(item.isDebit ? 'Debit' : 'Credit', drCr.cond, drCr.text);
}

/** A challan without a date fails every search that holds a date. */
export function matchesChallanListItem(filter: ListSearchFilter, item: VoucherListItemEntity): boolean {
  if (!searchIsActive(filter)) return true;
  return (
    textPasses(filter, 'challanNo', () => item.voucherNo) &&
    textPasses(filter, 'party', () => item.particulars) &&
    textPasses(filter, 'vehicle', () => item.vehicleNo ?? '') &&
    textPasses(filter, 'poNo', () => item.poNo ?? '') &&
    dayPasses(filter, rowDayOf(item))
  );
}

function distinctSorted(values: readonly string[]): string[] {
  return [...new Set(values.map((v) => v.trim()).filter((v) => v !== ''))].sort(byCodeUnits);
}

/** The parties, vehicles and PO numbers of every loaded challan, for the sheet's options. */
export function challanOptions(rows: readonly VoucherListItemEntity[]) {
  return {
    parties: distinctSorted(rows.map((r) => r.particulars)),
    vehicles: distinctSorted(rows.map((r) => r.vehicleNo ?? '')),
    poNumbers: distinctSorted(rows.map((r) => r.poNo ?? '')),
  };
}

export interface ChallanSearchTexts {
  vprChallanNo: string;
  vprParty: string;
  vprStartDate: string;
  vprEndDate: string;
  vprVehicleNo: string;
  vprPoNo: string;
}

export function challanListSearchSpecs(
  t: ChallanSearchTexts,
  parties: readonly string[],
  poNumbers: readonly string[],
  vehicles: readonly string[],
): ListSearchFieldSpec[] {
  const option = (key: string, label: string, options: readonly string[]) =>
    new ListSearchFieldSpec({
      key,
      label,
      type: ListSearchFieldType.option,
      defaultCond: ListSearchCond.equal,
      options: [...options],
    });
  return [
    new ListSearchFieldSpec({
      key: 'challanNo',
      label: t.vprChallanNo,
      type: ListSearchFieldType.text,
      defaultCond: ListSearchCond.contains,
    }),
    option('party', t.vprParty, parties),
    new ListSearchFieldSpec({
      key: 'stDt',
      label: t.vprStartDate,
      type: ListSearchFieldType.date,
      defaultCond: ListSearchCond.gte,
    }),
    new ListSearchFieldSpec({
      key: 'endDt',
      label: t.vprEndDate,
      type: ListSearchFieldType.date,
      defaultCond: ListSearchCond.lte,
    }),
    option('vehicle', t.vprVehicleNo, vehicles),
    option('poNo', t.vprPoNo, poNumbers),
  ];
}

/** A sheet starts from the search, or from empty fields when nothing of it is active. */
export function sheetStart(
  filter: ListSearchFilter,
  specs: readonly ListSearchFieldSpec[],
): ListSearchFilter {
  return filter.isActive ? filter : ListSearchFilter.defaults(specs);
}
