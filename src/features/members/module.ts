// Members: the list, the overview, the profile and the form.
import { defineModule } from '../../core/module/feature_module';
import { FormRule, PermissionRule } from '../../core/permissions/screen_rules';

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
  screens: async () => (await import('./module_screens')).membersScreens,
});
