// The fault matrices' row of each of this feature's routes (gathered by e2e/fault_table.ts, which
// says what each field means); the app never downloads this file.
import { faultRows } from '../../core/module/route_faults';
import type { statementImportModule } from './module';

export const faults = faultRows<typeof statementImportModule>({
  '/import-statement': {
    units: ['Imported statements'],
    creates: ['Statement upload', 'Statement line'],
  },
});
