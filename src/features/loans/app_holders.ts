// The loan state holders, application-wide: the loans (the list, form and the pickers of other
// features read them), and the installments and statement of the one loan open. They forget
// everything when the session ends or the branch changes, and read through the session's client.
import type { HolderFactory } from '../../core/module/feature_module';
import { branchKey, resetOnSessionAndWorkspace } from '../../core/session/session_resets';
import { loanRepository } from './holders';
import { LoanBloc } from './presentation/blocs/loan_bloc';
import { LoansReset } from './presentation/blocs/loan_event';
import { LoanInstallmentBloc } from './presentation/blocs/loan_installment_bloc';
import { LoanInstallmentsReset } from './presentation/blocs/loan_installment_event';
import { LoanStatementBloc } from './presentation/blocs/loan_statement_bloc';
import { LoanStatementReset } from './presentation/blocs/loan_statement_event';

export const loanHolders: readonly HolderFactory[] = [
  {
    type: LoanBloc,
    order: 95,
    create: (context) => {
      const bloc = new LoanBloc(loanRepository(context.session));
      resetOnSessionAndWorkspace(context, branchKey, () => bloc.add(new LoansReset()));
      return bloc;
    },
  },
  {
    type: LoanStatementBloc,
    order: 96,
    create: (context) => {
      const bloc = new LoanStatementBloc(loanRepository(context.session));
      resetOnSessionAndWorkspace(context, branchKey, () => bloc.add(new LoanStatementReset()));
      return bloc;
    },
  },
  {
    type: LoanInstallmentBloc,
    order: 97,
    create: (context) => {
      const bloc = new LoanInstallmentBloc(loanRepository(context.session));
      resetOnSessionAndWorkspace(context, branchKey, () => bloc.add(new LoanInstallmentsReset()));
      return bloc;
    },
  },
];
