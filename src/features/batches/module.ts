// Batches and batch transactions.
import { defineModule, exportOf } from '../../core/module/feature_module';
import { PermissionRule } from '../../core/permissions/screen_rules';

/**
 * The screens come through a dynamic import, so declaring the routes and their permission rules
 * does not pull in the screens' code.
 */
export const batchesModule = defineModule({
  name: 'batches',
  routes: {
    '/batches': new PermissionRule('batches'),
    '/batch-transactions': new PermissionRule('batch-transactions'),
  },
  screens: exportOf(() => import('./module_screens'), 'batchesScreens'),
});
