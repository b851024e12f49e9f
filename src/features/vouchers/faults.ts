// The fault matrices' row of each of this feature's routes (gathered by e2e/fault_table.ts, which
// says what each field means); the app never downloads this file.
import { faultRows } from '../../core/module/route_faults';
import type { vouchersModule } from './module';

export const faults = faultRows<typeof vouchersModule>({
  '/sales': { units: ['Sales register', 'Sales register: vouchers'] },
  '/purchase': { units: ['Purchase register', 'Purchase register: vouchers'] },
  '/user-collection': { units: ["User's collection"] },
  '/vouchers': { loads: ['Vouchers list'] },
  '/vouchers/view': { units: ['Voucher view'] },
});
