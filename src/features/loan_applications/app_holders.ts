// The application state holder, application-wide: the list, form and details screens share it.
// It forgets the applications when the session ends or the branch changes.
import type { HolderFactory } from '../../core/module/feature_module';
import { branchKey, resetOnSessionAndWorkspace } from '../../core/session/session_resets';
import { createLoanApplicationBloc } from './holders';
import { LoanApplicationBloc } from './presentation/blocs/loan_application_bloc';
import { LoanApplicationsReset } from './presentation/blocs/loan_application_event';

export const loanApplicationHolders: readonly HolderFactory[] = [
  {
    type: LoanApplicationBloc,
    order: 140,
    create: (context) => {
      const bloc = createLoanApplicationBloc(context.session);
      resetOnSessionAndWorkspace(context, branchKey, () => bloc.add(new LoanApplicationsReset()));
      return bloc;
    },
  },
];
