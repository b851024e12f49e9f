// The balance summary: on the first tab the ledgers of one group with their balances and the
// total, a nil-balance switch, a call and a payment reminder per ledger; a tapped ledger opens its
// statement on the second tab, the ledger report's own. The figures live in the app-wide holders,
// so a reopened summary shows the group last chosen and asks for it again.
import Box from '@mui/material/Box';
import { useEffect, useState } from 'react';
import { useBloc } from '../../../../../core/bloc/bloc_react';
import { settledAfter } from '../../../../../core/bloc/settled_after';
import { useL10n } from '../../../../../core/l10n/l10n_provider';
import { isSignedIn } from '../../../../../core/session/session';
import { useSession, useSessionSource } from '../../../../../core/session/session_react';
import { AppColors } from '../../../../../core/theme/app_colors';
import { useAppColors } from '../../../../../core/theme/look_context';
import { AppDay } from '../../../../../core/utils/app_day';
import { AppBarTabs } from '../../../../../core/widgets/app_bar_tabs';
import { WorkspaceAppBar } from '../../../../../core/widgets/workspace_app_bar';
import type { LedgerEntity } from '../../../domain/entities/ledger_entity';
import { LedgerReportBloc } from '../../../ledgers/presentation/blocs/ledger_report_bloc';
import { LedgerReportDetailTab } from '../../../ledgers/presentation/screens/ledger_report_detail_tab';
import { useLoadReport } from '../../../ledgers/presentation/screens/use_load_report';
import {
  StatementFailureScope,
  useStatementFailure,
} from '../../../statements/presentation/widgets/statement_failure';
import {
  SummaryBloc,
  SummaryErrorCleared,
  type SummaryFilter,
  SummaryIncludeZeroBalanceChanged,
  SummaryLedgersRequested,
} from '../blocs/summary_bloc';
import { summaryRequestFor } from '../utils/summary_rules';
import { SummaryTab } from './summary_tab';

const ERROR_CLEARED = new SummaryErrorCleared();

export function SummaryScreen() {
  useAppColors();
  const t = useL10n();
  const bloc = useBloc(SummaryBloc);
  const reportBloc = useBloc(LedgerReportBloc);
  const loadReport = useLoadReport(reportBloc, false);
  const source = useSessionSource();
  const session = useSession();
  const signedIn = isSignedIn(session);
  const [tab, setTab] = useState(0);

  /** Sends the group's request; false when the workspace or the sign-in is missing. */
  const loadForFilter = (filter?: SummaryFilter, includeZero?: boolean): boolean => {
    const s = source.read();
    const branchId = s.branch?.id ?? '';
    const yearId = s.year?.yId ?? '';
    if (branchId === '' || yearId === '' || !isSignedIn(s)) return false;
    const request = summaryRequestFor(
      filter ?? bloc.state.filter,
      includeZero ?? bloc.state.includeZeroBalance,
      AppDay.today(),
    );
    bloc.add(new SummaryLedgersRequested(request, { branchId, yearId }));
    return true;
  };

  // A failed load is said in the list's place with Retry, never as a group without ledgers.
  const failure = useStatementFailure(
    bloc,
    () => bloc.add(ERROR_CLEARED),
    (s) => s.isLoading,
    () => loadForFilter(),
  );

  // biome-ignore lint/correctness/useExhaustiveDependencies: once drawn, and again for another workspace
  useEffect(() => {
    loadForFilter();
  }, [session.branch?.id, session.year?.yId, signedIn]);

  const onFilter = (filter: SummaryFilter) => {
    if (filter !== bloc.state.filter) loadForFilter(filter);
  };
  const onIncludeZero = (value: boolean) => {
    bloc.add(new SummaryIncludeZeroBalanceChanged(value));
    loadForFilter(bloc.state.filter, value);
  };
  const onRefresh = async () => {
    if (loadForFilter(bloc.state.filter)) await settledAfter(bloc, (s) => s.isLoading);
  };
  const onLedger = (ledger: LedgerEntity) => {
    loadReport(ledger);
    setTab(1);
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: AppColors.background }}>
      <WorkspaceAppBar
        title={t.summaryTitle}
        backgroundColor={AppColors.primary}
        foregroundColor="#FFFFFF"
        bottomHeight={48}
        bottom={<AppBarTabs value={tab} onChange={setTab} labels={[t.summaryTitle, t.lbLedgersTab]} />}
      />
      {/* The list stays mounted behind the statement, so it keeps its scroll. */}
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          display: tab === 0 ? 'flex' : 'none',
          flexDirection: 'column',
          position: 'relative',
        }}
      >
        <StatementFailureScope failure={failure}>
          <SummaryTab
            bloc={bloc}
            onFilter={onFilter}
            onIncludeZero={onIncludeZero}
            onRefresh={onRefresh}
            onLedger={onLedger}
          />
        </StatementFailureScope>
      </Box>
      {tab === 1 && (
        <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <LedgerReportDetailTab itemLedger={false} />
        </Box>
      )}
    </Box>
  );
}
