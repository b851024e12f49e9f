// Loan applications: the list, details and the form.
import { defineModule, lazy, screensOf } from '../../core/module/feature_module';
import { FormRule, PermissionRule } from '../../core/permissions/screen_rules';
import { membersModule } from '../members/module';
import { schemesModule } from '../schemes/module';
import type { LoanApplicationEntity } from './domain/entities/loan_application_entity';
import { hasLoanApplicationMark } from './domain/entities/loan_application_mark';
import { loanApplicationsTexts } from './texts/loan_applications_texts_section';

const asApplication = (value: unknown): LoanApplicationEntity | null =>
  hasLoanApplicationMark(value) ? (value as LoanApplicationEntity) : null;

interface Screens {
  LoanApplicationListScreen: Record<string, never>;
  LoanApplicationDetailsScreen: { application: LoanApplicationEntity | null };
  LoanApplicationFormScreen: { application: LoanApplicationEntity | null };
}

const { plain, to } = screensOf<Screens>();
const applications = new PermissionRule('loan-applications');

export const loanApplicationsModule = defineModule({
  name: 'loan_applications',
  routes: {
    '/loan-applications': { resolve: plain('LoanApplicationListScreen'), rule: applications },
    '/loan-applications/details': {
      resolve: (a) => to('LoanApplicationDetailsScreen', { application: asApplication(a) }),
      rule: applications,
    },
    '/loan-applications/form': {
      resolve: (a) => to('LoanApplicationFormScreen', { application: asApplication(a) }),
      rule: new FormRule('loan-applications', FormRule.hasArguments),
    },
  },
  holders: async () => (await import('./app_holders')).loanApplicationHolders,
  texts: [loanApplicationsTexts],
  uses: [membersModule, schemesModule],
  screens: {
    LoanApplicationListScreen: lazy(
      () => import('./presentation/screens/loan_application_list_screen'),
      'LoanApplicationListScreen',
    ),
    LoanApplicationDetailsScreen: lazy(
      () => import('./presentation/screens/loan_application_details_screen'),
      'LoanApplicationDetailsScreen',
    ),
    LoanApplicationFormScreen: lazy(
      () => import('./presentation/screens/loan_application_form_screen'),
      'LoanApplicationFormScreen',
    ),
  },
});
