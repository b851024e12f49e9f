// A stored voucher's ledger lines name their ledgers by id, sometimes with a name, sometimes with
// an embedded ledger. These read such a reference, pick the name to show, and make sure a ledger
// the pick lists no longer offer is still in them, so the form shows and keeps the stored choice.
import { isJsonObject, type JsonObject, jsonText } from '../../../core/utils/json_values';
import { LedgerEntity } from '../../reports/api';
import { VoucherLedgerGroup } from '../../vouchers/api';

const OBJECT_ID = /^[a-fA-F0-9]{24}$/;

/** The text of the first key whose value is present; with `blankIsAbsent`, not blank either. */
function firstPresent(map: JsonObject, keys: readonly string[], blankIsAbsent = false): string | null {
  for (const key of keys) {
    const v = map[key];
    if (v === undefined || v === null) continue;
    const text = jsonText(v);
    if (blankIsAbsent && text.trim() === '') continue;
    return text;
  }
  return null;
}

function fitName(ledger: LedgerEntity, id: string): string | null {
  if (ledger.id !== id) return null;
  const name = ledger.name.trim();
  return name === '' || VoucherLedgerPrefill.looksLikeId(name) || name === id ? null : name;
}

export interface LedgerRef {
  readonly id: string;
  readonly name: string;
}

export interface LedgerLists {
  readonly groups: VoucherLedgerGroup[];
  readonly ledgers: LedgerEntity[];
}

export const VoucherLedgerPrefill = {
  looksLikeId(text: string | null | undefined): boolean {
    return OBJECT_ID.test((text ?? '').trim());
  },

  /** The trimmed name, unless it is empty, an object id or the ledger's own id: then "". */
  usableName(name: string | null | undefined, id: string): string {
    const n = (name ?? '').trim();
    if (n === '' || VoucherLedgerPrefill.looksLikeId(n) || n === id) return '';
    return n;
  },

  /** The ledger id (as stored) and the usable name of one stored line. */
  parseLedgerRef(line: JsonObject): LedgerRef {
    const ref = line.ledId ?? line.ledger ?? line.led;
    let id: string;
    let name: string | null;
    if (isJsonObject(ref)) {
      id = firstPresent(ref, ['_id', 'id', 'value']) ?? '';
      name =
        firstPresent(ref, ['name', 'label', 'lName', 'ledgerName'], true) ??
        firstPresent(line, ['name', 'ledgerName', 'label'], true);
    } else {
      id = ref !== undefined && ref !== null ? jsonText(ref) : (firstPresent(line, ['_id']) ?? '');
      name = firstPresent(line, ['name', 'ledgerName', 'label', 'lName'], true);
    }
    return { id, name: VoucherLedgerPrefill.usableName(name, id) };
  },

  /** A fit name from the lists (the flat list first) wins over the given one. */
  resolveName(
    given: string | null | undefined,
    groups: readonly VoucherLedgerGroup[],
    id: string,
    ledgers: readonly LedgerEntity[],
  ): string {
    const fallback = VoucherLedgerPrefill.usableName(given, id);
    if (id === '') return fallback;
    for (const l of ledgers) {
      const n = fitName(l, id);
      if (n !== null) return n;
    }
    for (const g of groups) {
      for (const l of g.ledgers) {
        const n = fitName(l, id);
        if (n !== null) return n;
      }
    }
    return fallback;
  },

  /** The lists with the ledger of `id` in them, named fitly; the caller stores both back. */
  ensurePresent(
    groups: readonly VoucherLedgerGroup[],
    id: string,
    ledgers: readonly LedgerEntity[],
    name: string | null | undefined,
  ): LedgerLists {
    if (id === '') return { groups: [...groups], ledgers: [...ledgers] };
    const display = VoucherLedgerPrefill.usableName(name, id) || 'Ledger';
    const placeholder = LedgerEntity.of({ id, name: display });
    const newLedgers = ledgers.some((l) => l.id === id)
      ? ledgers.map((l) => (l.id === id && fitName(l, id) === null ? placeholder : l))
      : [placeholder, ...ledgers];
    let newGroups: VoucherLedgerGroup[];
    if (groups.some((g) => g.ledgers.some((l) => l.id === id))) newGroups = [...groups];
    else if (groups.length === 0) newGroups = [new VoucherLedgerGroup('Selected', [placeholder])];
    else {
      const [first, ...rest] = groups;
      newGroups = [new VoucherLedgerGroup(first.label, [placeholder, ...first.ledgers]), ...rest];
    }
    return { groups: newGroups, ledgers: newLedgers };
  },
} as const;
