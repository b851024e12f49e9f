// What the book's two tabs ask of its holder, from the session at the moment of asking: a
// missing branch or sign-in asks nothing.
import { isSignedIn, type Session } from '../../../../../core/session/session';
import { AppDay } from '../../../../../core/utils/app_day';
import type { LedgerEntity } from '../../../domain/entities/ledger_entity';
import { monthRange, summaryRange } from '../../domain/passbook_rules';
import { type PassbookBloc, PassbookLedgerSelected, PassbookMonthSelected } from '../blocs/passbook_bloc';

/** The branch and the token the book asks with, or none when either is missing. */
export function workspaceOf(s: Session): { branchId: string; yearId: string | null } | null {
  const branchId = s.branch?.id ?? '';
  if (branchId === '' || !isSignedIn(s)) return null;
  return { branchId, yearId: s.year?.yId || null };
}

/** Opens a month: asks for its passbook over its own days. */
export function openMonth(bloc: PassbookBloc, session: Session, key: string, force = false): boolean {
  const w = workspaceOf(session);
  if (!w) return false;
  const range = monthRange(key);
  bloc.add(new PassbookMonthSelected(key, w.branchId, range.start, range.end, w.yearId, force));
  return true;
}

export function selectLedger(bloc: PassbookBloc, session: Session, ledger: LedgerEntity | null): boolean {
  const w = workspaceOf(session);
  if (!w) return false;
  const range = summaryRange(session.year, AppDay.today());
  bloc.add(new PassbookLedgerSelected(ledger, w.branchId, range.start, range.end));
  return true;
}
