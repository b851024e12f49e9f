// Loans: the list, details, statement, form and the EMI calculator.
import { defineModule, exportOf } from '../../core/module/feature_module';
import { EveryoneRule, FormRule, PermissionRule, ReportRule } from '../../core/permissions/screen_rules';
import type { JsonObject } from '../../core/utils/json_values';
import { membersModule } from '../members/module';
import { schemesModule } from '../schemes/module';
import type { LoanEntity } from './domain/entities/loan_entity';

const loans = new PermissionRule('loans');

export const loansModule = defineModule({
  name: 'loans',
  routes: {
    '/loans': loans,
    '/loans/details': loans,
    '/loans/statement': new ReportRule('loan-statement'),
    '/loans/form': new FormRule('loans', FormRule.hasArguments),
    '/loans/emi-calculator': new EveryoneRule(),
  },
  screens: exportOf(() => import('./module_screens'), 'loansScreens'),
  uses: [membersModule, schemesModule],
});

// What each route takes; the route reads it once (module_screens.ts).
declare module '../../core/nav/route_names' {
  interface AppRouteArguments {
    // A loan record, or one as the server writes it (a member's accounts hold only that).
    '/loans/details': LoanEntity | JsonObject;
    '/loans/statement': LoanEntity | JsonObject;
    '/loans/form': LoanEntity | null;
    '/loans/emi-calculator':
      | LoanEntity
      | { readonly loan?: LoanEntity | null; readonly memberName?: string | null };
  }
}
