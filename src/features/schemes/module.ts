// Loan and deposit schemes: the list and the form.
import { defineModule, screensOf } from '../../core/module/feature_module';
import { FormRule, PermissionRule } from '../../core/permissions/screen_rules';
import { placeholder } from '../../core/widgets/route_placeholder';

interface Screens {
  SchemeListScreen: Record<string, never>;
  SchemeFormScreen: Record<string, never>;
}

const { plain } = screensOf<Screens>();

export const schemesModule = defineModule({
  name: 'schemes',
  routes: {
    '/schemes': { resolve: plain('SchemeListScreen'), rule: new PermissionRule('schemes') },
    '/schemes/form': {
      resolve: plain('SchemeFormScreen'),
      rule: new FormRule('schemes', FormRule.hasArguments),
    },
  },
  holders: async () => (await import('./app_holders')).schemeHolders,
  screens: {
    SchemeListScreen: placeholder('schemes', 'assignment', 0, true),
    SchemeFormScreen: placeholder('schemeForm', 'assignment', 0, true),
  },
});
