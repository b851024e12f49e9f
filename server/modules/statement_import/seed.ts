// The UPI ids the demo parties pay with, so that an imported UPI line finds its party; and the
// collection the imported lines are kept in, empty at start.
import { BRANCH, seededLedgerId } from '../../seed';
import type { Store } from '../../store';
import { LEDGERS } from '../ledgers/records';

export const PARTY_UPI = {
  ramesh: 'rameshtraders@okhdfcbank',
  anand: 'ananddairy@ybl',
} as const;

/** Adds fields to a seeded ledger in its place, its audit fields kept. */
function amend(store: Store, id: string, fields: Record<string, unknown>): void {
  const ledgers = store.all(LEDGERS);
  const index = ledgers.findIndex((l) => l._id === id);
  if (index >= 0) ledgers[index] = { ...ledgers[index], ...fields };
}

export function seedStatementImport(store: Store): void {
  const bId = BRANCH.velmoraMain;
  for (const [key, upi] of Object.entries(PARTY_UPI))
    amend(store, seededLedgerId(bId, key as keyof typeof PARTY_UPI), { upi });
  amend(store, seededLedgerId(bId, 'rent'), { narrationTag: 'office rent' });
}
