// The branch's bank accounts.
import { defineModule, exportOf } from '../../core/module/feature_module';

/**
 * The screens sit behind an import callback, so declaring the route does not load their code.
 */
export const branchBanksModule = defineModule({
  name: 'branch_banks',
  routes: {
    '/branch-banks': null,
  },
  screens: exportOf(() => import('./module_screens'), 'branchBanksScreens'),
});
