// The loans' clients that views use beside the state holder (the form's create before a
// disbursement, the disbursement's vouchers and status update): made here, once, so that no
// screen builds a datasource.
import { type SessionSource, sessionIds } from '../../core/session/session';
import { readSchemeById } from '../schemes/api';
import { openVoucherDoor } from '../vouchers/api';
import { LoanRemoteDatasource } from './data/datasources/loan_remote_datasource';
import { LoanRepositoryImpl } from './data/repositories/loan_repository_impl';
import type { LoanRepository } from './domain/repositories/loan_repository';
import type { LoanVoucherPorts } from './domain/services/loan_disbursement_payment';

let repository: LoanRepository | null = null;
const ports = new WeakMap<SessionSource, LoanVoucherPorts>();

export function loanRepository(): LoanRepository {
  repository ??= new LoanRepositoryImpl(new LoanRemoteDatasource());
  return repository;
}

/** The voucher door's ports over the caller's session; one per session. */
export function loanVoucherPorts(session: SessionSource): LoanVoucherPorts {
  let made = ports.get(session);
  if (!made) {
    const door = openVoucherDoor(session);
    made = {
      vouchers: door.repository,
      ledgersSelect: () => door.branchLedgers(),
      schemes: {
        getSchemeById: async (id) => {
          // Without a session nothing is asked; the scheme ledgers then resolve to none.
          const { token, branchId } = sessionIds(session.read());
          if (!token || branchId === '') throw new Error('Not authenticated');
          return readSchemeById(token, branchId, id);
        },
      },
    };
    ports.set(session, made);
  }
  return made;
}

let remote: LoanRemoteDatasource | null = null;

/** The loans' REST client for the details screen's own round trips (figures, interest posting). */
export function loanRemote(): LoanRemoteDatasource {
  remote ??= new LoanRemoteDatasource();
  return remote;
}
