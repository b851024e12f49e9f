// The fault matrices' row of each of this feature's routes (gathered by e2e/fault_table.ts, which
// says what each field means); the app never downloads this file.
import { faultRows } from '../../core/module/route_faults';
import type { collectionModule } from './module';

export const faults = faultRows<typeof collectionModule>({
  '/collection': {
    loads: ['Collection: member picker'],
    creates: ['Field collection'],
    stored: ['/vouchers'],
  },
  '/collection/success': { none: 'shows the voucher the collection saved' },
});
