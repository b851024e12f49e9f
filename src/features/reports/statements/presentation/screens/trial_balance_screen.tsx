// The trial balance in three periods: the current one grouped by account head, the year's four
// quarters side by side and the opening balances, the last two as heads and then the ledgers of
// the chosen head. A quarter that could not be fetched is marked, never shown as zeros.
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import { useCallback, useEffect, useState } from 'react';
import { useBloc, useBlocState } from '../../../../../core/bloc/bloc_react';
import { settledAfter } from '../../../../../core/bloc/settled_after';
import { useL10n } from '../../../../../core/l10n/l10n_provider';
import { isSignedIn } from '../../../../../core/session/session';
import { useSession } from '../../../../../core/session/session_react';
import { AppColors, fillUnder } from '../../../../../core/theme/app_colors';
import { useAppColors } from '../../../../../core/theme/look_context';
import { AppDay } from '../../../../../core/utils/app_day';
import { AppBarTabs } from '../../../../../core/widgets/app_bar_tabs';
import { WorkspaceAppBar } from '../../../../../core/widgets/workspace_app_bar';
import { sumOf } from '../../domain/statement_rules';
import {
  parseYearStart,
  QUARTERS,
  type TrialBalanceOpeningLedgerEntity,
  type TrialBalanceQuarterlyLedgerEntity,
} from '../../domain/trial_balance_periods';
import {
  TrialBalanceAllRowsChanged,
  TrialBalanceBloc,
  TrialBalanceCurrentRequested,
  TrialBalanceErrorCleared,
  TrialBalanceOpeningAccountSelected,
  TrialBalanceOpeningAllRowsChanged,
  TrialBalanceOpeningRequested,
  TrialBalanceQuarterlyAccountSelected,
  TrialBalanceQuarterlyRequested,
  type TrialBalanceState,
} from '../blocs/trial_balance_bloc';
import { toggled } from '../widgets/head_list';
import { StatementFailureScope, useStatementFailure } from '../widgets/statement_failure';
import { PlainQuarterGrid, PlainSummary } from '../widgets/trial_balance_rows';
import { useStatementPdf } from '../widgets/use_statement_pdf';
import { CurrentView, LedgersTab, OpeningHeads, QuarterlyHeads } from './trial_balance_views';

/**
 * A ledger's debit for the year is its four quarters added up. These helpers live outside the
 * component so that they stay the same functions between draws; LedgersTab recomputes its totals
 * and redraws its rows when they change.
 */
const quarterlyDebit = (l: TrialBalanceQuarterlyLedgerEntity) => sumOf([...QUARTERS], (q) => l.debitOf(q));
const quarterlyCredit = (l: TrialBalanceQuarterlyLedgerEntity) => sumOf([...QUARTERS], (q) => l.creditOf(q));
const openingDebit = (l: TrialBalanceOpeningLedgerEntity) => l.drAmt;
const openingCredit = (l: TrialBalanceOpeningLedgerEntity) => l.crAmt;
const openingBody = (l: TrialBalanceOpeningLedgerEntity) => <PlainSummary debit={l.drAmt} credit={l.crAmt} />;

export type TrialBalancePeriod = 'current' | 'opening' | 'currentQuarterly';
/**
 * The order of this list is the order of the chips on the screen.
 */
const PERIODS: TrialBalancePeriod[] = ['current', 'opening', 'currentQuarterly'];

/**
 * Gathers the three loads behind one readiness test, so the first draw, the chips, Retry and
 * refresh all send the same requests.
 */
function useTrialBalanceLoads(bloc: TrialBalanceBloc) {
  const session = useSession();
  const { branch, year } = session;
  // Both ids and a sign-in are required. Until then each load below does nothing and returns
  // false.
  const ready = !!branch?.id && !!year?.yId && isSignedIn(session);
  // The key joins both ids with ready, so it changes when the workspace does and also when sign-in
  // completes with the same ids. The effect in the screen loads on that change.
  return {
    ready,
    // The zero-balance flag is read from the bloc at the moment of the call, so a refresh or Retry
    // keeps the position of the All Rows switch.
    current: () =>
      ready && bloc.add(new TrialBalanceCurrentRequested(bloc.state.includeZeroBalance, branch.id, year.yId)),
    // Asks by the start of the year, parsed from the year's first day, and not by the year id the
    // other two send. It carries no zero-balance flag.
    quarterly: () =>
      ready &&
      bloc.add(new TrialBalanceQuarterlyRequested(branch.id, parseYearStart(year.stDt, AppDay.today()))),
    // Uses its own flag, includeZeroOpening, so All Rows can stand differently in the opening and
    // the current period.
    opening: () =>
      ready && bloc.add(new TrialBalanceOpeningRequested(bloc.state.includeZeroOpening, branch.id, year.yId)),
    key: `${branch?.id ?? ''}|${year?.yId ?? ''}|${ready}`,
  };
}

/**
 * One bloc holds the rows of all three periods, while this component keeps only what is on view:
 * the period, the tab and the open heads. That is why a visited period can be shown again without
 * a new load.
 */
export function TrialBalanceScreen() {
  useAppColors();
  const t = useL10n();
  const bloc = useBloc(TrialBalanceBloc);
  const state = useBlocState(bloc);
  const loads = useTrialBalanceLoads(bloc);
  const pdf = useStatementPdf();
  const [period, setPeriod] = useState<TrialBalancePeriod>('current');
  // Tab 0 lists the heads and tab 1 the ledgers of the chosen head. The current period has no tabs
  // and ignores the value.
  const [tab, setTab] = useState(0);
  const [expanded, setExpanded] = useState<ReadonlySet<string>>(new Set());
  // Retry loads the period on view when it is pressed. The three loading flags are joined because
  // the one failure display serves all the periods.
  const failure = useStatementFailure(
    bloc,
    () => bloc.add(TrialBalanceErrorCleared.instance),
    (s) => s.isLoading || s.isLoadingQuarterly || s.isLoadingOpening,
    () =>
      period === 'current' ? loads.current() : period === 'opening' ? loads.opening() : loads.quarterly(),
  );
  // Kept from one draw to the next, so that the rows they reach are not drawn again for them.
  const onToggle = useCallback((name: string) => setExpanded((e) => toggled(e, name)), []);
  // The head is selected in the bloc before the tab changes, so the ledgers tab finds its head and
  // ledgers in the state.
  const onQuarterlyHead = useCallback(
    (head: string) => {
      bloc.add(new TrialBalanceQuarterlyAccountSelected(head));
      setTab(1);
    },
    [bloc],
  );
  // Selects in the opening period's own fields; the head chosen in the quarterly period is not
  // touched.
  const onOpeningHead = useCallback(
    (head: string) => {
      bloc.add(new TrialBalanceOpeningAccountSelected(head));
      setTab(1);
    },
    [bloc],
  );
  const failed = state.failedQuarters;
  // Changes only when the list of failed quarters does. The ledger cards are then drawn again, so
  // a quarter that failed is marked in them as well as in the heads.
  const quarterlyBody = useCallback(
    (l: TrialBalanceQuarterlyLedgerEntity) => <PlainQuarterGrid amounts={l} failed={failed} />,
    [failed],
  );
  // biome-ignore lint/correctness/useExhaustiveDependencies: once drawn, and again for another workspace
  useEffect(() => {
    // Loads only the period on view. Changing the period does not run this again, as the effect
    // depends on loads.key alone; choose does the loading in that case.
    if (period === 'current') loads.current();
    else if (period === 'opening') loads.opening();
    else loads.quarterly();
  }, [loads.key]);

  const label = (p: TrialBalancePeriod) =>
    p === 'current'
      ? t.statementsCurrent
      : p === 'opening'
        ? t.statementsOpening
        : t.statementsCurrentQuarterly;
  const choose = (p: TrialBalancePeriod) => {
    // Tapping the chip of the period already on view does nothing, which keeps its open heads and
    // its tab.
    if (p === period) return;
    setPeriod(p);
    // Open heads and the tab belong to the period being left. Without the reset, a reader on the
    // ledgers tab of one period would land on the ledgers tab of the next, perhaps before a head
    // was chosen there.
    setExpanded(new Set());
    setTab(0);
    // Rows already held are shown as they are. An empty list counts as not loaded, so a period
    // whose answer had no rows is asked for again on each visit.
    if (p === 'current' && bloc.state.rows.length === 0) loads.current();
    if (p === 'opening' && bloc.state.openingRows.length === 0) loads.opening();
    if (p === 'currentQuarterly' && bloc.state.quarterlyRows.length === 0) loads.quarterly();
  };
  // Branch and year are taken from the session that the download passes in, so the callers supply
  // only the path and the file name's beginning.
  const download = (path: string, prefix: string) =>
    void pdf.download((s) => ({ prefix, path, query: { bId: s.branch?.id ?? '', yId: s.year?.yId ?? '' } }));
  // Builds the refresh handler for one period. The load is sent first and the returned promise
  // then waits on that period's own loading flag, so the handler does not finish at the moment of
  // sending.
  const refresh = (load: () => unknown, loading: (s: TrialBalanceState) => boolean) => async () => {
    load();
    await settledAfter(bloc, loading);
  };

  // The bar makes 48 px of room for tabs only where there are tabs. While a period loads, its All
  // Rows handler is null, so no second change can be sent on top of the first. Each LedgersTab
  // gets the same height estimate as the heads list of its period: 100 for the quarterly grid, 92
  // for the debit and credit line.
  return (
    <StatementFailureScope failure={failure}>
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: AppColors.background }}>
        <WorkspaceAppBar
          title={t.statementsTrialBalance}
          backgroundColor={AppColors.primary}
          foregroundColor="#FFFFFF"
          bottomHeight={period === 'current' ? 0 : 48}
          bottom={
            period === 'current' ? undefined : (
              <AppBarTabs
                value={tab}
                onChange={setTab}
                labels={[t.statementsSelectLedger, t.statementsLedgers]}
              />
            )
          }
        />
        <Box
          role="group"
          aria-label={t.statementsTrialBalance}
          sx={{ display: 'flex', gap: 1, px: 1.5, py: 1, overflowX: 'auto' }}
        >
          {PERIODS.map((p) => (
            <Chip
              key={p}
              label={label(p)}
              variant={p === period ? 'filled' : 'outlined'}
              aria-pressed={p === period}
              onClick={() => choose(p)}
              sx={{
                minHeight: 48,
                borderRadius: '24px',
                fontWeight: 600,
                ...(p === period
                  ? {
                      bgcolor: fillUnder(AppColors.primary),
                      color: '#FFFFFF',
                      '&:hover': { bgcolor: fillUnder(AppColors.primary) },
                    }
                  : { color: AppColors.textPrimary, borderColor: AppColors.border }),
              }}
            />
          ))}
        </Box>
        {period === 'current' && (
          <CurrentView
            state={state}
            expanded={expanded}
            onToggle={onToggle}
            onAllRows={state.isLoading ? null : (v) => bloc.add(new TrialBalanceAllRowsChanged(v))}
            onDownload={() => download('/reports/pdf/trial-balance-current', 'trial_balance_current')}
            downloading={pdf.downloading}
            onRefresh={refresh(loads.current, (s) => s.isLoading)}
          />
        )}
        {period === 'currentQuarterly' &&
          (tab === 0 ? (
            <QuarterlyHeads
              state={state}
              onRefresh={refresh(loads.quarterly, (s) => s.isLoadingQuarterly)}
              onTap={onQuarterlyHead}
            />
          ) : (
            <LedgersTab
              head={state.selectedQuarterlyAccountHead}
              ledgers={state.selectedQuarterlyLedgers}
              debit={quarterlyDebit}
              credit={quarterlyCredit}
              body={quarterlyBody}
              estimate={100}
            />
          ))}
        {period === 'opening' &&
          (tab === 0 ? (
            <OpeningHeads
              state={state}
              onRefresh={refresh(loads.opening, (s) => s.isLoadingOpening)}
              onAllRows={
                state.isLoadingOpening ? null : (v) => bloc.add(new TrialBalanceOpeningAllRowsChanged(v))
              }
              onDownload={() => download('/reports/pdf/trial-balance-opening', 'trial_balance_opening')}
              downloading={pdf.downloading}
              onTap={onOpeningHead}
            />
          ) : (
            <LedgersTab
              head={state.selectedOpeningAccountHead}
              ledgers={state.selectedOpeningLedgers}
              debit={openingDebit}
              credit={openingCredit}
              body={openingBody}
              estimate={92}
            />
          ))}
      </Box>
    </StatementFailureScope>
  );
}
