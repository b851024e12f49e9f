// Members: the list, the overview, the profile and the form.
import { defineModule, screensOf } from '../../core/module/feature_module';
import { FormRule, PermissionRule } from '../../core/permissions/screen_rules';
import { placeholder } from '../../core/widgets/route_placeholder';

interface Screens {
  MemberListScreen: Record<string, never>;
  MemberProfileScreen: Record<string, never>;
  MemberOverviewListScreen: Record<string, never>;
  MemberOverviewDetailsScreen: Record<string, never>;
  MemberFormScreen: Record<string, never>;
}

const { plain } = screensOf<Screens>();
const members = new PermissionRule('members');

export const membersModule = defineModule({
  name: 'members',
  routes: {
    '/members': { resolve: plain('MemberListScreen', true), rule: members },
    '/members/profile': { resolve: plain('MemberProfileScreen'), rule: members },
    '/member-overview': { resolve: plain('MemberOverviewListScreen'), rule: members },
    '/member-overview/details': { resolve: plain('MemberOverviewDetailsScreen'), rule: members },
    '/members/form': {
      resolve: plain('MemberFormScreen'),
      rule: new FormRule('members', FormRule.hasArguments),
    },
  },
  screens: {
    MemberListScreen: placeholder('members', 'people', 1),
    MemberProfileScreen: placeholder('memberProfile', 'person', 1, true),
    MemberOverviewListScreen: placeholder('memberOverview', 'people', 1, true),
    MemberOverviewDetailsScreen: placeholder('memberOverviewDetails', 'person', 1, true),
    MemberFormScreen: placeholder('memberForm', 'person', 1, true),
  },
});
