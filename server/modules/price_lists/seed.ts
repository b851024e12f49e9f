// Demo price lists: a retail list with one party and one product rate in the micro-finance demo
// branch and the retail branch. Days are stored as "yyyy-MM-dd".
import { SEED_AUDIT as audit, BRANCH, seededId, seededLedgerId } from '../../seed';
import type { Store } from '../../store';
import { SEEDED_BRANCHES } from '../items/seed';

export const PRICE_LISTS = 'priceLists';
export const PRICE_LIST_PARTIES = 'priceListLedgers';
export const PRICE_LIST_RATES = 'priceListProducts';

export function seedPriceLists(store: Store): void {
  SEEDED_BRANCHES.forEach((bId, b) => {
    const plId = seededId('priceList', b + 1);
    store.put(PRICE_LISTS, { _id: plId, bId, name: 'Retail', ...audit });
    if (bId === BRANCH.velmoraMain)
      store.put(PRICE_LIST_PARTIES, {
        _id: seededId('priceListParty', b + 1),
        bId,
        plId,
        ledId: seededLedgerId(bId, 'mahalaxmi'),
        stDt: '2025-04-01',
        endDt: '2026-03-31',
        ...audit,
      });
    // The first product of the branch: its delete is refused while this rate uses it.
    store.put(PRICE_LIST_RATES, {
      _id: seededId('priceListRate', b + 1),
      bId,
      plId,
      prdId: seededId('product', b * 5 + 1),
      unId: seededId('unit', b * 100 + 1),
      rtTyp: 'Fixed',
      rate: 118,
      qty: 1,
      ...audit,
    });
  });
}
