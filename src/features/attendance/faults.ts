// The fault matrices' row of each of this feature's routes (gathered by e2e/fault_table.ts, which
// says what each field means); the app never downloads this file.
import { faultRows } from '../../core/module/route_faults';
import type { attendanceModule } from './module';

export const faults = faultRows<typeof attendanceModule>({
  '/attendance': { units: ['Attendance'] },
  '/attendance/profile': { none: 'shows the record the list read' },
  '/attendance/form': { stored: ['/attendances'] },
});
