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
  for (const [key, upi] of Object.entries(PARTY_UPI)) {
    const ledger = store.find(LEDGERS, seededLedgerId(bId, key as keyof typeof PARTY_UPI));
    // Put back whole, so that the seeded audit fields stay.
    if (ledger) store.put(LEDGERS, { ...ledger, upi });
  }
  const rent = store.find(LEDGERS, seededLedgerId(bId, 'rent'));
  if (rent) store.put(LEDGERS, { ...rent, narrationTag: 'office rent' });
}
