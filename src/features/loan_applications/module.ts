// Loan applications: the list, details and the form.
import { defineModule, exportOf } from '../../core/module/feature_module';
import { FormRule, PermissionRule } from '../../core/permissions/screen_rules';
import { membersModule } from '../members/module';
import { schemesModule } from '../schemes/module';
import type { LoanApplicationEntity } from './domain/entities/loan_application_entity';

const applications = new PermissionRule('loan-applications');

export const loanApplicationsModule = defineModule({
  name: 'loan_applications',
  routes: {
    '/loan-applications': applications,
    '/loan-applications/details': applications,
    '/loan-applications/form': new FormRule('loan-applications', FormRule.hasArguments),
  },
  screens: exportOf(() => import('./module_screens'), 'loanApplicationsScreens'),
  uses: [membersModule, schemesModule],
});

// What each route takes; the route reads it once (module_screens.ts).
declare module '../../core/nav/route_names' {
  interface AppRouteArguments {
    '/loan-applications/details': LoanApplicationEntity;
    '/loan-applications/form': LoanApplicationEntity | null;
  }
}
