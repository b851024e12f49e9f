// Opens a ledger's statement for the selected year in the app-wide report; nothing without a
// workspace. The list tab and the statement tab both ask through it.

import { isSignedIn } from '../../../../../core/session/session';
import { useSessionSource } from '../../../../../core/session/session_react';
import type { LedgerEntity } from '../../../domain/entities/ledger_entity';
import { type LedgerReportBloc, LedgerReportLedgerSelected } from '../blocs/ledger_report_bloc';
import { reportPeriodOf } from '../utils/ledger_report_rules';

/** Opens the ledger's statement for the selected year; nothing without a workspace. */
export function useLoadReport(bloc: LedgerReportBloc, itemLedger: boolean) {
  const source = useSessionSource();
  return (ledger: LedgerEntity) => {
    const s = source.read();
    if (!s.branch?.id || !s.year?.yId || !isSignedIn(s)) return false;
    bloc.add(
      new LedgerReportLedgerSelected(
        ledger,
        { branchId: s.branch.id, yearId: s.year.yId },
        reportPeriodOf(s),
        itemLedger,
      ),
    );
    return true;
  };
}
