// The account registers' rules: which group a register reads, and which of its lines a search keeps.
import type { LedgerEntryEntity } from '../../../domain/entities/ledger_entry_entity';

/** The id of the first wanted name found, wanted names first, whatever the server's order. */
export function resolveGroupId(
  wanted: readonly string[],
  groups: readonly { readonly id: string; readonly name: string }[],
): string | null {
  for (const name of wanted) {
    const target = name.toLowerCase();
    const hit = groups.find((g) => g.id !== '' && g.name.trim().toLowerCase() === target);
    if (hit) return hit.id;
  }
  return null;
}

export function searchRegister(
  lines: readonly LedgerEntryEntity[],
  query: string,
): readonly LedgerEntryEntity[] {
  const q = query.trim().toLowerCase();
  if (q === '') return lines;
  return lines.filter((l) =>
    [l.particulars, l.voucherNo, l.voucherTypeName, l.narration].some((x) => x.toLowerCase().includes(q)),
  );
}
