// The branch's loans: counts, a search, a status filter, the loan-outstanding report and the way
// to a new loan. Other companies see their purchase tab here instead.

import AccountBalance from '@mui/icons-material/AccountBalance';
import AddIcon from '@mui/icons-material/Add';
import FilterAlt from '@mui/icons-material/FilterAlt';
import FilterAltOutlined from '@mui/icons-material/FilterAltOutlined';
import PrintIcon from '@mui/icons-material/Print';
import ShoppingBag from '@mui/icons-material/ShoppingBag';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { useEffect, useMemo, useState } from 'react';
import { useBloc, useBlocState } from '../../../../core/bloc/bloc_react';
import { useScreenSignal } from '../../../../core/bloc/screen_signal';
import { CompanyTypeUtils } from '../../../../core/company/company_type_utils';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { useNavigator } from '../../../../core/nav/nav_react';
import { useEnsureCan, usePermissions } from '../../../../core/permissions/permissions_context';
import { isSignedIn } from '../../../../core/session/session';
import { useSession, useSessionSource } from '../../../../core/session/session_react';
import { AppColors } from '../../../../core/theme/app_colors';
import { useAppColors } from '../../../../core/theme/look_context';
import { AppDay } from '../../../../core/utils/app_day';
import { pushNamedAndRefresh } from '../../../../core/utils/push_named_and_refresh';
import { AppBottomNavBar } from '../../../../core/widgets/app_bottom_nav_bar';
import { FeaturePlaceholderScreen } from '../../../../core/widgets/feature_placeholder_screen';
import { showListFilterSheet } from '../../../../core/widgets/list_filter_sheet';
import { useModals } from '../../../../core/widgets/modal_host';
import { SnackBarHelper } from '../../../../core/widgets/snack_bar_helper';
import { useReportPdf } from '../../../../core/widgets/use_report_pdf';
import type { AppLocalizations } from '../../../../l10n/generated/app_localizations';
import { useMemberLists } from '../../../members/api';
import type { LoanEntity } from '../../domain/entities/loan_entity';
import { LoanBloc } from '../blocs/loan_bloc';
import { LoansFetchRequested } from '../blocs/loan_event';
import {
  filterLoans,
  LOAN_FILTERS,
  loanCounts,
  memberLookups,
  withMemberNames,
} from '../utils/loan_list_rules';
import { LoanCard } from '../widgets/loan_card';
import { loadSettled, RecordListPage } from '../widgets/record_list_page';

/**
 * Kept outside the component so that the list gets the same function on every draw.
 */
const loanKey = (loan: LoanEntity) => loan.id;

/**
 * Gives the text shown for a filter value. The value itself stays in English, because the filter
 * state and the rules compare with it; translating it earlier would break the match.
 */
export function filterLabel(t: AppLocalizations, value: string): string {
  const labels: Record<string, string> = {
    All: t.loanStatusAll,
    Applied: t.loanStatusApplied,
    Sanctioned: t.loanStatusSanctioned,
    Outstanding: t.loanStatusOutstanding,
    Hold: t.loanStatusHold,
    Paid: t.loanStatusPaid,
    Rejected: t.loanStatusRejected,
  };
  // A value without an entry is shown as it is, so a new filter choice still has a readable label
  // before it gets a translation.
  return labels[value] ?? value;
}

/**
 * Chooses between two screens by the company type of the session's branch. The loan list is a
 * component of its own, so its hooks and its first fetch do not run for other companies. When the
 * branch changes to another kind of company, the list is unmounted.
 */
export function LoanListScreen() {
  const session = useSession();
  if (!CompanyTypeUtils.isFinanceCompany(session.branch?.companyType ?? null))
    return (
      <FeaturePlaceholderScreen title="Purchase" icon={<ShoppingBag />} activeIndex={3} color="#8B5CF6" />
    );
  return <FinanceLoanList />;
}

/**
 * Loans come from the bloc and names from the member lists. They are joined, then filtered, then
 * handed to the page. Filter and search are local state and send no request; a change of branch, a
 * refresh, a Retry or a return from a pushed route goes through fetch.
 */
function FinanceLoanList() {
  useAppColors();
  const t = useL10n();
  // The source is read at the moment of an action, while the session below redraws the screen when
  // it changes. Callbacks that run after a wait need the source, as their captured session may be
  // old by then.
  const sessionSource = useSessionSource();
  const session = useSession();
  const navigator = useNavigator();
  const modals = useModals();
  const permissions = usePermissions();
  const ensureCan = useEnsureCan();
  const screen = useScreenSignal();
  const bloc = useBloc(LoanBloc);
  const loans = useBlocState(bloc, (s) => s.loans);
  const isLoading = useBlocState(bloc, (s) => s.isLoading);
  const error = useBlocState(bloc, (s) => s.error);
  const refused = useBlocState(bloc, (s) => s.refused);
  const skipped = useBlocState(bloc, (s) => s.skipped);
  const members = useMemberLists();
  // Holds the untranslated filter value. "All" and an empty search are the resting state that the
  // create flow returns to.
  const [filter, setFilter] = useState('All');
  const [query, setQuery] = useState('');
  // The report's download lives with the screen: one gone opens nothing and tells nothing.
  const pdf = useReportPdf((e) => String(e instanceof Error ? e.message : e).replace('Exception: ', ''));

  // Asks for the current branch's loans and resolves once the load has settled, so a caller such
  // as the page's refresh can wait for it. The session is read here and not captured, so a fetch
  // run after a form closes uses the branch of that moment.
  const fetch = async () => {
    const s = sessionSource.read();
    // Without a branch id, or when signed out, nothing is requested and the promise resolves at
    // once. A missing branch and an empty id count the same.
    if ((s.branch?.id ?? '') === '' || !isSignedIn(s)) return;
    // The year may be null and is passed on as such. The signal ties the request to this screen.
    bloc.add(new LoansFetchRequested(s.year?.yId ?? null, AppDay.today(), screen.signal()));
    await loadSettled(bloc);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: once per branch shown
  useEffect(() => {
    // Started without waiting, since an effect cannot be async. The member lists are requested
    // beside the loans, and the names are worked out again when either of them arrives.
    void fetch();
    members.ensureLoaded();
  }, [session.branch?.id]);

  // Built again only when one of the two member lists changes, so typing in the search field does
  // not rebuild the lookups.
  const lookups = useMemo(
    () => memberLookups(members.members, members.selectMembers),
    [members.members, members.selectMembers],
  );
  // The names have to be joined before filtering, because the search also looks for members. A
  // loan that carries just a member id gets its name here.
  const named = useMemo(() => withMemberNames(loans, lookups), [loans, lookups]);
  // Filter and search apply together: with "Hold" chosen and a search that matches an Outstanding
  // loan, nothing is shown.
  const shown = useMemo(() => filterLoans(named, filter, query, lookups), [named, filter, query, lookups]);
  // Counted from the named loans and not from the shown ones, so the figures stay the same while
  // the user filters or searches.
  const counts = useMemo(() => loanCounts(named), [named]);

  // Opens the empty form, loads the list again through fetch and clears filter and search after a
  // save. The button is drawn only with the create permission, and ensureCan asks once more at the
  // tap, as the permission may have changed since.
  const openCreateForm = async () => {
    if (!ensureCan('loans', 'create')) return;
    // The undefined argument means the form gets no loan to start from. The last argument lets the
    // helper ask whether this list is still shown.
    const saved = await pushNamedAndRefresh<boolean>(
      navigator,
      '/loans/form',
      fetch,
      undefined,
      screen.isShown,
    );
    // After the form: a list gone meanwhile has no filter to clear.
    if (saved === true && screen.isShown() && (filter !== 'All' || query !== '')) {
      // With the filter left on "Hold", a loan just saved as "Applied" would not appear. Leaving
      // the form without a result of true keeps the user's filter and search.
      setFilter('All');
      setQuery('');
    }
  };

  // Starts the loan-outstanding report for the whole branch; filter and search have no part in it.
  // The sign-in is checked before the branch, so a signed-out user is told about that first.
  const printOutstanding = () => {
    // The button is disabled while a download runs, and this check covers a tap that arrives
    // before the disabled button is drawn.
    if (pdf.downloading) return;
    const s = sessionSource.read();
    const bId = s.branch?.id ?? '';
    if (!isSignedIn(s)) return SnackBarHelper.showErrorSnackBar(t.loanNotAuthenticated);
    if (bId === '') return SnackBarHelper.showErrorSnackBar(t.loanSelectBranchYear);
    // The request is handed over as a function, and the branch id in it was read above, so a later
    // branch change does not alter this report.
    void pdf.download(() => ({
      fileStem: 'loan_outstanding',
      path: '/reports/pdf/zelk',
      query: { bId, label: 'loan outstanding', name: 'loanoutstanding' },
    }));
  };

  // The page gets both the full list and the filtered one. The two differ in length as soon as a
  // filter or search leaves something out.
  return (
    <RecordListPage
      title={t.loanListTitle}
      actions={
        <>
          <IconButton
            aria-label={t.loanPrint}
            title={t.loanPrint}
            disabled={pdf.downloading}
            onClick={printOutstanding}
            sx={{ color: '#FFFFFF' }}
          >
            {pdf.downloading ? <CircularProgress size={20} sx={{ color: '#FFFFFF' }} /> : <PrintIcon />}
          </IconButton>
          {permissions.canCreate('loans') && (
            <IconButton
              aria-label={t.loanAdd}
              onClick={() => void openCreateForm()}
              sx={{ color: '#FFFFFF' }}
            >
              <AddIcon />
            </IconButton>
          )}
        </>
      }
      records={loans}
      shown={shown}
      isLoading={isLoading}
      error={error}
      refused={refused}
      skipped={skipped}
      retryLabel={t.loanRetry}
      onRetry={() => void fetch()}
      stats={[
        { label: t.loanTotal, value: String(counts.total) },
        { label: t.loanStatusOutstanding, value: String(counts.outstanding) },
        { label: t.loanStatusApplied, value: String(counts.applied) },
        { label: t.loanStatusHold, value: String(counts.hold) },
      ]}
      search={{
        value: query,
        hint: t.loanSearchHint,
        onChanged: setQuery,
        onClear: () => setQuery(''),
        trailing: (
          <IconButton
            aria-label={t.loanFilterTitle}
            onClick={() =>
              void showListFilterSheet(modals, {
                choices: LOAN_FILTERS,
                // Translates the choices for display only; the untranslated choice is what the
                // filter state and the comparison above work with.
                labelOf: (v) => filterLabel(t, v),
                onSelected: setFilter,
                current: filter,
              })
            }
          >
            {filter !== 'All' ? (
              <FilterAlt sx={{ color: AppColors.primary }} />
            ) : (
              <FilterAltOutlined sx={{ color: AppColors.textMuted }} />
            )}
          </IconButton>
        ),
      }}
      keyOf={loanKey}
      renderItem={(loan) => (
        <LoanCard
          loan={loan}
          onTap={() =>
            // After the details: a list gone meanwhile reads nothing again.
            void pushNamedAndRefresh(navigator, '/loans/details', fetch, loan, screen.isShown)
          }
        />
      )}
      testId="loans-list"
      emptyIcon={<AccountBalance sx={{ fontSize: 48 }} />}
      emptyText={t.loanNoLoans}
      onRefresh={fetch}
      bottom={<AppBottomNavBar index={3} />}
    />
  );
}
