// Loan and deposit schemes: the list with its charges, and the form.
import { defineModule, exportOf } from '../../core/module/feature_module';
import { FormRule, PermissionRule } from '../../core/permissions/screen_rules';
import type { SchemeEntity } from './domain/entities/scheme_entity';

export const schemesModule = defineModule({
  name: 'schemes',
  routes: {
    '/schemes': new PermissionRule('schemes'),
    '/schemes/form': new FormRule('schemes', FormRule.hasArguments),
  },
  screens: exportOf(() => import('./module_screens'), 'schemesScreens'),
});

// What each route takes; the route reads it once (module_screens.ts).
declare module '../../core/nav/route_names' {
  interface AppRouteArguments {
    '/schemes/form': SchemeEntity | null;
  }
}
