// What the loan application routes open; downloaded with the first of them.

import { defineScreens, exportOf, lazy, screensOf } from '../../core/module/feature_module';
import { membersTexts } from '../members/texts/members_texts_section';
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

export const loanApplicationsScreens = defineScreens({
  open: {
    '/loan-applications': plain('LoanApplicationListScreen'),
    '/loan-applications/details': (a) =>
      to('LoanApplicationDetailsScreen', { application: asApplication(a) }),
    '/loan-applications/form': (a) => to('LoanApplicationFormScreen', { application: asApplication(a) }),
  },
  texts: [loanApplicationsTexts, membersTexts],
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
  holders: exportOf(() => import('./app_holders'), 'loanApplicationHolders'),
});
