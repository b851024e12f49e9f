// What the ledgers screen shows of its loaded list: the category chips, the search sheet's fields,
// the sorted visible rows and the row a letter of the index bar jumps to.
import {
  type ListSearchFieldSpec,
  type ListSearchFilter,
  optionSearchField,
  textSearchField,
} from '../../../../core/widgets/list_search_model';
import type { LedgerEntity } from '../../domain/entities/ledger_entity';
import type { LedgersTexts } from '../../texts/ledgers_texts';

export enum LedgerCategoryFilter {
  all = 'all',
  customers = 'customers',
  suppliers = 'suppliers',
  banks = 'banks',
  cash = 'cash',
}

/** The chips' labels stay English in every language. */
export const ledgerCategoryLabels: Readonly<Record<LedgerCategoryFilter, string>> = {
  [LedgerCategoryFilter.all]: 'All',
  [LedgerCategoryFilter.customers]: 'Customers',
  [LedgerCategoryFilter.suppliers]: 'Suppliers',
  [LedgerCategoryFilter.banks]: 'Banks',
  [LedgerCategoryFilter.cash]: 'Cash',
};

const ORDER: readonly LedgerCategoryFilter[] = [
  LedgerCategoryFilter.all,
  LedgerCategoryFilter.customers,
  LedgerCategoryFilter.suppliers,
  LedgerCategoryFilter.banks,
  LedgerCategoryFilter.cash,
];

/** Micro-finance branches keep no customers or suppliers: their chips are left out. */
export function visibleCategoryFilters(isMicroFinance: boolean): LedgerCategoryFilter[] {
  return ORDER.filter(
    (c) => !isMicroFinance || (c !== LedgerCategoryFilter.customers && c !== LedgerCategoryFilter.suppliers),
  );
}

const hasAny = (text: string, words: readonly string[]) => words.some((w) => text.includes(w));

export function matchesCategory(
  ledger: LedgerEntity,
  category: LedgerCategoryFilter,
  isMicroFinance: boolean,
): boolean {
  const group = ledger.accountGroupName.trim().toLowerCase();
  const name = ledger.name.trim().toLowerCase();
  switch (category) {
    case LedgerCategoryFilter.all:
      return true;
    case LedgerCategoryFilter.customers:
      return isMicroFinance || hasAny(group, ['debtor', 'customer', 'receivable']);
    case LedgerCategoryFilter.suppliers:
      return isMicroFinance || hasAny(group, ['creditor', 'supplier', 'payable']);
    case LedgerCategoryFilter.banks:
      return group.includes('bank') || name.includes('bank');
    case LedgerCategoryFilter.cash:
      return group.includes('cash') || name === 'cash' || name.startsWith('cash ');
  }
}

function distinctSorted(values: Iterable<string>): string[] {
  const set = new Set<string>();
  for (const v of values) {
    const t = v.trim();
    if (t !== '') set.add(t);
  }
  return [...set].sort();
}

/** The fields of the search sheet; its option lists come from the ledgers loaded now. */
export function ledgerSearchSpecs(ledgers: readonly LedgerEntity[], t: LedgersTexts): ListSearchFieldSpec[] {
  return [
    textSearchField('name', t.ledFieldName),
    textSearchField('alias', t.ledFieldAlias),
    optionSearchField(
      'accountGroup',
      t.ledFieldAccountGroup,
      distinctSorted(ledgers.map((l) => l.accountGroupName)),
    ),
    optionSearchField('role', t.ledFieldRole, distinctSorted(ledgers.map((l) => l.role))),
    optionSearchField('favourite', t.ledFieldFavourite, ['Yes', 'No']),
  ];
}

function matchesSearch(ledger: LedgerEntity, filter: ListSearchFilter): boolean {
  return (
    filter.matchesField('name', ledger.name) &&
    filter.matchesField('alias', ledger.alias) &&
    filter.matchesField('accountGroup', ledger.accountGroupName) &&
    filter.matchesField('role', ledger.role) &&
    filter.matchesField('favourite', ledger.favourite)
  );
}

/** The key rows are sorted and jumped by: the name trimmed and lower-cased. */
export const sortKeyOf = (ledger: LedgerEntity): string => ledger.name.trim().toLowerCase();

/** Character codes decide, so digits come before letters and Indian scripts after "z". */
const byCode = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

export interface LedgerListView {
  readonly category: LedgerCategoryFilter;
  readonly filter: ListSearchFilter | null;
  readonly isMicroFinance: boolean;
}

/** The rows to show: by category, then by the search filter when it is active, sorted by name. */
export function visibleLedgers(ledgers: readonly LedgerEntity[], view: LedgerListView): LedgerEntity[] {
  const active = view.filter?.isActive ? view.filter : null;
  const keyed: { key: string; ledger: LedgerEntity }[] = [];
  for (const ledger of ledgers) {
    if (!matchesCategory(ledger, view.category, view.isMicroFinance)) continue;
    if (active && !matchesSearch(ledger, active)) continue;
    keyed.push({ key: sortKeyOf(ledger), ledger });
  }
  keyed.sort((a, b) => byCode(a.key, b.key));
  return keyed.map((k) => k.ledger);
}

/**
 * The row a letter jumps to: the first whose sort key is at or after the letter, else the last
 * row; -1 for an empty list. The rows are sorted, so a binary search finds it.
 */
export function jumpIndexForLetter(rows: readonly LedgerEntity[], letter: string): number {
  if (rows.length === 0) return -1;
  const wanted = letter.toLowerCase();
  let lo = 0;
  let hi = rows.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (sortKeyOf(rows[mid]) < wanted) lo = mid + 1;
    else hi = mid;
  }
  return lo < rows.length ? lo : rows.length - 1;
}
