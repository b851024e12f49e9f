// The fault matrices' row of each of this feature's routes (gathered by e2e/fault_table.ts, which
// says what each field means); the app never downloads this file.
import { faultRows } from '../../core/module/route_faults';
import type { itemsModule } from './module';

export const faults = faultRows<typeof itemsModule>({
  '/categories': { units: ['Categories'], stored: ['/categories'] },
  '/products': { units: ['Products', 'Products: categories'], stored: ['/products'] },
  '/reports/item-stock': { units: ['Item stock'] },
  '/reports/stock-inward': { units: ['Stock inward'] },
  '/reports/stock-outward': { units: ['Stock outward'] },
  '/reports/stock-rol': { units: ['Re-order level'] },
  '/units': { units: ['Units'], stored: ['/units'] },
});
