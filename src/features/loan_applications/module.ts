// Loan applications: the list, details and the form.
import { defineModule, screensOf } from '../../core/module/feature_module';
import { FormRule, PermissionRule } from '../../core/permissions/screen_rules';
import { placeholder } from '../../core/widgets/route_placeholder';

interface Screens {
  LoanApplicationListScreen: Record<string, never>;
  LoanApplicationDetailsScreen: Record<string, never>;
  LoanApplicationFormScreen: Record<string, never>;
}

const { plain } = screensOf<Screens>();
const applications = new PermissionRule('loan-applications');

export const loanApplicationsModule = defineModule({
  name: 'loan_applications',
  routes: {
    '/loan-applications': { resolve: plain('LoanApplicationListScreen'), rule: applications },
    '/loan-applications/details': { resolve: plain('LoanApplicationDetailsScreen'), rule: applications },
    '/loan-applications/form': {
      resolve: plain('LoanApplicationFormScreen'),
      rule: new FormRule('loan-applications', FormRule.hasArguments),
    },
  },
  screens: {
    LoanApplicationListScreen: placeholder('loanApplications', 'assignment', 3, true),
    LoanApplicationDetailsScreen: placeholder('loanApplicationDetails', 'assignment', 3, true),
    LoanApplicationFormScreen: placeholder('loanApplicationForm', 'assignment', 3, true),
  },
});
