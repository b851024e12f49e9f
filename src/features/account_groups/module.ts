// The chart of accounts: account groups as a list and a tree.
import { defineModule, exportOf } from '../../core/module/feature_module';
import { PermissionRule } from '../../core/permissions/screen_rules';

export const accountGroupsModule = defineModule({
  name: 'account_groups',
  routes: {
    '/account-groups': new PermissionRule('account-groups'),
  },
  screens: exportOf(() => import('./module_screens'), 'accountGroupsScreens'),
});
