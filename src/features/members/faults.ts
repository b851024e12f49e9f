// The fault matrices' row of each of this feature's routes (gathered by e2e/fault_table.ts, which
// says what each field means); the app never downloads this file.
import { faultRows } from '../../core/module/route_faults';
import type { membersModule } from './module';

export const faults = faultRows<typeof membersModule>({
  '/members': { loads: ['Members list'] },
  '/members/profile': {
    loads: ['Member profile', 'Member profile: nominees', 'Member profile: guarantors'],
    creates: ['Nominee', 'Guarantor'],
    stored: ['/zelk/members/nominees/{memberId}', '/zelk/members/guarantors/{memberId}'],
  },
  '/member-overview': { units: ['Member overview'] },
  '/member-overview/details': { units: ['Member overview: details'] },
  '/members/form': { creates: ['Member'], stored: ['/zelk/members'] },
});
