// The fault matrices' row of each of this feature's routes (gathered by e2e/fault_table.ts, which
// says what each field means); the app never downloads this file.
import { faultRows } from '../../core/module/route_faults';
import type { priceListsModule } from './module';

export const faults = faultRows<typeof priceListsModule>({
  '/price-lists': { units: ['Price lists'], stored: ['/price-lists'] },
  '/price-lists/products': { units: ['Price list: product rates'], stored: ['/price-lists/product'] },
  '/price-lists/parties': { units: ['Price list: parties'], stored: ['/price-lists/ledger'] },
});
