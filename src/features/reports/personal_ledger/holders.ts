// Builds the personal ledger's client over the session and the screen's holder over it.
import { sessionApi } from '../../../core/network/session_api';
import { type SessionSource, sessionIds } from '../../../core/session/session';
import { DepositModel } from '../../deposits/api';
import { LoanModel } from '../../loans/api';
import { LedgerEntryModel } from '../domain/entities/ledger_entry_entity';
import { PersonalLedgerRemoteDatasource } from './data/personal_ledger_remote_datasource';
import { depositAccountOf, loanAccountOf } from './domain/personal_ledger_rules';
import { PersonalLedgerBloc } from './presentation/blocs/personal_ledger_bloc';

/**
 * Wires the session to the screen: the client's raw rows are turned into accounts and ledger
 * entries here, so the holder never handles JSON. Keys are held weakly, so a session source no
 * longer used elsewhere can be collected along with its client.
 */
const sources = new WeakMap<SessionSource, PersonalLedgerRemoteDatasource>();

/** One client per session source (it holds no state). */
function personalLedgerSourceOf(session: SessionSource): PersonalLedgerRemoteDatasource {
  let source = sources.get(session);
  if (!source) {
    source = new PersonalLedgerRemoteDatasource(sessionApi(session));
    sources.set(session, source);
  }
  return source;
}

/** The personal ledger screen's holder: a member's accounts and one account's statement. */
export function createPersonalLedgerBloc(session: SessionSource): PersonalLedgerBloc {
  const source = personalLedgerSourceOf(session);
  return new PersonalLedgerBloc({
    ready: () => {
      // Read again at each call, so a branch or year changed in the session counts from the next
      // request.
      const ids = sessionIds(session.read());
      return ids.branchId !== '' && ids.yearId !== '' && ids.signedIn;
    },
    session: () => session.read(),
    async accounts(memberId, signal) {
      // Loans come first, then deposits; if either read throws, neither list is returned. A member
      // without deposits does not throw but gives an empty list.
      const loanRows = await source.getMemberLoans(memberId, { signal });
      const depositRows = await source.getMemberDeposits(memberId, { signal });
      return {
        loans: loanRows.items.map((j) => loanAccountOf(LoanModel.fromJson(j), j)),
        deposits: depositRows.items.map((j) => depositAccountOf(DepositModel.fromJson(j))),
        skipped: loanRows.skipped + depositRows.skipped,
      };
    },
    async statement(query, signal) {
      const rows = await source.getPersonalLedger(query, { signal });
      // The index is the position among the rows kept, so skipped records leave no gap in it.
      return { items: rows.items.map((j, i) => LedgerEntryModel.fromJson(j, i)), skipped: rows.skipped };
    },
  });
}
