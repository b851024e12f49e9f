// The fault matrices' row of each of this feature's routes (gathered by e2e/fault_table.ts, which
// says what each field means); the app never downloads this file.
import { faultRows } from '../../core/module/route_faults';
import type { loansModule } from './module';

export const faults = faultRows<typeof loansModule>({
  '/loans': { loads: ['Loans list'] },
  '/loans/details': {
    loads: ['Loan installments', 'Loan statement', 'Loan interest posting'],
    creates: ['Loan installment'],
    stored: ['/zelk/loans/installment'],
  },
  '/loans/statement': { units: ['Loan statement'] },
  '/loans/form': { creates: ['Loan'], stored: ['/zelk/loans'] },
  '/loans/emi-calculator': { none: 'a calculator on the phone' },
});
