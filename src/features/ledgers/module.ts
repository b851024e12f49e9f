// The ledger masters and the import of bank statements into them.
import { defineModule } from '../../core/module/feature_module';
import { PermissionRule } from '../../core/permissions/screen_rules';

export const ledgersModule = defineModule({
  name: 'ledgers',
  routes: {
    '/ledger-list': new PermissionRule('ledgers'),
    '/import-statement': new PermissionRule('import-statements'),
  },
  screens: async () => (await import('./module_screens')).ledgersScreens,
});
