// The branch's deposits with their counts by status, a search and a status filter; the list
// prints as a PDF or a workbook. A reload that fails keeps the rows and says so above them.
import AddIcon from '@mui/icons-material/Add';
import FilterListIcon from '@mui/icons-material/FilterList';
import PrintIcon from '@mui/icons-material/Print';
import SavingsIcon from '@mui/icons-material/Savings';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { useEffect, useMemo, useState } from 'react';
import { useBloc, useBlocState } from '../../../../core/bloc/bloc_react';
import { settledAfter } from '../../../../core/bloc/settled_after';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { useNavigator } from '../../../../core/nav/nav_react';
import { usePermissions } from '../../../../core/permissions/permissions_context';
import { sessionIds } from '../../../../core/session/session';
import { useSessionSource } from '../../../../core/session/session_react';
import { AppColors } from '../../../../core/theme/app_colors';
import { useAppColors } from '../../../../core/theme/look_context';
import { pushNamedAndRefresh } from '../../../../core/utils/push_named_and_refresh';
import { AppBottomNavBar } from '../../../../core/widgets/app_bottom_nav_bar';
import { AppTopBarStatsRow } from '../../../../core/widgets/app_top_bar_card';
import { AppTopBarSearchField } from '../../../../core/widgets/app_top_bar_search_field';
import { AttachedListBody } from '../../../../core/widgets/attached_list_body';
import { showListFilterSheet } from '../../../../core/widgets/list_filter_sheet';
import { ListEmptyView } from '../../../../core/widgets/list_state_views';
import { useModals } from '../../../../core/widgets/modal_host';
import { SnackBarHelper } from '../../../../core/widgets/snack_bar_helper';
import { useMounted } from '../../../../core/widgets/use_mounted';
import { VirtualList } from '../../../../core/widgets/virtual_list';
import { WorkspaceAppBar } from '../../../../core/widgets/workspace_app_bar';
import { useMemberLists } from '../../../members/api';
import { useSchemeList } from '../../../schemes/api';
import { DepositBloc } from '../blocs/deposit_bloc';
import { DepositsFetchRequested } from '../blocs/deposit_event';
import {
  citiesOf,
  filterDeposits,
  STATUS_FILTERS,
  statusCounts,
  withNames,
} from '../utils/deposit_list_rules';
import { DepositCard } from '../widgets/deposit_card';
import { useDepositPrinting } from '../widgets/use_deposit_printing';

// The rows' sides as a plain style on the row: no box of their own.
const ROW_SIDES = { paddingLeft: 8, paddingRight: 8 };

/** A deposit card's expected height (closed). */
const DEPOSIT_ROW_HEIGHT = 150;
/**
 * Kept outside the component so that the list gets the same function on every render. Keying by id
 * and not by position lets a row keep its identity when the search or the filter changes its
 * place.
 */
const depositKey = (d: { id: string }) => d.id;

/**
 * Deposits pass through a chain: the holder's records get their names, then the status filter and
 * the search choose what is shown. The counts and the print check look at the whole branch, so
 * narrowing the list changes neither.
 */
export function DepositListScreen() {
  useAppColors();
  const t = useL10n();
  const bloc = useBloc(DepositBloc);
  // Taken without a selector, so each new state draws the screen again; the body needs nearly all
  // of these fields anyway.
  const { deposits, isLoading, error, refused, skipped } = useBlocState(bloc);
  const members = useMemberLists();
  const schemes = useSchemeList();
  const sessionSource = useSessionSource();
  const navigator = useNavigator();
  const modals = useModals();
  const permissions = usePermissions();
  // A ref and not a value, because it is asked after a pushed screen has closed, when the values
  // of the render that pushed it may be out of date.
  const mounted = useMounted();
  const [query, setQuery] = useState('');
  // Holds the untranslated key, which is also the key of the labels below. The filter therefore
  // does not depend on the language in use.
  const [status, setStatus] = useState<string>('All');
  const { print, printing } = useDepositPrinting({ refuseCertificate: true });

  // Ends when the load has settled and not when it is asked for, so the pull to refresh and the
  // return from another screen can wait for the new rows. Failures are not thrown to the caller by
  // this code's own hand: the body shows the error held in the state.
  const fetch = async () => {
    const { signedIn, branchId } = sessionIds(sessionSource.read());
    // Signed out or without a branch there is nothing to ask for. The function returns before
    // sending an event, so the rows and any error stay as they were.
    if (!signedIn || branchId === '') return;
    // The event goes first and the wait follows, since the wait is for this load to finish. The
    // predicate tells it when the holder is still busy.
    bloc.add(new DepositsFetchRequested());
    await settledAfter(bloc, (s) => s.isLoading);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the first load runs once the screen is shown
  useEffect(() => {
    // Not awaited, so the members and schemes are asked for at the same time. Rows can appear
    // before either list arrives and get their names when it does.
    void fetch();
    members.ensureLoaded();
    schemes.ensureLoaded();
  }, []);

  // Built on every render, so the texts follow the current language. The keys are the values the
  // filter works with.
  const labels: Record<string, string> = {
    All: t.depAll,
    Active: t.depActive,
    Matured: t.depMatured,
    Closed: t.depClosed,
  };
  // Over every deposit of the branch: worked out again only when a list or the search changes.
  const everyMember = useMemo(
    () => [...members.members, ...members.selectMembers],
    [members.members, members.selectMembers],
  );
  // Names are filled in before counting and filtering. When the members or schemes arrive late,
  // this list is made anew and the steps that depend on it follow.
  const named = useMemo(
    () => withNames(deposits, everyMember, schemes.schemes),
    [deposits, everyMember, schemes.schemes],
  );
  // Depends on the members alone, so typing in the search field does not build it again.
  const cities = useMemo(() => citiesOf(everyMember), [everyMember]);
  // The one step that depends on the search and the status. Typing a letter runs this filter
  // again, while the names, cities and counts are kept from before.
  const shown = useMemo(() => filterDeposits(named, status, query, cities), [named, status, query, cities]);
  // Counted over the named deposits and not the shown ones: if 10 deposits are held and a search
  // leaves 2, the figures above still describe the 10.
  const counts = useMemo(() => statusCounts(named), [named]);

  const openPrint = () => {
    // Looks at the deposits held, not at those shown, so a search that matches nothing does not
    // block printing. The print call gets no deposit, unlike the one on the details screen, which
    // passes the deposit to print.
    if (deposits.length === 0) return SnackBarHelper.showErrorSnackBar('No deposits available to print');
    void print();
  };

  // The body is told how many deposits are held, not how many match. A search without a match thus
  // still counts as a filled list, and the empty view comes from the inner list, below the figures
  // and the search field that let the user undo it.
  const body = (
    <AttachedListBody
      held={deposits.length}
      loading={isLoading}
      error={error}
      refused={refused}
      skipped={skipped}
      retryLabel={t.depRetry}
      onRetry={() => void fetch()}
      head={
        <>
          <AppTopBarStatsRow
            stats={[
              { label: t.depTotal, value: String(counts.All) },
              { label: t.depActive, value: String(counts.Active) },
              { label: t.depMatured, value: String(counts.Matured) },
              { label: t.depClosed, value: String(counts.Closed) },
            ]}
          />
          <AppTopBarSearchField
            value={query}
            hint={t.depSearch}
            onChanged={setQuery}
            onClear={() => setQuery('')}
            trailing={
              <IconButton
                aria-label={t.kitFilter}
                onClick={() =>
                  void showListFilterSheet(modals, {
                    choices: STATUS_FILTERS,
                    // A choice without a label of its own is shown by its key, so a status added
                    // to the filters appears untranslated and not blank.
                    labelOf: (o) => labels[o] ?? o,
                    onSelected: setStatus,
                    current: status,
                  })
                }
                sx={{ color: status === 'All' ? AppColors.textMuted : AppColors.primary }}
              >
                <FilterListIcon />
              </IconButton>
            }
          />
        </>
      }
    >
      <VirtualList
        items={shown}
        keyOf={depositKey}
        renderItem={(d) => (
          <DepositCard
            deposit={d}
            onTap={() =>
              // After the details: a list gone meanwhile reads nothing again.
              void pushNamedAndRefresh(navigator, '/deposits/details', fetch, d, () => mounted.current)
            }
          />
        )}
        estimateSize={DEPOSIT_ROW_HEIGHT}
        label={t.depDeposits}
        testId="deposit-list"
        onRefresh={fetch}
        gap={10}
        paddingTop={8}
        paddingBottom={96}
        rowStyle={ROW_SIDES}
        empty={
          <ListEmptyView
            icon={<SavingsIcon sx={{ fontSize: 48, color: AppColors.textMuted }} />}
            message={t.depNoDeposits}
            sx={{ height: '35vh' }}
          />
        }
      />
    </AttachedListBody>
  );

  // The body's box has a minimum height of 0 so that it can shrink below its content and leave the
  // scrolling to the list inside; otherwise long content could push the bottom bar out of view.
  // The printing dialog has no close handler, so Escape or a click beside it does not dismiss it,
  // and it goes when printing turns false.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: AppColors.background }}>
      <WorkspaceAppBar
        title={t.depDeposits}
        backgroundColor={AppColors.primary}
        foregroundColor="#FFFFFF"
        automaticallyImplyLeading={false}
        elevation={0}
        actions={
          <>
            <Tooltip title={t.kitPrint}>
              <IconButton aria-label={t.kitPrint} onClick={openPrint} sx={{ color: '#FFFFFF' }}>
                <PrintIcon />
              </IconButton>
            </Tooltip>
            {permissions.canCreate('deposits') && (
              <Tooltip title={t.depNewDeposit}>
                <IconButton
                  aria-label={t.depNewDeposit}
                  onClick={() =>
                    void pushNamedAndRefresh(
                      navigator,
                      '/deposits/form',
                      fetch,
                      undefined,
                      () => mounted.current, // After the form: a list gone meanwhile reads nothing again.
                    )
                  }
                  sx={{ color: '#FFFFFF' }}
                >
                  <AddIcon />
                </IconButton>
              </Tooltip>
            )}
          </>
        }
      />
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{body}</Box>
      <AppBottomNavBar index={4} />
      <Dialog open={printing} aria-label={t.kitPrint}>
        <Box sx={{ p: 3 }}>
          <CircularProgress aria-label={t.kitPrint} />
        </Box>
      </Dialog>
    </Box>
  );
}
