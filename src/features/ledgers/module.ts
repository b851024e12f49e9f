// The ledger masters.
import { defineModule, exportOf } from '../../core/module/feature_module';
import { PermissionRule } from '../../core/permissions/screen_rules';

/**
 * The permission rule is ready at once, while the screens' code waits behind an import() inside a
 * function.
 */
export const ledgersModule = defineModule({
  name: 'ledgers',
  routes: {
    '/ledger-list': new PermissionRule('ledgers'),
  },
  screens: exportOf(() => import('./module_screens'), 'ledgersScreens'),
});
