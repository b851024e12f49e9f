// The ledger report's holder, application-wide so that both ledger routes share the chosen
// ledger. It forgets everything when the session ends or the branch or year changes.
import type { HolderFactory } from '../../../core/module/feature_module';
import { branchAndYearKey, resetOnSessionAndWorkspace } from '../../../core/session/session_resets';
import { createLedgerReportBloc } from './holders';
import { LedgerReportBloc, LedgerReportReset } from './presentation/blocs/ledger_report_bloc';

export const ledgerHolders: readonly HolderFactory[] = [
  {
    type: LedgerReportBloc,
    order: 234,
    create: (context) => {
      const bloc = createLedgerReportBloc(context.session);
      resetOnSessionAndWorkspace(context, branchAndYearKey, () => bloc.add(new LedgerReportReset()));
      return bloc;
    },
  },
];
