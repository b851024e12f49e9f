// The loans' clients that views use beside the state holder (the form's create before a
// disbursement, the disbursement's vouchers and status update): made here, once, so that no
// screen builds a datasource.
import { noSession, type Session, type SessionSource } from '../../core/session/session';
import { readSchemeById } from '../schemes/api';
import { openVoucherDoor } from '../vouchers/api';
import { LoanRemoteDatasource } from './data/datasources/loan_remote_datasource';
import { LoanRepositoryImpl } from './data/repositories/loan_repository_impl';
import type { LoanRepository } from './domain/repositories/loan_repository';
import type { LoanVoucherPorts } from './domain/services/loan_disbursement_payment';

/**
 * The scheme reads take a session; until this client reads one itself, they are lent one made of
 * the token and the branch it was handed.
 */
function handedSession(token: string, branchId: string): SessionSource {
  const branch = { id: branchId, companyId: '', name: '', companyType: null, isAgent: null, displayCode: '' };
  const session: Session = { ...noSession, token, branch };
  return { read: () => session, subscribe: () => () => {}, signOut: () => {} };
}

let repository: LoanRepository | null = null;
let ports: LoanVoucherPorts | null = null;

export function loanRepository(): LoanRepository {
  repository ??= new LoanRepositoryImpl(new LoanRemoteDatasource());
  return repository;
}

export function loanVoucherPorts(): LoanVoucherPorts {
  if (!ports) {
    const door = openVoucherDoor();
    ports = {
      vouchers: door.repository,
      ledgersSelect: door.branchLedgers,
      schemes: { getSchemeById: (token, bId, id) => readSchemeById(handedSession(token, bId), id) },
    };
  }
  return ports;
}

let remote: LoanRemoteDatasource | null = null;

/** The loans' REST client for the details screen's own round trips (figures, interest posting). */
export function loanRemote(): LoanRemoteDatasource {
  remote ??= new LoanRemoteDatasource();
  return remote;
}
