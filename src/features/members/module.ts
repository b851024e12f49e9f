// Members: the list, the overview, the profile and the form.
import { defineModule, exportOf } from '../../core/module/feature_module';
import { FormRule, PermissionRule } from '../../core/permissions/screen_rules';
import type { MemberEntity } from './domain/entities/member_entity';

const members = new PermissionRule('members');

export const membersModule = defineModule({
  name: 'members',
  routes: {
    '/members': members,
    '/members/profile': members,
    '/member-overview': members,
    '/member-overview/details': members,
    '/members/form': new FormRule('members', FormRule.hasArguments),
  },
  screens: exportOf(() => import('./module_screens'), 'membersScreens'),
});

// What each route takes; the route reads it once (module_screens.ts).
declare module '../../core/nav/route_names' {
  interface AppRouteArguments {
    '/members/profile': MemberEntity;
    '/member-overview/details': MemberEntity;
    '/members/form': MemberEntity | null;
  }
}
