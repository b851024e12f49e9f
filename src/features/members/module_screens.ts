// What the member routes open; downloaded with the first of them.
import { defineScreens, lazy, screensOf } from '../../core/module/feature_module';
import { withConfiguredAssets } from '../../core/readiness/configured_assets';
import { memberHolders, startMemberList } from './app_holders';
import { membersTexts } from './texts/members_texts_section';

interface Screens {
  MemberListScreen: Record<string, never>;
  MemberProfileScreen: { member: unknown };
  MemberOverviewListScreen: Record<string, never>;
  MemberOverviewDetailsScreen: { member: unknown };
  MemberFormScreen: { member: unknown };
}

const { plain, to } = screensOf<Screens>();

// The screens check the argument themselves: one that is no member shows a plain message.
export const membersScreens = defineScreens({
  open: {
    '/members': plain('MemberListScreen', true),
    '/members/profile': (member) => to('MemberProfileScreen', { member }),
    '/member-overview': plain('MemberOverviewListScreen'),
    '/member-overview/details': (member) => to('MemberOverviewDetailsScreen', { member }),
    '/members/form': (member) => to('MemberFormScreen', { member }),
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
  holders: async () => memberHolders,
  warm: { '/members': startMemberList, '/member-overview': startMemberList },
});
