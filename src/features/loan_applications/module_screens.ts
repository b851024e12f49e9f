// What the loan application routes open; downloaded with the first of them.
import { exportOf } from '../../core/module/feature_module';
import { recordListScreen, recordScreen, recordScreens } from '../../core/module/record_screens';
import { membersTexts } from '../members/texts/members_texts_section';
import type { LoanApplicationEntity } from './domain/entities/loan_application_entity';
import { hasLoanApplicationMark } from './domain/entities/loan_application_mark';
import { loanApplicationsTexts } from './texts/loan_applications_texts_section';

/**
 * A route argument arrives as `unknown`, so the mark is tested before the cast. Without the mark,
 * or with no argument, the screen gets `application: null`: the form then opens blank, and the
 * details screen says there is no application data.
 */
const application = (value: unknown) => ({
  application: hasLoanApplicationMark(value) ? (value as LoanApplicationEntity) : null,
});

/**
 * Every `import()` sits inside an arrow function, so naming a screen here doesn't load it. The
 * members' texts come along because the form embeds the member picker.
 */
export const loanApplicationsScreens = recordScreens({
  route: '/loan-applications',
  view: 'details',
  list: recordListScreen(
    'LoanApplicationListScreen',
    () => import('./presentation/screens/loan_application_list_screen'),
  ),
  record: recordScreen(
    'LoanApplicationDetailsScreen',
    () => import('./presentation/screens/loan_application_details_screen'),
    application,
  ),
  form: recordScreen(
    'LoanApplicationFormScreen',
    () => import('./presentation/screens/loan_application_form_screen'),
    application,
  ),
  texts: [loanApplicationsTexts, membersTexts],
  holders: exportOf(() => import('./app_holders'), 'loanApplicationHolders'),
});
