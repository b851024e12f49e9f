// Builds the applications' client over the session: the one state holder (app_holders.ts) reads
// through it.
import { sessionApi } from '../../core/network/session_api';
import type { SessionSource } from '../../core/session/session';
import { LoanApplicationRemoteDatasource } from './data/datasources/loan_application_remote_datasource';
import { LoanApplicationRepositoryImpl } from './data/repositories/loan_application_repository_impl';
import { LoanApplicationBloc } from './presentation/blocs/loan_application_bloc';

export function createLoanApplicationBloc(session: SessionSource): LoanApplicationBloc {
  const repository = new LoanApplicationRepositoryImpl(
    new LoanApplicationRemoteDatasource(sessionApi(session)),
  );
  return new LoanApplicationBloc(repository, () => sessionApi(session).ids().branchId);
}
