// What the loan routes open; downloaded with the first of them.

import { defineScreens, exportOf, lazy, screensOf } from '../../core/module/feature_module';
import { asMap } from '../../core/nav/route_argument_readers';
import { isJsonObject, type JsonObject, recordId } from '../../core/utils/json_values';
import { membersTexts } from '../members/texts/members_texts_section';
import type { LoanEntity } from './domain/entities/loan_entity';
import { hasLoanEntityMark } from './domain/entities/loan_entity_mark';
import { loanDetailsTexts } from './texts/loan_details_texts_section';
import { loansTexts } from './texts/loans_texts_section';

/**
 * Both fields are required but may be null, so the screen is given one shape whichever form the
 * route's argument came in.
 */
export interface EmiCalculatorArgument {
  readonly loan: LoanEntity | null;
  readonly memberName: string | null;
}

/**
 * Relies on the entity's mark instead of `instanceof`: `LoanEntity` is imported as a type only and
 * does not exist at run time here.
 */
const isLoan = (value: unknown): value is LoanEntity => hasLoanEntityMark(value);
// A record as the server writes it (a member's accounts hold only that) is read by the screen.
export const loanOrRecordOf = (argument: unknown): LoanEntity | JsonObject | null =>
  isLoan(argument) ? argument : isJsonObject(argument) && recordId(argument) !== '' ? argument : null;

export function emiCalculatorFromArgument(argument: unknown): EmiCalculatorArgument {
  // Tested before the map shape, so a bare loan is taken whole, with its own member name, and is
  // not searched for a `loan` key.
  if (isLoan(argument)) return { loan: argument, memberName: argument.memberName };
  const map = asMap(argument);
  if (map) {
    const loan = map('loan');
    const memberName = map('memberName');
    // Each field is checked on its own, so one bad value does not cost the other: `{ loan: 5,
    // memberName: 'Asha' }` gives a null loan and 'Asha'. A loan given without a name leaves the
    // name null; it is not filled in from the loan.
    return {
      loan: isLoan(loan) ? loan : null,
      memberName: typeof memberName === 'string' ? memberName : null,
    };
  }
  // An argument of any other kind, or none, still opens the calculator, with nothing filled in.
  return { loan: null, memberName: null };
}

/**
 * Maps each screen's name to the props it takes, so that `plain` and `to` below are checked
 * against it. `Record<string, never>` stands for a screen without props.
 */
interface Screens {
  LoanListScreen: Record<string, never>;
  LoanDetailsScreen: { loan: LoanEntity | JsonObject | null };
  LoanStatementScreen: { loan: LoanEntity | JsonObject | null };
  LoanFormScreen: { loan: LoanEntity | null };
  EmiCalculatorScreen: EmiCalculatorArgument;
}

const { plain, to } = screensOf<Screens>();

/**
 * Each opener turns the route's untyped argument into the props of its screen. The form accepts a
 * loan entity alone: a raw server record, which details and statement take, becomes null there.
 */
export const loansScreens = defineScreens({
  open: {
    '/loans': plain('LoanListScreen', true),
    '/loans/details': (a) => to('LoanDetailsScreen', { loan: loanOrRecordOf(a) }),
    '/loans/statement': (a) => to('LoanStatementScreen', { loan: loanOrRecordOf(a) }),
    '/loans/form': (a) => to('LoanFormScreen', { loan: isLoan(a) ? a : null }),
    '/loans/emi-calculator': (a) => to('EmiCalculatorScreen', emiCalculatorFromArgument(a)),
  },
  texts: [loansTexts, loanDetailsTexts, membersTexts],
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
  holders: exportOf(() => import('./app_holders'), 'loanHolders'),
});
