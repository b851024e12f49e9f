// Batches and batch transactions.
import { defineModule, screensOf } from '../../core/module/feature_module';
import { PermissionRule } from '../../core/permissions/screen_rules';
import { placeholder } from '../../core/widgets/route_placeholder';

interface Screens {
  BatchScreen: Record<string, never>;
  BatchTransactionScreen: Record<string, never>;
}

const { plain } = screensOf<Screens>();

export const batchesModule = defineModule({
  name: 'batches',
  routes: {
    '/batches': { resolve: plain('BatchScreen'), rule: new PermissionRule('batches') },
    '/batch-transactions': {
      resolve: plain('BatchTransactionScreen'),
      rule: new PermissionRule('batch-transactions'),
    },
  },
  screens: {
    BatchScreen: placeholder('batches', 'assignment', 0, true),
    BatchTransactionScreen: placeholder('batchTransactions', 'receipt', 0, true),
  },
});
