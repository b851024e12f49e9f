// What the account-group routes open; downloaded with the first of them.
import { defineScreens, lazy, screensOf } from '../../core/module/feature_module';
import { accountGroupsTexts } from './texts/account_groups_texts_section';

const { plain } = screensOf<{ AccountGroupsScreen: Record<string, never> }>();

/**
 * The route names the screen, and the screens entry under that same name loads it by a dynamic
 * import, so the two names must stay equal.
 */
export const accountGroupsScreens = defineScreens({
  open: {
    '/account-groups': plain('AccountGroupsScreen', true),
  },
  screens: {
    AccountGroupsScreen: lazy(
      () => import('./presentation/screens/account_groups_screen'),
      'AccountGroupsScreen',
    ),
  },
  texts: [accountGroupsTexts],
});
