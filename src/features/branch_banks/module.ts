// The branch's bank accounts.
import { defineModule } from '../../core/module/feature_module';

export const branchBanksModule = defineModule({
  name: 'branch_banks',
  routes: {
    '/branch-banks': null,
  },
  screens: async () => (await import('./module_screens')).branchBanksScreens,
});
