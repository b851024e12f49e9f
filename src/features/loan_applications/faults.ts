// The fault matrices' row of each of this feature's routes (gathered by e2e/fault_table.ts, which
// says what each field means); the app never downloads this file.
import { faultRows } from '../../core/module/route_faults';
import type { loanApplicationsModule } from './module';

export const faults = faultRows<typeof loanApplicationsModule>({
  '/loan-applications': { loads: ['Loan applications list'] },
  '/loan-applications/details': { none: 'shows the record the list read' },
  '/loan-applications/form': { creates: ['Loan application'], stored: ['/loan-applications'] },
});
