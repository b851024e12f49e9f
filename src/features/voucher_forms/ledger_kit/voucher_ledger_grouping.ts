// The in-memory steps of the ledger loader: grouping by account group, merging groups of one
// label, the register and party restriction, and the account groups' data on the ledgers.
import type { AccountGroupEntity } from '../../account_groups/api';
import type { LedgerEntity } from '../../reports/api';
import { VoucherLedgerGroup } from '../../vouchers/api';

export const OTHER = 'Other';

const low = (t: string | null | undefined) => (t ?? '').trim().toLowerCase();

/** Code-unit order of lower-cased texts. */
export function byLowerText(a: string, b: string): number {
  const x = a.toLowerCase();
  const y = b.toLowerCase();
  return x < y ? -1 : x > y ? 1 : 0;
}

export function flatten(groups: readonly VoucherLedgerGroup[]): LedgerEntity[] {
  return groups.flatMap((g) => g.ledgers);
}

/** The first ledger of each non-empty id, in order. */
export function uniqueLedgers(ledgers: readonly LedgerEntity[], seen = new Set<string>()): LedgerEntity[] {
  const out: LedgerEntity[] = [];
  for (const l of ledgers) {
    if (l.id === '' || seen.has(l.id)) continue;
    seen.add(l.id);
    out.push(l);
  }
  return out;
}

/** Groups named by the ledgers' account groups, sorted by name, "Other" last. */
export function groupByAccountGroup(ledgers: readonly LedgerEntity[]): VoucherLedgerGroup[] {
  if (ledgers.length === 0) return [];
  const byKey = new Map<string, LedgerEntity[]>();
  for (const l of uniqueLedgers(ledgers)) {
    const key = l.agName.trim() || OTHER;
    const list = byKey.get(key);
    if (list) list.push(l);
    else byKey.set(key, [l]);
  }
  const keys = [...byKey.keys()].sort((a, b) => {
    if (a === OTHER) return b === OTHER ? 0 : 1;
    if (b === OTHER) return -1;
    return byLowerText(a, b);
  });
  return keys.map((k) => new VoucherLedgerGroup(k, byKey.get(k) ?? []));
}

/** Groups of one trimmed label merged at the first's place; each id listed once, in the first group. */
export function dedupeGroups(groups: readonly VoucherLedgerGroup[]): VoucherLedgerGroup[] {
  if (groups.length === 0) return [];
  const seen = new Set<string>();
  const byKey = new Map<string, LedgerEntity[]>();
  for (const g of groups) {
    const key = g.label.trim() || 'Ledgers';
    let list = byKey.get(key);
    if (!list) {
      list = [];
      byKey.set(key, list);
    }
    list.push(...uniqueLedgers(g.ledgers, seen));
  }
  return [...byKey].filter(([, list]) => list.length > 0).map(([k, list]) => new VoucherLedgerGroup(k, list));
}

/** The groups of a role and all their descendants. */
export function accountGroupIdsForRole(groups: readonly AccountGroupEntity[], role: string): Set<string> {
  const wanted = low(role);
  const ids = new Set<string>();
  if (wanted === '' || groups.length === 0) return ids;
  for (const g of groups) if (g.id !== '' && low(g.role) === wanted) ids.add(g.id);
  if (ids.size === 0) return ids;
  // Children by parent, so that the closure is one walk rather than repeated passes.
  const children = new Map<string, string[]>();
  for (const g of groups) {
    if (g.id === '' || g.primaryGroupId === '') continue;
    const list = children.get(g.primaryGroupId);
    if (list) list.push(g.id);
    else children.set(g.primaryGroupId, [g.id]);
  }
  const stack = [...ids];
  while (stack.length > 0) {
    const parent = stack.pop() as string;
    for (const child of children.get(parent) ?? []) {
      if (ids.has(child)) continue;
      ids.add(child);
      stack.push(child);
    }
  }
  return ids;
}

/** The ledger with its group's name, id and favourite where its own are missing. */
export function applyAccountGroupMeta(
  ledger: LedgerEntity,
  group: AccountGroupEntity | undefined,
): LedgerEntity {
  if (!group) return ledger;
  const ownName = ledger.agName.trim();
  const favourite = low(ledger.favourite) === 'yes' || group.isFavourite ? 'Yes' : ledger.favourite;
  return ledger.copyWith({
    agName: ownName !== '' ? ownName : group.name,
    agId: ledger.agId !== '' ? ledger.agId : group.id,
    favourite,
  });
}

export function enrichCatalog(
  catalog: readonly LedgerEntity[],
  groups: readonly AccountGroupEntity[],
): LedgerEntity[] {
  if (catalog.length === 0 || groups.length === 0) return [...catalog];
  const byId = new Map<string, AccountGroupEntity>();
  for (const g of groups) if (g.id !== '') byId.set(g.id, g);
  return catalog.map((l) => applyAccountGroupMeta(l, byId.get(l.agId)));
}

export function ledgerInAccountGroups(ledger: LedgerEntity, ids: ReadonlySet<string>): boolean {
  const ag = ledger.agId.trim();
  return ag !== '' && ids.has(ag);
}

export interface Restriction {
  readonly groups: VoucherLedgerGroup[];
  /** The ledgers the restriction took out; none when it did not run. */
  readonly dropped: LedgerEntity[] | null;
}

/**
 * Keeps the ledgers in the given account groups (or, with `deny`, those outside them). With
 * nothing left, the catalog's ledgers of those groups; with `deny`, the groups as given.
 */
export function restrictToAccountGroups(
  groups: readonly VoucherLedgerGroup[],
  ids: ReadonlySet<string>,
  catalog: readonly LedgerEntity[],
  deny = false,
): Restriction {
  if (ids.size === 0 || groups.length === 0) return { groups: [...groups], dropped: null };
  const kept: VoucherLedgerGroup[] = [];
  const dropped: LedgerEntity[] = [];
  for (const g of groups) {
    const keep: LedgerEntity[] = [];
    for (const l of g.ledgers) {
      if (ledgerInAccountGroups(l, ids) !== deny) keep.push(l);
      else dropped.push(l);
    }
    if (keep.length > 0) kept.push(new VoucherLedgerGroup(g.label, keep));
  }
  if (kept.length > 0) return { groups: dedupeGroups(kept), dropped };
  if (deny) return { groups: [...groups], dropped };
  return { groups: groupByAccountGroup(catalog.filter((l) => ledgerInAccountGroups(l, ids))), dropped };
}
