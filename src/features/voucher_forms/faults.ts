// The fault matrices' row of each of this feature's routes (gathered by e2e/fault_table.ts, which
// says what each field means); the app never downloads this file.
import { faultRows } from '../../core/module/route_faults';
import type { voucherFormsModule } from './module';

export const faults = faultRows<typeof voucherFormsModule>({
  '/vouchers/receipt': {
    loads: ['Receipt form: ledgers'],
    creates: ['Receipt voucher'],
    stored: ['/vouchers'],
  },
  '/vouchers/payment': { units: ['Payment form: ledgers'], stored: ['/vouchers'] },
  '/vouchers/jv': { loads: ['Journal form: ledgers'], creates: ['Journal voucher'], stored: ['/vouchers'] },
  '/vouchers/contra': { units: ['Contra form: ledgers'] },
  // It reads nothing on opening (its products are its goods form's): a card's dialog reads the units.
  '/vouchers/pos': { units: ['Point of sale: add-item units'] },
  '/vouchers/sales': {
    units: ['Sales form: ledgers and catalogue', 'Sales form: series'],
    stored: ['/vouchers'],
  },
  '/vouchers/purchase': { units: ['Purchase form: ledgers and catalogue'], stored: ['/vouchers'] },
  '/vouchers/sales-daily': { units: ['Sales daily form: ledgers and catalogue'], stored: ['/vouchers'] },
});
