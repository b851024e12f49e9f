// The chart of accounts: account groups as a list and a tree.
import { defineModule, lazy, screensOf } from '../../core/module/feature_module';
import { PermissionRule } from '../../core/permissions/screen_rules';
import { accountGroupsTexts } from './texts/account_groups_texts_section';

const { plain } = screensOf<{ AccountGroupsScreen: Record<string, never> }>();

export const accountGroupsModule = defineModule({
  name: 'account_groups',
  routes: {
    '/account-groups': {
      resolve: plain('AccountGroupsScreen', true),
      rule: new PermissionRule('account-groups'),
    },
  },
  screens: {
    AccountGroupsScreen: lazy(
      () => import('./presentation/screens/account_groups_screen'),
      'AccountGroupsScreen',
    ),
  },
  texts: [accountGroupsTexts],
});
