// The sales figures of one day: the metric cards the sales menu file lays out, then the switch
// between the favourite ledgers and the day's challans. Embedded as the home screen's "Sales"
// tab it is only the content; on its own route it has its app bar with a refresh action.
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import CheckCircle from '@mui/icons-material/CheckCircle';
import NotificationsActive from '@mui/icons-material/NotificationsActive';
import Refresh from '@mui/icons-material/Refresh';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc/bloc_react';
import { companyTypeCode } from '../../../../core/company/company_type_utils';
import { AppFormat } from '../../../../core/format/app_format';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { menuConfigColor, menuConfigIcon, menuConfigLabel } from '../../../../core/menu/menu_config_lookups';
import { MenuScreenConfig } from '../../../../core/menu/menu_screen_config';
import { useReadPermissions } from '../../../../core/permissions/permissions_context';
import { openFeatureOrComingSoon } from '../../../../core/readiness/feature_readiness';
import { useFeatureNavigation } from '../../../../core/readiness/use_feature_navigation';
import { useSessionSelector, useSessionSource } from '../../../../core/session/session_react';
import { AppColors } from '../../../../core/theme/app_colors';
import { AppClock } from '../../../../core/utils/app_clock';
import { AppDateUtils } from '../../../../core/utils/app_date_utils';
import { DashboardErrorView, ListLoadingView } from '../../../../core/widgets/list_state_views';
import { scrollingCardColumnSx } from '../../../../core/widgets/scrolling_card_column';
import { WorkspaceAppBar } from '../../../../core/widgets/workspace_app_bar';
import type { AppLocalizations } from '../../../../l10n/generated/app_localizations';
import type { FavouriteLedgerEntity } from '../../domain/entities/favourite_ledger_entity';
import { SalesBloc } from '../blocs/sales_bloc';
import { SalesDashboardLoadRequested, SalesDashboardRefreshRequested } from '../blocs/sales_event';
import { SalesError, SalesInitial, SalesLoaded, SalesLoading, type SalesState } from '../blocs/sales_state';
import { buildSalesRows } from '../utils/sales_card_rows';
import { type MetricCardData, MetricRows } from './sales_metric_rows';
import { ChallanPanel, FavouritesPanel, SalesPanelSwitch } from './sales_panels';

export interface SalesDashboardScreenProps {
  /** Inside the home screen's tab: the content alone. */
  embedded?: boolean;
  /** The working day; none is today by the device clock. */
  date?: Date | null;
}

export function SalesDashboardScreen({ embedded = false, date = null }: SalesDashboardScreenProps) {
  const t = useL10n();
  const bloc = useBloc(SalesBloc);
  const session = useSessionSource();
  const state = useBlocState(bloc);
  const effectiveDate = () => date ?? AppClock.deviceNow();
  const effectiveRef = useRef(effectiveDate);
  effectiveRef.current = effectiveDate;

  useEffect(() => {
    bloc.add(new SalesDashboardLoadRequested(effectiveRef.current()));
  }, [bloc]);

  // A new date on another day reloads; the same day again does not.
  const previousDate = useRef(date);
  useEffect(() => {
    const previous = previousDate.current ?? AppClock.deviceNow();
    previousDate.current = date;
    const next = date ?? AppClock.deviceNow();
    if (!AppDateUtils.isSameDay(previous, next)) bloc.add(new SalesDashboardLoadRequested(next));
  }, [bloc, date]);

  // The figures were forgotten (a change of workspace) while this view is shown: load them anew.
  useBlocListener(
    bloc,
    () => {
      if (session.read().user) bloc.add(new SalesDashboardLoadRequested(effectiveRef.current()));
    },
    (previous, current) => current instanceof SalesInitial && !(previous instanceof SalesInitial),
  );

  const refresh = () => bloc.add(new SalesDashboardRefreshRequested(effectiveRef.current()));
  // 0 favourites, 1 challans; kept across loads while this view lives.
  const [panel, setPanel] = useState(0);
  const content = (
    <SalesContent
      state={state}
      embedded={embedded}
      date={effectiveDate()}
      onRetry={refresh}
      panel={panel}
      onPanel={setPanel}
    />
  );
  if (embedded) return content;

  const loading = state instanceof SalesLoading;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: AppColors.background }}>
      <WorkspaceAppBar
        title={t.screenTitles.salesDashboard}
        backgroundColor={AppColors.appBar}
        foregroundColor="#FFFFFF"
        actions={
          loading ? (
            <IconButton disabled aria-label={t.dashRefresh} sx={{ color: '#FFFFFF' }}>
              <CircularProgress size={20} thickness={4} sx={{ color: AppColors.primary }} />
            </IconButton>
          ) : (
            <Tooltip title={t.dashRefresh}>
              <IconButton aria-label={t.dashRefresh} onClick={refresh} sx={{ color: '#FFFFFF' }}>
                <Refresh />
              </IconButton>
            </Tooltip>
          )
        }
      />
      {content}
    </Box>
  );
}

function SalesContent({
  state,
  embedded,
  date,
  onRetry,
  panel,
  onPanel,
}: {
  state: SalesState;
  embedded: boolean;
  date: Date;
  onRetry: () => void;
  panel: number;
  onPanel: (index: number) => void;
}) {
  const t = useL10n();
  if (state instanceof SalesError) {
    return (
      <DashboardErrorView
        message={state.messageIn(t)}
        onRetry={onRetry}
        retryLabel={t.retry}
        minHeight={200}
      />
    );
  }
  if (!(state instanceof SalesLoaded)) {
    return <ListLoadingView label={t.loading} sx={{ minHeight: 160 }} />;
  }
  return <SalesLoadedView loaded={state} embedded={embedded} date={date} panel={panel} onPanel={onPanel} />;
}

function SalesLoadedView({
  loaded,
  embedded,
  date,
  panel,
  onPanel,
}: {
  loaded: SalesLoaded;
  embedded: boolean;
  date: Date;
  panel: number;
  onPanel: (index: number) => void;
}) {
  const t = useL10n();
  const nav = useFeatureNavigation();
  const readPermissions = useReadPermissions();
  const branch = useSessionSelector((s) => s.branch);

  const rows: MetricCardData[][] = buildSalesRows(
    MenuScreenConfig.salesDashboardMenu,
    companyTypeCode(branch?.companyType),
    readPermissions(),
    loaded.metrics,
  ).map((cards) =>
    cards.map(({ tile, metric, target }, i) => ({
      key: `${tile.id}|${tile.srNo}|${i}`,
      label: menuConfigLabel(t, tile.labelKey, tile.label),
      Icon: menuConfigIcon(tile.icon),
      color: menuConfigColor(tile.color),
      daily: AppFormat.money(metric?.dailyTotal ?? 0),
      monthly: AppFormat.money(metric?.monthlyTotal ?? 0),
      yearly: AppFormat.money(metric?.yearlyTotal ?? 0),
      onTap: target
        ? () =>
            void openFeatureOrComingSoon(nav, target.featureKey, target.title, {
              routeName: target.route,
              arguments: target.arguments,
            })
        : null,
    })),
  );

  const openFavourite = (ledger: FavouriteLedgerEntity) => {
    if (ledger.id === '') return;
    void openFeatureOrComingSoon(nav, 'ledgerReport', ledger.name, {
      routeName: '/reports/ledgers',
      arguments: {
        ledgerId: ledger.id,
        ledgerName: ledger.name,
        closingBalance: ledger.closingBalance,
        drCr: ledger.drCr,
      },
    });
  };

  const challan = loaded.challanSummary;
  return (
    <Box
      data-testid="sales-dashboard"
      sx={{ ...scrollingCardColumnSx, gap: 2, px: 2, pt: 2, pb: embedded ? 14 : 3 }}
    >
      {!embedded && <WelcomeHeader dateText={AppFormat.date(date)} texts={t} />}
      <MetricRows
        rows={rows}
        labels={{ daily: t.salesDaily, monthly: t.salesMonthly, yearly: t.salesYearly }}
      />
      <SalesPanelSwitch
        selected={panel}
        onChanged={onPanel}
        labels={{ favourites: t.salesFavourites, challan: t.salesChallan }}
      />
      {panel === 0 ? (
        <FavouritesPanel
          ledgers={loaded.favourites.map((l) => ({
            name: l.name,
            amount: AppFormat.money(l.closingBalance),
          }))}
          onOpen={(i) => openFavourite(loaded.favourites[i])}
          texts={{
            title: t.salesFavourites,
            none: t.salesNoFavourites,
            ledger: t.salesLedgerHeader,
            closing: t.salesClosingBalanceHeader,
          }}
        />
      ) : (
        <ChallanPanel
          title={t.salesChallan}
          rows={[
            [t.salesChallanCount, String(challan?.challanCount ?? 0)],
            [t.salesItemCount, String(challan?.totalItem ?? 0)],
            [t.salesGrossAmount, AppFormat.money(challan?.grsAmt ?? 0)],
            [t.salesEmployees, challan?.employeesLabel ?? '0 / 0'],
          ]}
        />
      )}
    </Box>
  );
}

const statusLineSx = {
  display: 'flex',
  alignItems: 'center',
  gap: 0.75,
  color: AppColors.textSecondary,
  fontSize: 14,
} as const;

function WelcomeHeader({ dateText, texts: t }: { dateText: string; texts: AppLocalizations }) {
  const firstName = useSessionSelector((s) => s.user?.fName ?? '').trim();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.75 }}>
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 20, color: AppColors.textPrimary }}>
        {t.salesWelcome(firstName !== '' ? firstName : t.salesWelcomeFallbackName)}
      </Typography>
      <Box sx={statusLineSx}>
        <CheckCircle sx={{ fontSize: 18, color: '#059669' }} />
        {t.salesAllSystemsRunning}
      </Box>
      <Box sx={statusLineSx}>
        <NotificationsActive sx={{ fontSize: 18, color: '#F59E0B' }} />
        <Box component="span" sx={{ flex: 1 }}>
          {t.salesUnreadAlerts}
        </Box>
        <Box
          data-testid="sales-date"
          sx={{
            display: 'inline-flex',
            alignItems: 'center',
            gap: 0.5,
            px: 1.25,
            py: 0.25,
            borderRadius: '12px',
            bgcolor: AppColors.primarySurface,
            color: AppColors.primary,
            fontSize: 13,
            fontWeight: 600,
          }}
        >
          <CalendarMonth sx={{ fontSize: 16 }} />
          {dateText}
        </Box>
      </Box>
    </Box>
  );
}
