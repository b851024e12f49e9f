// Loan applications: the list, details and the form.
import { defineModule, exportOf } from '../../core/module/feature_module';
import { recordRoutes } from '../../core/module/record_routes';
import { membersModule } from '../members/module';
import { schemesModule } from '../schemes/module';
import type { LoanApplicationEntity } from './domain/entities/loan_application_entity';

export const loanApplicationsModule = defineModule({
  name: 'loan_applications',
  routes: recordRoutes('/loan-applications', 'details', 'loan-applications'),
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
