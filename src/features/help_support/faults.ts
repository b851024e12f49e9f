// The fault matrices' row of each of this feature's routes (gathered by e2e/fault_table.ts, which
// says what each field means); the app never downloads this file.
import { faultRows } from '../../core/module/route_faults';
import type { helpSupportModule } from './module';

export const faults = faultRows<typeof helpSupportModule>({
  '/tutorials': { units: ['Training videos'] },
  '/settings/help-support': { none: 'a menu of the help desk' },
  '/settings/help-support/ticket': {
    units: ['Ticket form: request types'],
    creates: ['Help-desk ticket'],
    stored: ['/tickets'],
  },
  '/settings/help-support/tickets': { units: ['Tickets'] },
});
