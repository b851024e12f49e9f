// What the member routes open; downloaded with the first of them.
import { defineScreens, lazy, screensOf } from '../../core/module/feature_module';
import { withConfiguredAssets } from '../../core/readiness/configured_assets';
import { memberHolders, startMemberList } from './app_holders';
import { MemberEntity } from './domain/entities/member_entity';
import { membersTexts } from './texts/members_texts_section';

/**
 * The props each screen takes, by screen name. The names must match those used in open and screens
 * below.
 */
interface Screens {
  MemberListScreen: Record<string, never>;
  /**
   * Null stands for a route argument that is not a MemberEntity instance; a plain object with the
   * same fields counts as none too.
   */
  MemberProfileScreen: { member: MemberEntity | null };
  MemberOverviewListScreen: Record<string, never>;
  MemberOverviewDetailsScreen: { member: MemberEntity | null };
  MemberFormScreen: { member: MemberEntity | null };
}

/**
 * Here plain opens a screen that takes no props, and to opens one with the props given.
 */
const { plain, to } = screensOf<Screens>();

// An argument that is no member reads as none: the screens then show a plain message (the form
// opens empty).
const memberOf = (argument: unknown): MemberEntity | null =>
  argument instanceof MemberEntity ? argument : null;

/**
 * A route resolves in two steps: open turns its path and argument into a screen name with props,
 * and screens gives the import for that name. Both list screens come from the same module, so the
 * second needs no further download.
 */
export const membersScreens = defineScreens({
  open: {
    '/members': plain('MemberListScreen', true),
    '/members/profile': (a) => to('MemberProfileScreen', { member: memberOf(a) }),
    '/member-overview': plain('MemberOverviewListScreen'),
    '/member-overview/details': (a) => to('MemberOverviewDetailsScreen', { member: memberOf(a) }),
    '/members/form': (a) => to('MemberFormScreen', { member: memberOf(a) }),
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
  // The holders are imported at the top, so this promise resolves without loading anything more.
  // Both list routes warm up with the same function.
  holders: async () => memberHolders,
  warm: { '/members': startMemberList, '/member-overview': startMemberList },
});
