// The ledger report of the general and the item ledger: a tab to choose a ledger (by group and
// search) and a tab with its statement. Both routes share the app-wide holder, so a reopened
// report shows the last chosen ledger while the list loads again.
import VisibilityOffIcon from '@mui/icons-material/VisibilityOffOutlined';
import VisibilityIcon from '@mui/icons-material/VisibilityOutlined';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { useCallback, useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';
import { useBloc, useBlocState } from '../../../../../core/bloc/bloc_react';
import { useScopedBloc } from '../../../../../core/bloc/scoped_bloc';
import { settledAfter } from '../../../../../core/bloc/settled_after';
import { TaskRunRequested } from '../../../../../core/bloc/task_controller';
import { useL10n } from '../../../../../core/l10n/l10n_provider';
import { useService } from '../../../../../core/services/service_registry';
import { isSignedIn } from '../../../../../core/session/session';
import { useSession, useSessionSource } from '../../../../../core/session/session_react';
import { AppColors, inkOn } from '../../../../../core/theme/app_colors';
import { useAppColors } from '../../../../../core/theme/look_context';
import { realNumberOf } from '../../../../../core/utils/json_values';
import { AppBarTabs } from '../../../../../core/widgets/app_bar_tabs';
import { AppTopBarSearchField } from '../../../../../core/widgets/app_top_bar_search_field';
import { WorkspaceAppBar } from '../../../../../core/widgets/workspace_app_bar';
import { AccountGroupReaderKey, createBranchGroupsRead } from '../../../../account_groups/api';
import { LedgerEntity } from '../../../domain/entities/ledger_entity';
import type { LedgerReportArgument } from '../../../module';
import {
  StatementFailureNotice,
  StatementFailureScope,
  StatementFailureView,
  useStatementFailed,
  useStatementFailure,
} from '../../../statements/presentation/widgets/statement_failure';
import {
  type LedgerReportBloc as Holder,
  LedgerReportBloc,
  LedgerReportErrorCleared,
  LedgerReportLedgersRequested,
} from '../blocs/ledger_report_bloc';
import {
  filterLedgers,
  type GroupOption,
  groupOptionsFromLedgers,
  groupOptionsOf,
} from '../utils/ledger_report_rules';
import { LedgerChoiceList, LedgerGroupPicker } from '../widgets/ledger_choices';
import { LedgerReportDetailTab } from './ledger_report_detail_tab';
import { useLoadReport } from './use_load_report';

/** The ledger a route names: the listed one with that id, else one built from the argument. */
export function ledgerFromArgument(
  named: LedgerReportArgument,
  ledgers: readonly LedgerEntity[],
): LedgerEntity {
  // The listed ledger is preferred because it carries all its fields. The fallback knows only id,
  // name, closing balance and side, which is enough to request the statement by id even when the
  // list is empty or has failed.
  return (
    ledgers.find((l) => l.id === named.ledgerId) ??
    LedgerEntity.of({
      id: named.ledgerId,
      name: named.ledgerName ?? '',
      clsAmt: realNumberOf(named.closingBalance),
      drCr: named.drCr ?? null,
    })
  );
}

/**
 * Holds the two tabs and decides when the shared bloc loads. Ledgers are requested on opening and
 * on a workspace change, a statement when a ledger is picked, named by the route or retried. The
 * bloc outlives this screen, so its state may already hold a ledger and a statement at the first
 * drawing.
 */
export function LedgerReportScreen({
  itemLedger,
  ledger: named = null,
}: {
  /**
   * Travels with each statement request and also sets the title and the item view of the statement
   * tab.
   */
  itemLedger: boolean;
  /** The ledger the route names, opened once the list is in. */
  ledger?: LedgerReportArgument | null;
}) {
  useAppColors();
  const t = useL10n();
  const bloc = useBloc(LedgerReportBloc);
  const session = useSession();
  const loadReport = useLoadReport(bloc, itemLedger);
  const [tab, setTab] = useState(0);
  // A ref and not state: setting it must not cause another drawing, and it has to keep its value
  // between drawings.
  const initialDone = useRef(false);
  // Turns true only when branch, year and sign-in are all there. It is also a dependency of the
  // loading effect, so signing in starts the first load.
  const ready = !!session.branch?.id && !!session.year?.yId && isSignedIn(session);
  // A failed load stays on screen with Retry (the ledgers, and the ledger opened), never as no ledgers.
  const failure = useStatementFailure(
    bloc,
    () => bloc.add(new LedgerReportErrorCleared()),
    (s) => s.isLoadingLedgers || s.isLoadingReport,
    () => {
      // Runs on Retry, long after this drawing, so loadLedgers is defined by then although it
      // stands further down. Both reads are asked for again, because the failure may have come
      // from either.
      loadLedgers();
      if (bloc.state.selectedLedger) loadReport(bloc.state.selectedLedger);
    },
  );
  const loadLedgers = () => {
    // The false tells the refresh below that nothing was requested, so that it does not wait.
    if (!ready) return false;
    // The ids cannot be missing after the ready check; the fallbacks are there only for the type
    // checker, which does not follow ready back to the session.
    bloc.add(
      new LedgerReportLedgersRequested({
        branchId: session.branch?.id ?? '',
        yearId: session.year?.yId ?? '',
      }),
    );
    return true;
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: once drawn, and again for another workspace
  useEffect(() => {
    // The list is asked for again on each opening, even when the shared bloc still holds one.
    loadLedgers();
    // The general ledger route shares this bloc, so the statement it holds may have been requested
    // without the item flag. The item route therefore asks for the selected ledger again with its
    // own flag. The state is read at this moment, not taken from the drawing.
    if (itemLedger && bloc.state.selectedLedger) loadReport(bloc.state.selectedLedger);
  }, [session.branch?.id, session.year?.yId, ready]);

  // The ledger named by the route opens once, after the first list has loaded (or failed).
  const loadingLedgers = useBlocState(bloc, (s) => s.isLoadingLedgers);
  // biome-ignore lint/correctness/useExhaustiveDependencies: acted on once
  useEffect(() => {
    // Skips when the named ledger was already dealt with, while the list is loading, or when the
    // route names none.
    if (initialDone.current || loadingLedgers || named === null) return;
    // Set before the load is asked for. Each later refresh turns the loading flag on and off and
    // runs this effect again; without the mark it would reopen the route's ledger over the one the
    // user has since picked.
    initialDone.current = true;
    // The tab changes only if the statement was really requested; without a workspace the user
    // stays on the list.
    if (loadReport(ledgerFromArgument(named, bloc.state.ledgers))) setTab(1);
  }, [loadingLedgers]);

  const open = (ledger: LedgerEntity) => {
    // The tab can change at once without waiting for the lines: the statement tab draws its own
    // spinner, or its hint when no ledger is selected.
    loadReport(ledger);
    setTab(1);
  };

  // The scope wraps both tabs, so the failure views in either of them read the same failure and
  // the same Retry.
  return (
    <StatementFailureScope failure={failure}>
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: AppColors.background }}>
        <WorkspaceAppBar
          title={itemLedger ? t.lbItemLedger : t.lbGeneralLedgers}
          backgroundColor={AppColors.primary}
          foregroundColor="#FFFFFF"
          bottomHeight={48}
          bottom={<AppBarTabs value={tab} onChange={setTab} labels={[t.lbSelectLedger, t.lbLedgersTab]} />}
        />
        {tab === 0 ? (
          <LedgersTab
            bloc={bloc}
            onOpen={open}
            onRefresh={async () => {
              // Ends the refresh when the ledgers have settled, or at once if no request was made.
              if (loadLedgers()) await settledAfter(bloc, (s) => s.isLoadingLedgers);
            }}
          />
        ) : (
          <>
            <StatementFailureNotice />
            <LedgerReportDetailTab itemLedger={itemLedger} />
          </>
        )}
      </Box>
    </StatementFailureScope>
  );
}

/**
 * Reads the account groups of the branch for the picker. Only groups and a loading flag come out,
 * no error: a caller that gets no groups has to manage without them, as LedgersTab does.
 */
function useAccountGroups(): { groups: GroupOption[]; loading: boolean } {
  const reader = useService(AccountGroupReaderKey);
  const source = useSessionSource();
  const session = useSession();
  const signedIn = isSignedIn(session);
  const branchId = session.branch?.id;
  const read = useScopedBloc(() => createBranchGroupsRead(source, reader));
  const state = useBlocState(read);
  useEffect(() => {
    // Runs again for another branch or after sign-in, but not for another year. Without a branch
    // or a signed-in user nothing is requested and the groups stay empty.
    if (branchId && signedIn) read.add(new TaskRunRequested(undefined));
  }, [read, branchId, signedIn]);
  const items = state.result;
  // Rebuilt only for a new result, so the array stays the same object between drawings. The memos
  // in LedgersTab depend on that.
  const groups = useMemo(
    () => groupOptionsOf((items ?? []).map((g) => ({ id: g.id, name: g.name }))),
    [items],
  );
  return { groups, loading: state.running };
}

/**
 * The id of the picker's entry for all groups. The state holds null for that choice instead, and
 * the two are translated on the way in and out of the picker.
 */
const ALL = '';

/**
 * Lists the ledgers narrowed by group and text. The choices are local to the tab, while ledgers,
 * loading and skipped count come from the shared bloc.
 */
function LedgersTab(p: { bloc: Holder; onOpen: (l: LedgerEntity) => void; onRefresh: () => Promise<void> }) {
  const t = useL10n();
  const ledgers = useBlocState(p.bloc, (s) => s.ledgers);
  const skipped = useBlocState(p.bloc, (s) => s.skippedLedgers);
  const loading = useBlocState(p.bloc, (s) => s.isLoadingLedgers);
  const failed = useStatementFailed();
  const loaded = useAccountGroups();
  const [query, setQuery] = useState('');
  const [groupId, setGroupId] = useState<string | null>(null);
  const [filtersShown, setFiltersShown] = useState(true);
  // Until the branch's groups arrive, or if none do, the picker offers the groups found on the
  // ledgers themselves, so filtering still works.
  const groups = useMemo(
    () => (loaded.groups.length > 0 ? loaded.groups : groupOptionsFromLedgers(ledgers)),
    [loaded.groups, ledgers],
  );
  const groupName = useMemo(() => new Map(groups.map((g) => [g.id, g.name])), [groups]);
  // The letter shows in the field at once; the list follows it in a drawing of its own.
  const searched = useDeferredValue(query);
  // Group and text must both match. Searching for cash within the group of Ramesh Cash Traders
  // leaves out a ledger named Cash that belongs to another group.
  const shown = useMemo(() => filterLedgers(ledgers, groupId, searched), [ledgers, groupId, searched]);
  // The entry for all groups comes first and is there even before any group has loaded, so the
  // list is never empty and options[0] below exists.
  const options: GroupOption[] = useMemo(() => [{ id: ALL, name: t.lbAllGroups }, ...groups], [groups, t]);
  const chosen = options.find((o) => o.id === (groupId ?? ALL)) ?? options[0];
  const filterLabel = filtersShown ? t.lbHideFilters : t.lbShowFilters;
  // Needs no dependencies, because React keeps the state setter the same and ALL is a constant of
  // the module. The picker thus gets the same function on each drawing.
  const pickGroup = useCallback((o: GroupOption) => setGroupId(o.id === ALL ? null : o.id), []);

  // Hiding the filters removes only the controls; the chosen group and the query go on narrowing
  // the list. Spinner and failure view are decided by the unfiltered ledgers, so a search without
  // matches shows the empty list and ledgers already loaded stay visible during a reload or after
  // a failure.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <Box sx={{ bgcolor: AppColors.primary, color: inkOn(AppColors.primary), px: 1.5, pb: 1 }}>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
          <IconButton
            aria-label={filterLabel}
            onClick={() => setFiltersShown(!filtersShown)}
            sx={{ color: 'inherit', minWidth: 48, minHeight: 48 }}
          >
            {filtersShown ? <VisibilityOffIcon /> : <VisibilityIcon />}
          </IconButton>
        </Box>
        {filtersShown && (
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
            <LedgerGroupPicker
              options={options}
              chosen={chosen}
              disabled={loading || loaded.loading}
              onPick={pickGroup}
            />
            <AppTopBarSearchField
              value={query}
              hint={t.lbSearchLedger}
              onChanged={setQuery}
              onClear={() => setQuery('')}
            />
          </Box>
        )}
      </Box>
      {loading && ledgers.length === 0 ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', pt: 4 }}>
          <CircularProgress />
        </Box>
      ) : failed && ledgers.length === 0 ? (
        <StatementFailureView />
      ) : (
        <>
          <StatementFailureNotice skipped={skipped} />
          <LedgerChoiceList ledgers={shown} groupName={groupName} onOpen={p.onOpen} onRefresh={p.onRefresh} />
        </>
      )}
    </Box>
  );
}
