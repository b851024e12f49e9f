// Builds the loans' clients over the session, and the details screen's holders. The
// application-wide holders (app_holders.ts) and the form's payment (payment_holders.ts) are built
// from the same clients.
import { readOrFail } from '../../core/network/api_envelope';
import { type ReadOptions, sessionApi } from '../../core/network/session_api';
import { isSignedIn, type SessionSource } from '../../core/session/session';
import { LoanRemoteDatasource } from './data/datasources/loan_remote_datasource';
import { LoanRepositoryImpl } from './data/repositories/loan_repository_impl';
import type { LoanEntity } from './domain/entities/loan_entity';
import { LoanException } from './domain/loan_exception';
import { LoanDetailsBloc } from './presentation/blocs/loan_details_bloc';
import { LoanFigures } from './presentation/blocs/loan_figures';

export function loanRemote(session: SessionSource): LoanRemoteDatasource {
  return new LoanRemoteDatasource(sessionApi(session));
}

export function loanRepository(session: SessionSource): LoanRepositoryImpl {
  return new LoanRepositoryImpl(loanRemote(session));
}

/** The details screen's figures and interest posting. */
export function loanFigures(session: SessionSource, client?: LoanRemoteDatasource): LoanFigures {
  return new LoanFigures(client ?? loanRemote(session), () => session.read().year);
}

/** The details screen's loan as shown, its figures and posting; `reloadInstallments` is the tab's. */
export function createLoanDetails(
  session: SessionSource,
  loan: LoanEntity | null,
  reloadInstallments: (loanId: string) => void,
): LoanDetailsBloc {
  const context = () => {
    const s = session.read();
    return { bId: s.branch?.id ?? '', signedIn: isSignedIn(s), yearId: s.year?.yId ?? '' };
  };
  return new LoanDetailsBloc(loanFigures(session), context, reloadInstallments, loan);
}

/** The session branch's loans, for the reports that sum them. */
export async function readBranchLoans(session: SessionSource, options?: ReadOptions): Promise<LoanEntity[]> {
  // Its readers show no count: loans none of which could be read were not read.
  return readOrFail(
    await loanRepository(session).getLoans({}, options),
    () => new LoanException('Failed to fetch loans'),
  );
}
