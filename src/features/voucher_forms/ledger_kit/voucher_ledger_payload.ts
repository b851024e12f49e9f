// The option payloads of the server (a series slot's ledger list, the ledgers under account
// groups): grouped ({label, options}) or flat, each option named by id and matched to the catalog.
import { isJsonObject, type JsonObject, jsonText } from '../../../core/utils/json_values';
import { LedgerEntity } from '../../reports/api';
import { VoucherLedgerGroup } from '../../vouchers/api';
import { dedupeGroups, groupByAccountGroup } from './voucher_ledger_grouping';

/** Labels that only say which slot the list is for; such lists are split by account group. */
export function isComponentRoleLabel(label: string | null | undefined): boolean {
  const l = (label ?? '').trim().toLowerCase();
  return (
    l === '' || l.includes('selection') || l === 'party' || l === 'register' || l === 'tax' || l === 'ledgers'
  );
}

/** "Main Bank (MB)" with the alias "mb" reads "Main Bank". */
export function stripAliasSuffix(name: string, alias: string | null | undefined): string {
  const n = name.trim();
  const a = (alias ?? '').trim();
  if (n === '' || a === '') return n;
  const suffix = ` (${a})`;
  return n.toLowerCase().endsWith(suffix.toLowerCase()) ? n.slice(0, n.length - suffix.length).trim() : n;
}

function textOf(map: JsonObject, keys: readonly string[]): string {
  for (const key of keys) {
    const v = map[key];
    if (v !== undefined && v !== null) return jsonText(v);
  }
  return '';
}

export type CatalogIndex = ReadonlyMap<string, LedgerEntity>;

/** The catalog by id, the first ledger of an id winning. */
export function indexCatalog(catalog: readonly LedgerEntity[]): Map<string, LedgerEntity> {
  const byId = new Map<string, LedgerEntity>();
  for (const l of catalog) if (!byId.has(l.id)) byId.set(l.id, l);
  return byId;
}

export function ledgerFromOption(
  option: JsonObject,
  catalog: CatalogIndex,
  groupLabel: string,
): LedgerEntity | null {
  const id = textOf(option, ['value', '_id', 'id', 'ledId']);
  if (id === '') return null;
  const known = catalog.get(id);
  const alias =
    option.alias !== undefined && option.alias !== null ? jsonText(option.alias) : (known?.alias ?? '');
  let name = known?.name.trim() ?? '';
  if (name === '') name = jsonText(option.name).trim();
  if (name === '') name = jsonText(option.label).trim();
  name = stripAliasSuffix(name, alias);
  if (name === '') return null;
  return LedgerEntity.of({
    id,
    name,
    alias,
    agId: known?.agId ?? '',
    agName: isComponentRoleLabel(groupLabel) ? (known?.agName ?? '') : groupLabel,
    clsAmt: known?.clsAmt ?? 0,
    drCr: known?.drCr ?? null,
    phone: known?.phone ?? null,
    favourite: known?.favourite ?? 'No',
  });
}

function optionsOf(entry: JsonObject): unknown {
  if (entry.options !== undefined && entry.options !== null) return entry.options;
  if (entry.ledgers !== undefined && entry.ledgers !== null) return entry.ledgers;
  return entry.data;
}

/** The groups of a payload; an empty list when it offers nothing. */
export function groupsFromParentOrListPayload(
  payload: readonly JsonObject[],
  catalog: CatalogIndex,
): VoucherLedgerGroup[] {
  if (payload.length === 0) return [];
  const grouped = payload.some((e) => Array.isArray(e.options) || Array.isArray(e.ledgers));
  if (!grouped) {
    const ledgers = payload
      .map((e) => ledgerFromOption(e, catalog, ''))
      .filter((l): l is LedgerEntity => l !== null);
    return groupByAccountGroup(ledgers);
  }
  const out: VoucherLedgerGroup[] = [];
  for (const entry of payload) {
    const label = textOf(entry, ['label', 'name']);
    const options = optionsOf(entry);
    if (!Array.isArray(options)) continue;
    const ledgers: LedgerEntity[] = [];
    for (const option of options) {
      if (!isJsonObject(option)) continue;
      const ledger = ledgerFromOption(option, catalog, label);
      if (ledger) ledgers.push(ledger);
    }
    if (ledgers.length === 0) continue;
    if (isComponentRoleLabel(label)) out.push(...groupByAccountGroup(ledgers));
    else out.push(new VoucherLedgerGroup(label, ledgers));
  }
  return dedupeGroups(out);
}
