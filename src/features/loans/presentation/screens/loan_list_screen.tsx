// The branch's loans: counts, a search, a status filter, the loan-outstanding report and the way
// to a new loan. Other companies see their purchase tab here instead.

import AccountBalance from '@mui/icons-material/AccountBalance';
import AddIcon from '@mui/icons-material/Add';
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import FilterAlt from '@mui/icons-material/FilterAlt';
import FilterAltOutlined from '@mui/icons-material/FilterAltOutlined';
import PrintIcon from '@mui/icons-material/Print';
import ShoppingBag from '@mui/icons-material/ShoppingBag';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useBloc, useBlocState } from '../../../../core/bloc/bloc_react';
import { CompanyTypeUtils } from '../../../../core/company/company_type_utils';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { useNavigator } from '../../../../core/nav/nav_react';
import { ReportPdfDownload } from '../../../../core/network/report_pdf_download';
import { useEnsureCan, usePermissions } from '../../../../core/permissions/permissions_context';
import { useSession, useSessionSource } from '../../../../core/session/session_react';
import { AppColors } from '../../../../core/theme/app_colors';
import { useAppColors } from '../../../../core/theme/look_context';
import { AppDay } from '../../../../core/utils/app_day';
import { pushNamedAndRefresh } from '../../../../core/utils/push_named_and_refresh';
import { AppBottomNavBar } from '../../../../core/widgets/app_bottom_nav_bar';
import {
  AppTopBarCard,
  AppTopBarSearchField,
  AppTopBarStatsRow,
} from '../../../../core/widgets/app_top_bar_card';
import { FeaturePlaceholderScreen } from '../../../../core/widgets/feature_placeholder_screen';
import { showListFilterSheet } from '../../../../core/widgets/list_filter_sheet';
import { useModals } from '../../../../core/widgets/modal_host';
import { usePullToRefresh } from '../../../../core/widgets/pull_to_refresh';
import { SnackBarHelper } from '../../../../core/widgets/snack_bar_helper';
import { useMounted } from '../../../../core/widgets/use_mounted';
import { VirtualList } from '../../../../core/widgets/virtual_list';
import { WorkspaceAppBar } from '../../../../core/widgets/workspace_app_bar';
import type { AppLocalizations } from '../../../../l10n/generated/app_localizations';
import { usePlatform } from '../../../../platform/platform_context';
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

/** A loan card's expected height (closed). */
const LOAN_ROW_HEIGHT = 150;
const loanKey = (loan: LoanEntity) => loan.id;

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
  return labels[value] ?? value;
}

export function LoanListScreen() {
  const session = useSession();
  if (!CompanyTypeUtils.isFinanceCompany(session.branch?.companyType ?? null))
    return (
      <FeaturePlaceholderScreen title="Purchase" icon={<ShoppingBag />} activeIndex={3} color="#8B5CF6" />
    );
  return <FinanceLoanList />;
}

function FinanceLoanList() {
  useAppColors();
  const t = useL10n();
  const sessionSource = useSessionSource();
  const session = useSession();
  const navigator = useNavigator();
  const modals = useModals();
  const mounted = useMounted();
  const platform = usePlatform();
  const permissions = usePermissions();
  const ensureCan = useEnsureCan();
  const bloc = useBloc(LoanBloc);
  const loans = useBlocState(bloc, (s) => s.loans);
  const isLoading = useBlocState(bloc, (s) => s.isLoading);
  const error = useBlocState(bloc, (s) => s.error);
  const members = useMemberLists();
  const [filter, setFilter] = useState('All');
  const [query, setQuery] = useState('');
  const [printing, setPrinting] = useState(false);
  const printingRef = useRef(false);
  const scrollRef = useRef<HTMLDivElement | null>(null);

  const fetch = async () => {
    const s = sessionSource.read();
    const bId = s.branch?.id ?? '';
    if (bId === '' || !s.token) return;
    bloc.add(new LoansFetchRequested(bId, s.token, s.year?.yId ?? null, AppDay.today()));
    await Promise.resolve();
    if (!bloc.state.isLoading) return;
    await new Promise<void>((resolve) => {
      const stop = bloc.subscribe((state) => {
        if (state.isLoading) return;
        stop();
        resolve();
      });
    });
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: once per branch shown
  useEffect(() => {
    void fetch();
    members.ensureLoaded();
  }, [session.branch?.id]);

  const lookups = useMemo(
    () => memberLookups(members.members, members.selectMembers),
    [members.members, members.selectMembers],
  );
  const named = useMemo(() => withMemberNames(loans, lookups), [loans, lookups]);
  const shown = useMemo(() => filterLoans(named, filter, query, lookups), [named, filter, query, lookups]);
  const counts = useMemo(() => loanCounts(named), [named]);
  const pull = usePullToRefresh(scrollRef, fetch);

  const openCreateForm = async () => {
    if (!ensureCan('loans', 'create')) return;
    const saved = await pushNamedAndRefresh<boolean>(
      navigator,
      '/loans/form',
      fetch,
      undefined,
      () => mounted.current,
    );
    if (saved === true && mounted.current && (filter !== 'All' || query !== '')) {
      setFilter('All');
      setQuery('');
    }
  };

  const printOutstanding = async () => {
    if (printingRef.current) return;
    const s = sessionSource.read();
    const token = s.token ?? '';
    const bId = s.branch?.id ?? '';
    if (token === '') return SnackBarHelper.showErrorSnackBar(t.loanNotAuthenticated);
    if (bId === '') return SnackBarHelper.showErrorSnackBar(t.loanSelectBranchYear);
    printingRef.current = true;
    setPrinting(true);
    try {
      const file = await ReportPdfDownload.get(
        platform.tempFiles,
        platform.http,
        token,
        'loan_outstanding',
        '/reports/pdf/zelk',
        {
          bId,
          label: 'loan outstanding',
          name: 'loanoutstanding',
        },
      );
      if (mounted.current) await platform.fileOpener.open(file);
    } catch (e) {
      SnackBarHelper.showErrorSnackBar(String(e instanceof Error ? e.message : e).replace('Exception: ', ''));
    } finally {
      printingRef.current = false;
      if (mounted.current) setPrinting(false);
    }
  };

  // Until the first answer, and after a failed one, the spinner or the failure fills the page.
  let notice: React.ReactNode = null;
  if (isLoading && loans.length === 0)
    notice = (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 6 }}>
        <CircularProgress />
      </Box>
    );
  else if (error && loans.length === 0)
    notice = (
      <Box sx={{ textAlign: 'center', py: 6, px: 2 }}>
        <ErrorOutline sx={{ fontSize: 48, color: AppColors.textMuted }} />
        <Typography sx={{ my: 1 }}>{error}</Typography>
        <Button variant="contained" onClick={() => void fetch()}>
          {t.loanRetry}
        </Button>
      </Box>
    );
  const header = (
    <AppTopBarCard
      collapsible
      initiallyExpanded
      collapsedTooltip="Show filters"
      expandedTooltip="Hide filters"
      body={
        <>
          <AppTopBarStatsRow
            stats={[
              { label: t.loanTotal, value: String(counts.total) },
              { label: t.loanStatusOutstanding, value: String(counts.outstanding) },
              { label: t.loanStatusApplied, value: String(counts.applied) },
              { label: t.loanStatusHold, value: String(counts.hold) },
            ]}
          />
          <AppTopBarSearchField
            value={query}
            hint={t.loanSearchHint}
            onChanged={setQuery}
            onClear={() => setQuery('')}
            trailing={
              <IconButton
                aria-label={t.loanFilterTitle}
                onClick={() =>
                  void showListFilterSheet(modals, {
                    choices: LOAN_FILTERS,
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
            }
          />
        </>
      }
    />
  );
  const list = (
    <VirtualList
      items={shown}
      keyOf={loanKey}
      renderItem={(loan) => (
        <LoanCard
          loan={loan}
          onTap={() =>
            void pushNamedAndRefresh(navigator, '/loans/details', fetch, loan, () => mounted.current)
          }
        />
      )}
      estimateSize={LOAN_ROW_HEIGHT}
      label={t.loanListTitle}
      testId="loans-list"
      header={header}
      onRefresh={fetch}
      gap={10}
      paddingTop={12}
      paddingBottom={12}
      rowSx={{ px: 1.5 }}
      empty={
        <Box sx={{ textAlign: 'center', pt: '20vh', color: AppColors.textSecondary }}>
          <AccountBalance sx={{ fontSize: 48 }} />
          <Typography>{t.loanNoLoans}</Typography>
        </Box>
      }
    />
  );

  return (
    <Box
      sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, bgcolor: AppColors.background }}
    >
      <WorkspaceAppBar
        title={t.loanListTitle}
        backgroundColor={AppColors.primary}
        foregroundColor="#FFFFFF"
        actions={
          <>
            <IconButton
              aria-label={t.loanPrint}
              title={t.loanPrint}
              disabled={printing}
              onClick={() => void printOutstanding()}
              sx={{ color: '#FFFFFF' }}
            >
              {printing ? <CircularProgress size={20} sx={{ color: '#FFFFFF' }} /> : <PrintIcon />}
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
      />
      {notice === null ? (
        list
      ) : (
        <Box ref={scrollRef} {...pull.handlers} sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          {pull.indicator}
          {notice}
        </Box>
      )}
      <AppBottomNavBar index={3} />
    </Box>
  );
}
