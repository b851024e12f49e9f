// The loan state holder, application-wide: the loan list, form and the pickers of other
// features read its loans. It forgets them when the session ends or the branch changes.
import type { HolderFactory } from '../../core/module/feature_module';
import { branchKey, resetOnSessionAndWorkspace } from '../../core/session/session_resets';
import { LoanRemoteDatasource } from './data/datasources/loan_remote_datasource';
import { LoanRepositoryImpl } from './data/repositories/loan_repository_impl';
import { loanUseCases } from './domain/usecases/loan_use_cases';
import { LoanBloc } from './presentation/blocs/loan_bloc';
import { LoansReset } from './presentation/blocs/loan_event';

export const loanHolders: readonly HolderFactory[] = [
  {
    type: LoanBloc,
    order: 95,
    create: (context) => {
      const bloc = new LoanBloc(loanUseCases(new LoanRepositoryImpl(new LoanRemoteDatasource())));
      resetOnSessionAndWorkspace(context, branchKey, () => bloc.add(new LoansReset()));
      return bloc;
    },
  },
];
