// The fault matrices' row of each of this feature's routes (gathered by e2e/fault_table.ts, which
// says what each field means); the app never downloads this file.
import { faultRows } from '../../core/module/route_faults';
import type { workspaceModule } from './module';

export const faults = faultRows<typeof workspaceModule>({
  // The branches come with the sign-in; the years are the choice's one load.
  '/workspace': { units: ['Workspace choice: years'] },
});
