// The UPI ids the demo parties pay with, so that an imported UPI line finds its party; and the
// collection the imported lines are kept in, empty at start.
import { BRANCH, seededLedgerId } from '../../seed';
import type { Store } from '../../store';
import { LEDGERS } from '../ledgers/records';

export const PARTY_UPI = {
  ramesh: 'rameshtraders@okhdfcbank',
  anand: 'ananddairy@ybl',
} as const;

export function seedStatementImport(store: Store): void {
  const bId = BRANCH.velmoraMain;
  // Fields added to seeded ledgers in their place, their audit fields kept.
  for (const [key, upi] of Object.entries(PARTY_UPI))
    store.amend(LEDGERS, seededLedgerId(bId, key as keyof typeof PARTY_UPI), { upi });
  store.amend(LEDGERS, seededLedgerId(bId, 'rent'), { narrationTag: 'office rent' });
}
