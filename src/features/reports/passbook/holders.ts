// Builds the cash and bank book's datasource and repository over the session, and its
// one application-wide holder. The book keeps a ledger report reader of its own, for the voucher
// ids its month answers leave out.
import { sessionApi } from '../../../core/network/session_api';
import type { SessionSource } from '../../../core/session/session';
import { LedgerEntryModel } from '../domain/entities/ledger_entry_entity';
import { LedgerRemoteDatasource } from '../ledgers/data/ledger_remote_datasource';
import { PassbookRemoteDatasource } from './data/passbook_remote_datasource';
import { PassbookRepositoryImpl, type ReportLines } from './data/passbook_repository_impl';
import { PassbookBloc } from './presentation/blocs/passbook_bloc';

export function createPassbookRepository(session: SessionSource): PassbookRepositoryImpl {
  const api = sessionApi(session);
  const ledgers = new LedgerRemoteDatasource(api);
  const reportLines: ReportLines = async (q, options) =>
    LedgerEntryModel.listFromJson((await ledgers.getLedgerReport(q, options)).items);
  return new PassbookRepositoryImpl(new PassbookRemoteDatasource(api), reportLines);
}

export function createPassbookBloc(session: SessionSource): PassbookBloc {
  return new PassbookBloc(createPassbookRepository(session));
}
