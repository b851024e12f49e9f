// Builds the personal ledger's client over the session; the screen keeps what it loads.
import { sessionApi } from '../../../core/network/session_api';
import type { SessionSource } from '../../../core/session/session';
import { PersonalLedgerRemoteDatasource } from './data/personal_ledger_remote_datasource';

const sources = new WeakMap<SessionSource, PersonalLedgerRemoteDatasource>();

/** One client per session source (it holds no state). */
export function personalLedgerSourceOf(session: SessionSource): PersonalLedgerRemoteDatasource {
  let source = sources.get(session);
  if (!source) {
    source = new PersonalLedgerRemoteDatasource(sessionApi(session));
    sources.set(session, source);
  }
  return source;
}
