// Loan and deposit schemes: the list with its charges, and the form.
import { defineModule } from '../../core/module/feature_module';
import { FormRule, PermissionRule } from '../../core/permissions/screen_rules';

export const schemesModule = defineModule({
  name: 'schemes',
  routes: {
    '/schemes': new PermissionRule('schemes'),
    '/schemes/form': new FormRule('schemes', FormRule.hasArguments),
  },
  screens: async () => (await import('./module_screens')).schemesScreens,
});
