// The figures of a day that arrived: the metric cards, then the switch between the favourite
// ledgers and the day's challans. A part that failed shows its own text and "Retry" in its place.
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import CheckCircle from '@mui/icons-material/CheckCircle';
import NotificationsActive from '@mui/icons-material/NotificationsActive';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { companyTypeCode } from '../../../../core/company/company_type_utils';
import { AppFormat } from '../../../../core/format/app_format';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { menuConfigColor, menuConfigIcon, menuConfigLabel } from '../../../../core/menu/menu_config_lookups';
import { MenuScreenConfig } from '../../../../core/menu/menu_screen_config';
import { useReadPermissions } from '../../../../core/permissions/permissions_context';
import { openFeatureOrComingSoon } from '../../../../core/readiness/feature_readiness';
import { useFeatureNavigation } from '../../../../core/readiness/use_feature_navigation';
import { useSessionSelector } from '../../../../core/session/session_react';
import { AppColors } from '../../../../core/theme/app_colors';
import { ListSkippedNotice } from '../../../../core/widgets/list_state_views';
import { scrollingCardColumnSx } from '../../../../core/widgets/scrolling_card_column';
import type { AppLocalizations } from '../../../../l10n/generated/app_localizations';
import type { FavouriteLedgerEntity } from '../../domain/entities/favourite_ledger_entity';
import type { SalesLoaded, SalesPart } from '../blocs/sales_state';
import { buildSalesRows } from '../utils/sales_card_rows';
import { type MetricCardData, MetricRows } from './sales_metric_rows';
import { ChallanPanel, FavouritesPanel, SalesPanelSwitch, SalesPartFailure } from './sales_panels';

/** A figure of a record that arrived; one the server sent unreadable reads as unknown, never 0. */
const shownMoney = (value: number | null) => (value === null ? '—' : AppFormat.money(value));
/**
 * Counts are written as plain digits, without the grouping and currency sign that money gets.
 */
const shownCount = (value: number | null) => (value === null ? '—' : String(value));

/**
 * Draws one loaded state and reads nothing itself: taps on "Retry" and on the panel switch go back
 * to the owner through callbacks. Each of the three parts passes through the failure helper first,
 * and its figures are drawn just when that helper gives null.
 */
export function SalesLoadedView({
  loaded,
  embedded,
  date,
  panel,
  onPanel,
  onRetryPart,
}: {
  loaded: SalesLoaded;
  embedded: boolean;
  date: Date;
  panel: number;
  onPanel: (index: number) => void;
  onRetryPart: (part: SalesPart) => void;
}) {
  const t = useL10n();
  const nav = useFeatureNavigation();
  const readPermissions = useReadPermissions();
  const branch = useSessionSelector((s) => s.branch);

  // The menu decides which cards exist and the metrics merely fill them, so a day without records
  // still shows all the tiles visible for the branch. Permissions are read on each render, so the
  // tap targets follow them. The index in the key keeps two tiles with equal id and srNo apart
  // within a row. A tile without a target gets a null onTap, which leaves its card without a
  // button.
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
      // No record for the tile's groups is a day without sales; a record's unreadable figure is unknown.
      daily: metric ? shownMoney(metric.dailyTotal) : AppFormat.money(0),
      monthly: metric ? shownMoney(metric.monthlyTotal) : AppFormat.money(0),
      yearly: metric ? shownMoney(metric.yearlyTotal) : AppFormat.money(0),
      onTap: target
        ? () =>
            void openFeatureOrComingSoon(nav, target.featureKey, target.title, {
              routeName: target.route,
              arguments: target.arguments,
            })
        : null,
    })),
  );

  // Passes the ledger's name and balance along with its id. The balance goes as it was received,
  // so an unreadable one travels as null and not as the dash shown in the list.
  const openFavourite = (ledger: FavouriteLedgerEntity) => {
    // The report is asked for by ledger id, so a ledger without one stays in the list but its tap
    // does nothing.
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

  // Null has two meanings here: a day without challans, or a read that failed. The failure helper
  // is asked before the panel is built, so the zeros appear only in the first case.
  const challan = loaded.challanSummary;
  /** How many records of a part could not be read, above it; nothing when none. */
  const notice = (part: SalesPart) => {
    // A part missing from the skipped record counts as 0 and gets no notice. The helper is used
    // for the metrics and the favourites, which are lists; the challan summary is a single record.
    const count = loaded.skipped[part] ?? 0;
    return count > 0 ? (
      <ListSkippedNotice message={t.kitRecordsSkipped(count)} sx={{ mx: 0, mt: 0 }} />
    ) : null;
  };
  /** A failed part's text and "Retry" in its place, or null when the part arrived. */
  const failure = (part: SalesPart) => {
    // The null result is what the callers' ?? relies on: it lets the normal panel through. While
    // the part is being read again its message stays in place and is marked busy, so the spot does
    // not fall back to zeros in the meantime.
    const message = loaded.failureOf(part);
    return message === null ? null : (
      <SalesPartFailure
        part={part}
        message={message}
        retryLabel={t.retry}
        busy={loaded.retrying.includes(part)}
        refused={loaded.refusedOf(part)}
        onRetry={() => onRetryPart(part)}
      />
    );
  };
  // The open panel shows its failure in place of its content, and the closed panel's failure
  // follows at the end, so each failed part appears once whichever panel is chosen. With the
  // favourites open and the challans failed, for example, the challan text stands below the
  // favourites. FavouritesPanel receives prepared texts and reports a tap by index, so the mapped
  // list must keep the order and length of loaded.favourites; filtering or sorting it alone would
  // open the wrong ledger.
  return (
    <Box
      data-testid="sales-dashboard"
      sx={{ ...scrollingCardColumnSx, gap: 2, px: 2, pt: 2, pb: embedded ? 14 : 3 }}
    >
      {!embedded && <WelcomeHeader dateText={AppFormat.pickedDay(date)} texts={t} />}
      {notice('metrics')}
      {failure('metrics') ?? (
        <MetricRows
          rows={rows}
          labels={{ daily: t.salesDaily, monthly: t.salesMonthly, yearly: t.salesYearly }}
        />
      )}
      <SalesPanelSwitch
        selected={panel}
        onChanged={onPanel}
        labels={{ favourites: t.salesFavourites, challan: t.salesChallan }}
      />
      {panel === 0 && notice('favourites')}
      {panel === 0
        ? (failure('favourites') ?? (
            <FavouritesPanel
              ledgers={loaded.favourites.map((l) => ({
                name: l.name,
                amount: shownMoney(l.closingBalance),
              }))}
              onOpen={(i) => openFavourite(loaded.favourites[i])}
              texts={{
                title: t.salesFavourites,
                none: t.salesNoFavourites,
                ledger: t.salesLedgerHeader,
                closing: t.salesClosingBalanceHeader,
              }}
            />
          ))
        : (failure('challan') ?? (
            <ChallanPanel
              title={t.salesChallan}
              rows={
                // No summary is a day without challans; a summary's unreadable figure is unknown.
                challan
                  ? [
                      [t.salesChallanCount, shownCount(challan.challanCount)],
                      [t.salesItemCount, shownCount(challan.totalItem)],
                      [t.salesGrossAmount, shownMoney(challan.grsAmt)],
                      [t.salesEmployees, challan.employeesLabel],
                    ]
                  : [
                      [t.salesChallanCount, '0'],
                      [t.salesItemCount, '0'],
                      [t.salesGrossAmount, AppFormat.money(0)],
                      [t.salesEmployees, '0 / 0'],
                    ]
              }
            />
          ))}
      {/* The closed panel's failure shows too: no read fails out of sight. */}
      {failure(panel === 0 ? 'challan' : 'favourites')}
    </Box>
  );
}

/**
 * Shared by the two lines under the welcome so that their spacing and colour stay equal.
 */
const statusLineSx = {
  display: 'flex',
  alignItems: 'center',
  gap: 0.75,
  color: AppColors.textSecondary,
  fontSize: 14,
} as const;

/**
 * Shown when the screen stands on its own. The date arrives already formatted, such as 10/06/2025,
 * and is the day the screen is set to, not necessarily today.
 */
function WelcomeHeader({ dateText, texts: t }: { dateText: string; texts: AppLocalizations }) {
  // A missing user or name becomes an empty text, and trimming comes before the check below, so a
  // name of spaces alone also gets the fallback name instead of a welcome with a gap.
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
