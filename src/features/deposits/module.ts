// Deposits: the list, details and the form.
import { defineModule } from '../../core/module/feature_module';
import { FormRule, PermissionRule } from '../../core/permissions/screen_rules';
import { membersModule } from '../members/module';
import { schemesModule } from '../schemes/module';

const deposits = new PermissionRule('deposits');

export const depositsModule = defineModule({
  name: 'deposits',
  routes: {
    '/deposits': deposits,
    '/deposits/details': deposits,
    '/deposits/form': new FormRule('deposits', FormRule.hasArguments),
  },
  screens: async () => (await import('./module_screens')).depositsScreens,
  // The form picks members with the members' own picker, in their words.
  uses: [membersModule, schemesModule],
});
