// Loans: the list, details, statement, form and the EMI calculator.
import { defineModule, lazy, screensOf } from '../../core/module/feature_module';
import { asMap } from '../../core/nav/route_argument_readers';
import { EveryoneRule, FormRule, PermissionRule, ReportRule } from '../../core/permissions/screen_rules';
import { membersModule } from '../members/module';
import { schemesModule } from '../schemes/module';
import type { LoanEntity } from './domain/entities/loan_entity';
import { hasLoanEntityMark } from './domain/entities/loan_entity_mark';
import { loanDetailsTexts } from './texts/loan_details_texts_section';
import { loansTexts } from './texts/loans_texts_section';

export interface EmiCalculatorArgument {
  readonly loan: LoanEntity | null;
  readonly memberName: string | null;
}

const isLoan = (value: unknown): value is LoanEntity => hasLoanEntityMark(value);

export function emiCalculatorFromArgument(argument: unknown): EmiCalculatorArgument {
  if (isLoan(argument)) return { loan: argument, memberName: argument.memberName };
  const map = asMap(argument);
  if (map) {
    const loan = map('loan');
    const memberName = map('memberName');
    return {
      loan: isLoan(loan) ? loan : null,
      memberName: typeof memberName === 'string' ? memberName : null,
    };
  }
  return { loan: null, memberName: null };
}

interface Screens {
  LoanListScreen: Record<string, never>;
  LoanDetailsScreen: { loan: unknown };
  LoanStatementScreen: { loan: unknown };
  LoanFormScreen: { loan: LoanEntity | null };
  EmiCalculatorScreen: EmiCalculatorArgument;
}

const { plain, to } = screensOf<Screens>();
const loans = new PermissionRule('loans');

export const loansModule = defineModule({
  name: 'loans',
  routes: {
    '/loans': { resolve: plain('LoanListScreen', true), rule: loans },
    '/loans/details': {
      resolve: (a) => to('LoanDetailsScreen', { loan: a }),
      rule: loans,
    },
    '/loans/statement': {
      resolve: (a) => to('LoanStatementScreen', { loan: a }),
      rule: new ReportRule('loan-statement'),
    },
    '/loans/form': {
      resolve: (a) => to('LoanFormScreen', { loan: isLoan(a) ? a : null }),
      rule: new FormRule('loans', FormRule.hasArguments),
    },
    '/loans/emi-calculator': {
      resolve: (a) => to('EmiCalculatorScreen', emiCalculatorFromArgument(a)),
      rule: new EveryoneRule(),
    },
  },
  holders: async () => (await import('./app_holders')).loanHolders,
  texts: [loansTexts, loanDetailsTexts],
  uses: [membersModule, schemesModule],
  screens: {
    LoanListScreen: lazy(() => import('./presentation/screens/loan_list_screen'), 'LoanListScreen'),
    LoanDetailsScreen: lazy(() => import('./presentation/screens/loan_details_screen'), 'LoanDetailsScreen'),
    LoanStatementScreen: lazy(
      () => import('./presentation/screens/loan_statement_screen'),
      'LoanStatementScreen',
    ),
    LoanFormScreen: lazy(() => import('./presentation/screens/loan_form_screen'), 'LoanFormScreen'),
    EmiCalculatorScreen: lazy(
      () => import('./presentation/screens/emi_calculator_screen'),
      'EmiCalculatorScreen',
    ),
  },
});
