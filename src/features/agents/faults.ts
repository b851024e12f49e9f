// The fault matrices' row of each of this feature's routes (gathered by e2e/fault_table.ts, which
// says what each field means); the app never downloads this file.
import { faultRows } from '../../core/module/route_faults';
import type { agentsModule } from './module';

export const faults = faultRows<typeof agentsModule>({
  '/agents': { loads: ['Agents', 'Agent form: user picker'], creates: ['Agents'], stored: ['/agents'] },
});
