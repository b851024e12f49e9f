// The ledger masters.
import { defineModule } from '../../core/module/feature_module';
import { PermissionRule } from '../../core/permissions/screen_rules';

export const ledgersModule = defineModule({
  name: 'ledgers',
  routes: {
    '/ledger-list': new PermissionRule('ledgers'),
  },
  screens: async () => (await import('./module_screens')).ledgersScreens,
});
