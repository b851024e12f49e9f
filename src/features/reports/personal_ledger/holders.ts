// Builds the personal ledger's client over the session and the reads its screen sends; the screen
// keeps what it loads.
import { sessionApi } from '../../../core/network/session_api';
import type { SessionSource } from '../../../core/session/session';
import type { JsonObject } from '../../../core/utils/json_values';
import {
  type PersonalLedgerQuery,
  PersonalLedgerRemoteDatasource,
} from './data/personal_ledger_remote_datasource';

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

/** What the personal ledger screen reads: a member's accounts, and one account's statement. */
export interface PersonalLedgerReads {
  loans(memberId: string, signal: AbortSignal): Promise<JsonObject[]>;
  deposits(memberId: string, signal: AbortSignal): Promise<JsonObject[]>;
  statement(query: PersonalLedgerQuery, signal: AbortSignal): Promise<JsonObject[]>;
}

export function personalLedgerReads(session: SessionSource): PersonalLedgerReads {
  const source = personalLedgerSourceOf(session);
  return {
    loans: (memberId, signal) => source.getMemberLoans(memberId, { signal }),
    deposits: (memberId, signal) => source.getMemberDeposits(memberId, { signal }),
    statement: (query, signal) => source.getPersonalLedger(query, { signal }),
  };
}
