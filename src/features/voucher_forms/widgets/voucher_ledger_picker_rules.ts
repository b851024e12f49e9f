// What the ledger picker shows, apart from how: the ledgers it knows, the name of the chosen one,
// the rows of its sheet for a search and the favourites switch, and the closing balances.
import { AppFormat } from '../../../core/format/app_format';
import type { LedgerEntity } from '../../reports/api';
import type { VoucherLedgerGroup } from '../../vouchers/api';

/** A section header or a ledger row of the sheet. */
export type SheetRow =
  | { readonly kind: 'header'; readonly header: string }
  | { readonly kind: 'ledger'; readonly ledger: LedgerEntity };

const CUSTOM = 'Custom';
const OTHER = 'Other';

export function flatLedgers(
  ledgers: readonly LedgerEntity[],
  groups: readonly VoucherLedgerGroup[],
): readonly LedgerEntity[] {
  return groups.length > 0 ? groups.flatMap((g) => g.ledgers) : ledgers;
}

/**
 * The ledgers the field knows, one per id, first place kept: a later one of an id replaces the
 * present one only to bring a name where there was none, or else an alias where there was none.
 * The latest picked version of an id always wins.
 */
export function knownLedgers(
  ledgers: readonly LedgerEntity[],
  groups: readonly VoucherLedgerGroup[],
  remembered: readonly LedgerEntity[],
  pickedById: ReadonlyMap<string, LedgerEntity>,
): LedgerEntity[] {
  const byId = new Map<string, LedgerEntity>();
  const add = (l: LedgerEntity) => {
    if (l.id === '') return;
    const present = byId.get(l.id);
    if (!present) {
      byId.set(l.id, l);
      return;
    }
    const presentBlank = present.name.trim() === '';
    if (presentBlank ? l.name.trim() !== '' : present.usableAlias === null && l.usableAlias !== null)
      byId.set(l.id, l);
  };
  for (const l of flatLedgers(ledgers, groups)) add(l);
  for (const l of ledgers) add(l);
  for (const l of remembered) add(l);
  for (const [id, l] of pickedById) byId.set(id, l);
  return [...byId.values()];
}

/** The name without its own alias in parentheses at the end (any case). */
export function pickerListName(ledger: LedgerEntity): string {
  const name = ledger.name.trim();
  const alias = ledger.usableAlias;
  if (alias === null) return name;
  const suffix = ` (${alias})`.toLowerCase();
  return name.toLowerCase().endsWith(suffix) ? name.slice(0, name.length - suffix.length).trim() : name;
}

/** The chosen ledger's list name; none when no known ledger of that id has a fit one. */
export function shownName(
  known: readonly LedgerEntity[],
  selectedId: string | null | undefined,
): string | null {
  if (!selectedId) return null;
  for (const l of known) {
    if (l.id !== selectedId) continue;
    const name = pickerListName(l);
    if (name !== '' && name !== selectedId) return name;
  }
  return null;
}

/** Ledgers the sheet returned that the field did not know; the same list when nothing is new. */
export function rememberManual(
  remembered: readonly LedgerEntity[],
  known: readonly LedgerEntity[],
  picked: LedgerEntity,
): readonly LedgerEntity[] {
  if (picked.id === '') return remembered;
  if (remembered.some((l) => l.id === picked.id) || known.some((l) => l.id === picked.id)) return remembered;
  return [...remembered, picked];
}

function byGroupName(a: string, b: string): number {
  if (a === OTHER) return b === OTHER ? 0 : 1;
  if (b === OTHER) return -1;
  const x = a.toLowerCase();
  const y = b.toLowerCase();
  return x < y ? -1 : x > y ? 1 : 0;
}

export interface RowInputs {
  readonly ledgers: readonly LedgerEntity[];
  readonly groups: readonly VoucherLedgerGroup[];
  readonly manual: readonly LedgerEntity[];
  readonly query: string;
  readonly favouritesOnly: boolean;
}

/** "Custom" first, then the sections (or the ledgers grouped by account group); each id once. */
export function buildRows({ ledgers, groups, manual, query, favouritesOnly }: RowInputs): SheetRow[] {
  const q = query.trim().toLowerCase();
  const shown = new Set<string>();
  const passes = (l: LedgerEntity) => {
    if (l.id === '' || shown.has(l.id)) return false;
    shown.add(l.id);
    return true;
  };
  const keep = (list: readonly LedgerEntity[], sectionMatches = false) =>
    list.filter(
      (l) =>
        (q === '' || sectionMatches || l.matchesQuery(q)) && (!favouritesOnly || l.isFavourite) && passes(l),
    );
  const rows: SheetRow[] = [];
  const section = (header: string, list: readonly LedgerEntity[]) => {
    if (list.length === 0) return;
    rows.push({ kind: 'header', header });
    for (const ledger of list) rows.push({ kind: 'ledger', ledger });
  };
  section(CUSTOM, keep(manual));
  if (groups.length > 0) {
    for (const g of groups) section(g.label, keep(g.ledgers, q !== '' && g.label.toLowerCase().includes(q)));
    return rows;
  }
  const byName = new Map<string, LedgerEntity[]>();
  for (const l of keep(ledgers)) {
    const key = l.agName.trim() || OTHER;
    const list = byName.get(key);
    if (list) list.push(l);
    else byName.set(key, [l]);
  }
  for (const key of [...byName.keys()].sort(byGroupName)) section(key, byName.get(key) ?? []);
  return rows;
}

/** "NIL" for a zero balance, else the amount with its side. */
export function formatClosingBal(ledger: LedgerEntity): string {
  const amount = ledger.clsAmt;
  if (Math.abs(amount) === 0) return 'NIL';
  return `${AppFormat.moneyAbs(amount)} (${ledger.isCredit ? AppFormat.crLabel : AppFormat.drLabel})`;
}

export type BalanceTone = 'plain' | 'credit' | 'debit';

/** Plain text for zero, red for credit, the primary colour for debit. */
export function balanceTone(ledger: LedgerEntity): BalanceTone {
  if (ledger.clsAmt === 0) return 'plain';
  return ledger.isCredit ? 'credit' : 'debit';
}
