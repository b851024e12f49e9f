// The fault matrices' row of each of this feature's routes (gathered by e2e/fault_table.ts, which
// says what each field means); the app never downloads this file.
import { faultRows } from '../../core/module/route_faults';
import type { dashboardModule } from './module';

export const faults = faultRows<typeof dashboardModule>({
  '/dashboard': {
    loads: [
      'Sales tab: metrics',
      'Sales tab: favourites',
      'Sales tab: challan',
      'Admin tab: health',
      'Admin tab: database statistics',
      'Admin tab: signed-in users',
    ],
  },
  '/dashboard/member': { none: 'a page saying the screen is not in the app yet' },
});
