// The fault matrices' row of each of this feature's routes (gathered by e2e/fault_table.ts, which
// says what each field means); the app never downloads this file.
import { faultRows } from '../../core/module/route_faults';
import type { batchesModule } from './module';

export const faults = faultRows<typeof batchesModule>({
  '/batches': {
    loads: ['Batches'],
    creates: ['Batch'],
    stored: ['/zelk/batches'],
    cells: [
      {
        area: 'Batch list',
        paths: ['/zelk/batches'],
        // A "data" that holds no list is no batches, not an error.
        wrongShape: { empty: 'No batches found' },
        junk: 'counted',
      },
    ],
  },
  '/batch-transactions': { units: ['Batch transactions'], stored: ['/zelk/batch-transactions'] },
});
