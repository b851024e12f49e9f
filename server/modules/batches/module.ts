// The batches' stand-in module, found by its folder: its permission keys, its demo records and
// its endpoints.
import type { StandInModule } from '../../context';
import { registerBatchRoutes } from './routes';
import { seedBatches } from './seed';

export const standInModule: StandInModule = {
  permissions: ['batches', 'batch-transactions'],
  seed: seedBatches,
  routes: registerBatchRoutes,
};
