// The fault matrices' row of each of this feature's routes (gathered by e2e/fault_table.ts, which
// says what each field means); the app never downloads this file.
import { faultRows } from '../../core/module/route_faults';
import type { employeesModule } from './module';

export const faults = faultRows<typeof employeesModule>({
  '/employees': { loads: ['Employees'] },
  '/employees/profile': { none: 'shows the record the list read' },
  '/employees/form': { creates: ['Employee'], stored: ['/employees'] },
});
