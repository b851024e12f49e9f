// Demo plans of the showcase: Standard, Premium and Elite, and one deleted plan.
import { SEED_AUDIT as audit, seededId } from '../../seed';
import type { Store } from '../../store';

/**
 * Stores four plans whose limits and features sit together in one lists array, told apart by
 * listType. The deleted plan has neither lists nor a yearly price, so readers must cope without
 * both.
 */
export const PLANS = 'plans';

/**
 * Tags each pair with its list's name: list('limits', [[1, '1 Branch']]) gives one entry with
 * listType 'limits', srNo 1 and desc '1 Branch'. The srNo keeps its type, number or text.
 */
const list = (listType: string, entries: [number | string, string][]) =>
  entries.map(([srNo, desc]) => ({ listType, srNo, desc }));

export function seedPlans(store: Store): void {
  const plans = [
    {
      name: 'Standard',
      pricing: { monthly: { amt: 499, currency: 'INR' }, yearly: { amt: 41.5, currency: 'INR' } },
      lists: [
        ...list('limits', [
          [1, '1 Branch'],
          [2, '3 Users'],
        ]),
        ...list('features', [[1, 'Members & Loans']]),
      ],
    },
    {
      name: 'Premium',
      isPopular: true,
      pricing: { monthly: { amt: 999, currency: 'INR' }, yearly: { amt: 833.25, currency: 'INR' } },
      lists: [
        ...list('limits', [
          [1, '5 Branches'],
          [2, '15 Users'],
        ]),
        // An order written as a text still orders the entry.
        ...list('features', [
          ['2', 'API Access'],
          [1, 'Advanced Reports'],
        ]),
      ],
    },
    {
      name: 'Elite',
      pricing: { monthly: { amt: 1999, currency: 'INR' }, yearly: { amt: 1666, currency: 'INR' } },
      lists: [
        ...list('limits', [[1, 'Unlimited Branches']]),
        ...list('features', [[1, 'Dedicated Account Manager']]),
      ],
    },
    { name: 'Legacy', isDel: true, pricing: { monthly: { amt: 99 } } },
  ];
  // Ids follow the position, from 1 for Standard to 4 for Legacy, so a plan put in between shifts
  // the ids after it.
  for (const [i, plan] of plans.entries())
    store.put(PLANS, { _id: seededId('plan', i + 1), ...plan, ...audit });
}
