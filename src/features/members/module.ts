// Members: the list, the overview, the profile and the form.
import { defineModule, lazy, screensOf } from '../../core/module/feature_module';
import { FormRule, PermissionRule } from '../../core/permissions/screen_rules';
import { withConfiguredAssets } from '../../core/readiness/configured_assets';
import { membersTexts } from './texts/members_texts_section';

interface Screens {
  MemberListScreen: Record<string, never>;
  MemberProfileScreen: { member: unknown };
  MemberOverviewListScreen: Record<string, never>;
  MemberOverviewDetailsScreen: { member: unknown };
  MemberFormScreen: { member: unknown };
}

const { plain, to } = screensOf<Screens>();
const members = new PermissionRule('members');

// The screens check the argument themselves: one that is no member shows a plain message.
export const membersModule = defineModule({
  name: 'members',
  routes: {
    '/members': { resolve: plain('MemberListScreen', true), rule: members },
    '/members/profile': { resolve: (member) => to('MemberProfileScreen', { member }), rule: members },
    '/member-overview': { resolve: plain('MemberOverviewListScreen'), rule: members },
    '/member-overview/details': {
      resolve: (member) => to('MemberOverviewDetailsScreen', { member }),
      rule: members,
    },
    '/members/form': {
      resolve: (member) => to('MemberFormScreen', { member }),
      rule: new FormRule('members', FormRule.hasArguments),
    },
  },
  screens: {
    MemberListScreen: lazy(() => import('./presentation/screens/member_list_screen'), 'MemberListScreen'),
    MemberOverviewListScreen: lazy(
      () => import('./presentation/screens/member_list_screen'),
      'MemberOverviewListScreen',
    ),
    MemberProfileScreen: lazy(
      () => import('./presentation/screens/member_profile_screen'),
      'MemberProfileScreen',
    ),
    MemberOverviewDetailsScreen: lazy(
      withConfiguredAssets(() => import('./presentation/screens/member_overview_details_screen')),
      'MemberOverviewDetailsScreen',
    ),
    MemberFormScreen: lazy(() => import('./presentation/screens/member_form_screen'), 'MemberFormScreen'),
  },
  texts: [membersTexts],
  holders: async () => (await import('./app_holders')).memberHolders,
});
