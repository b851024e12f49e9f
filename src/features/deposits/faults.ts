// The fault matrices' row of each of this feature's routes (gathered by e2e/fault_table.ts, which
// says what each field means); the app never downloads this file.
import { faultRows } from '../../core/module/route_faults';
import type { depositsModule } from './module';

export const faults = faultRows<typeof depositsModule>({
  '/deposits': { loads: ['Deposits list'] },
  '/deposits/details': { loads: ['Deposit statement'] },
  '/deposits/form': { creates: ['Deposit'], stored: ['/zelk/deposits'] },
});
