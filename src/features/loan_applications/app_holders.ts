// The application state holder, application-wide: the list, form and details screens share it.
// It forgets the applications when the session ends or the branch changes.
import type { HolderFactory } from '../../core/module/feature_module';
import { branchKey, resetOnSessionAndWorkspace } from '../../core/session/session_resets';
import { LoanApplicationRemoteDatasource } from './data/datasources/loan_application_remote_datasource';
import { LoanApplicationRepositoryImpl } from './data/repositories/loan_application_repository_impl';
import { loanApplicationUseCases } from './domain/usecases/loan_application_use_cases';
import { LoanApplicationBloc } from './presentation/blocs/loan_application_bloc';
import { LoanApplicationsReset } from './presentation/blocs/loan_application_event';

export const loanApplicationHolders: readonly HolderFactory[] = [
  {
    type: LoanApplicationBloc,
    order: 140,
    create: (context) => {
      const bloc = new LoanApplicationBloc(
        loanApplicationUseCases(new LoanApplicationRepositoryImpl(new LoanApplicationRemoteDatasource())),
      );
      resetOnSessionAndWorkspace(context, branchKey, () => bloc.add(new LoanApplicationsReset()));
      return bloc;
    },
  },
];
