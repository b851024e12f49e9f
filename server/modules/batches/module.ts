// The batches' stand-in module, found by its folder: its permission keys, its demo records, its
// creates for the idempotency tests and its endpoints.
import type { StandInModule } from '../../context';
import { BRANCH, YEAR } from '../../seed';
import { BATCH_TRANSACTIONS, BATCHES, registerBatchRoutes } from './routes';
import { SEEDED_BATCH, seedBatches } from './seed';

const bId = BRANCH.velmoraMain;

export const standInModule: StandInModule = {
  permissions: ['batches', 'batch-transactions'],
  seed: seedBatches,
  creates: [
    ['/zelk/batches', BATCHES, { bId, name: 'Weekly Run', type: 'Daily' }],
    [
      '/zelk/batch-transactions',
      BATCH_TRANSACTIONS,
      {
        batchId: SEEDED_BATCH.daily,
        desc: 'Morning',
        batchSts: 'Open',
        batchDt: '2026-06-15T04:30:00.000Z',
        bId,
        yId: YEAR.velmoraMain2026,
      },
    ],
  ],
  routes: registerBatchRoutes,
};
