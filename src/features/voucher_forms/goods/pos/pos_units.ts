// The units the add-item dialog offers, as picker options: value = id (its name without one),
// label = name (its id without one); a later unit of the same value replaces the earlier in its
// place. And the unit a product's line starts with.

import type { SessionSource } from '../../../../core/session/session';
import { sessionIds } from '../../../../core/session/session';
import type { SearchableOption } from '../../../../core/widgets/searchable_option';
import { masterReads, type ProductOption } from '../../../items/api';
import type { VoucherProductEntity } from './pos_records';

export function unitOptionsOf(units: readonly ProductOption[]): SearchableOption[] {
  const order: string[] = [];
  const byValue = new Map<string, SearchableOption>();
  for (const u of units) {
    const id = u.id.trim();
    const name = u.name.trim();
    const value = id !== '' ? id : name;
    if (value === '') continue;
    if (!byValue.has(value)) order.push(value);
    byValue.set(value, { value, label: name !== '' ? name : id });
  }
  return order.map((v) => byValue.get(v) as SearchableOption);
}

/** The product's unit among the options: by id, else by name ignoring case; none otherwise. */
export function defaultUnitValue(
  product: VoucherProductEntity,
  options: readonly SearchableOption[],
): string | null {
  const id = product.unitId.trim();
  if (id !== '' && options.some((o) => o.value === id)) return id;
  const name = product.unitName.trim().toLowerCase();
  if (name === '') return null;
  return options.find((o) => o.label.trim().toLowerCase() === name)?.value ?? null;
}

/** The branch's units and how many could not be read; none without a signed-in branch. */
export async function loadPosUnits(
  session: SessionSource,
  signal: AbortSignal,
): Promise<{ items: ProductOption[]; skipped: number }> {
  const { signedIn, branchId } = sessionIds(session.read());
  if (!signedIn || branchId === '') return { items: [], skipped: 0 };
  return masterReads(session).unitPage(signal);
}
