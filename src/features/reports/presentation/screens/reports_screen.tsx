// The reports hub: the configured report tiles for the branch's kind, the three import
// templates (real workbooks fetched from the server and offered to the share sheet), the loan
// portfolio card and the reports still to come. It fetches nothing else.

import BankIcon from '@mui/icons-material/AccountBalanceOutlined';
import AccountTreeIcon from '@mui/icons-material/AccountTreeOutlined';
import BarChartIcon from '@mui/icons-material/BarChart';
import DownloadIcon from '@mui/icons-material/Download';
import InventoryIcon from '@mui/icons-material/Inventory2Outlined';
import MenuBookIcon from '@mui/icons-material/MenuBookOutlined';
import ReceiptIcon from '@mui/icons-material/ReceiptLongOutlined';
import SavingsIcon from '@mui/icons-material/SavingsOutlined';
import WarningIcon from '@mui/icons-material/WarningAmberOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useScopedBloc } from '../../../../core/bloc/scoped_bloc';
import { CompanyTypeUtils, companyTypeCode } from '../../../../core/company/company_type_utils';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { MenuScreenConfig } from '../../../../core/menu/menu_screen_config';
import { FeatureReadiness, openFeatureOrComingSoon } from '../../../../core/readiness/feature_readiness';
import { useFeatureNavigation } from '../../../../core/readiness/use_feature_navigation';
import { useSession, useSessionSource } from '../../../../core/session/session_react';
import { AppColors } from '../../../../core/theme/app_colors';
import { useAppColors } from '../../../../core/theme/look_context';
import { AppBottomNavBar } from '../../../../core/widgets/app_bottom_nav_bar';
import { MenuConfigSections } from '../../../../core/widgets/menu_config_sections';
import { SnackBarHelper } from '../../../../core/widgets/snack_bar_helper';
import { WorkspaceAppBar } from '../../../../core/widgets/workspace_app_bar';
import { usePlatform } from '../../../../platform/platform_context';
import { createTemplateDownload } from '../../holders';

/**
 * file does three jobs: it is the React key, the name asked of the download and the name in the
 * success message, so it has to be unique. color must be a six-digit hex value, because the tile
 * appends 1A to it for a fill of about 10% opacity: #0EA5E9 becomes #0EA5E91A.
 */
const TEMPLATES: { label: string; icon: ReactNode; color: string; file: string }[] = [
  { label: 'Product', icon: <InventoryIcon />, color: '#0EA5E9', file: 'product.xlsx' },
  { label: 'Ledger', icon: <MenuBookIcon />, color: '#059669', file: 'ledger.xlsx' },
  { label: 'AC Group', icon: <AccountTreeIcon />, color: '#8B5CF6', file: 'accountgroup.xlsx' },
];

/**
 * The counts add up to 42 + 5 + 6 + 1 = 54, and each pct is its rounded share: 42 / 54 gives 78%
 * and 5 / 54 gives 9%. A changed count therefore moves the other shares too. pct serves as the
 * text and as the bar's CSS width, so it must keep its percent sign. The colours are functions, so
 * AppColors is read when the row is drawn and not once when the module loads.
 */
const PORTFOLIO = [
  { label: 'Active Loans', value: '42', pct: '78%', color: () => AppColors.primary },
  { label: 'Overdue Loans', value: '5', pct: '9%', color: () => '#EF4444' },
  { label: 'Pending Approval', value: '6', pct: '11%', color: () => '#F59E0B' },
  { label: 'Closed', value: '1', pct: '2%', color: () => AppColors.textMuted },
];

/**
 * key ties a row to the rest of the app: the readiness check and the opening of the feature both
 * go by it, and it is the React key as well. The title is handed over with it when the row is
 * tapped, so it is more than a label.
 */
const REPORTS = [
  {
    title: 'Collection Report',
    subtitle: 'Daily collection summary with member details',
    key: 'collectionReport',
    icon: <ReceiptIcon />,
  },
  {
    title: 'Disbursement Report',
    subtitle: 'Loans disbursed in selected period',
    key: 'disbursementReport',
    icon: <BankIcon />,
  },
  {
    title: 'Overdue Report',
    subtitle: 'Overdue loans with aging analysis',
    key: 'overdueReport',
    icon: <WarningIcon />,
  },
  {
    title: 'Deposit Report',
    subtitle: 'Fixed & recurring deposit status',
    key: 'depositReport',
    icon: <SavingsIcon />,
  },
  {
    title: 'MIS Report',
    subtitle: 'Management information summary',
    key: 'misReport',
    icon: <BarChartIcon />,
  },
];

/**
 * Gives back one function that downloads a template by file name and tells the user how it ended.
 * The outcome is read from the status that perform returns, and the caller has nothing to handle.
 */
function useTemplateDownload() {
  const platform = usePlatform();
  const session = useSessionSource();
  // One task serves the three tiles, since the screen calls this hook once. A tap on Ledger while
  // Product is still on its way is therefore dropped as well.
  const task = useScopedBloc(() => createTemplateDownload(session, platform));
  return async (file: string) => {
    const done = await task.perform(file);
    // The task may have been closed during the wait. Nothing is shown then, so a late result does
    // not raise a snack bar over whatever came next.
    if (task.isClosed) return;
    // A tap while a template is on its way is dropped (still running): nothing to say for it.
    if (done.status === 'failed') SnackBarHelper.showErrorSnackBar(`Download failed: ${done.error ?? ''}`);
    else if (done.status === 'succeeded') SnackBarHelper.showSuccessSnackBar(`${file} ready`);
  };
}

function Card({ children }: { children: ReactNode }) {
  // AppColors is read on each draw, so the card takes the surface colour in force at that moment.
  return <Box sx={{ bgcolor: AppColors.surface, borderRadius: '16px', p: 2 }}>{children}</Box>;
}

function Title({ children }: { children: string }) {
  // Rendered as an h2, which gives assistive technology a heading to move by, while the size comes
  // from sx and not from the heading level.
  return (
    <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16, mb: 1 }}>
      {children}
    </Typography>
  );
}

/**
 * Stacks the configured menu, the templates, the portfolio and the report list in one scrolling
 * column. The branch's kind decides two things, the menu's sections and whether the bottom bar is
 * drawn; the templates, the portfolio and the report rows are the same for every kind.
 */
export function ReportsScreen() {
  // Called for its effect, with the result unused; the colours themselves are read from AppColors
  // further down.
  useAppColors();
  const t = useL10n();
  // With no branch in the session this is null, and both company helpers below are given that
  // null.
  const companyType = useSession().branch?.companyType ?? null;
  const download = useTemplateDownload();
  const nav = useFeatureNavigation();
  // The configuration may be absent; the sections are then left out and the page starts with the
  // templates.
  const menu = MenuScreenConfig.reportsScreenMenu;
  const finance = CompanyTypeUtils.isFinanceCompany(companyType);
  // The middle box takes the height left over, and minHeight 0 lets it shrink below its content,
  // so it scrolls while the app bar stays in place. The empty 80 pixel box at its end leaves room
  // to scroll the last row clear of the bottom edge; flexShrink 0 keeps the column from squeezing
  // it away. The bottom bar is drawn for companies that are not finance companies.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: AppColors.background }}>
      <WorkspaceAppBar title={t.statementsReports} />
      <Box
        data-testid="reports-hub"
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          p: 2,
          display: 'flex',
          flexDirection: 'column',
          gap: 2,
        }}
      >
        {menu && <MenuConfigSections config={menu} companyTypeCode={companyTypeCode(companyType)} />}
        <Box component="section" aria-label={t.kitDownload}>
          <Title>{t.kitDownload}</Title>
          <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: 1 }}>
            {TEMPLATES.map((tile) => (
              <ButtonBase
                key={tile.file}
                onClick={() => void download(tile.file)}
                sx={{
                  flexDirection: 'column',
                  gap: 0.5,
                  p: 1,
                  borderRadius: '12px',
                  bgcolor: AppColors.surface,
                  aspectRatio: '0.98',
                  minHeight: 48,
                }}
              >
                <Box
                  sx={{
                    color: tile.color,
                    bgcolor: `${tile.color}1A`,
                    borderRadius: '10px',
                    p: 0.75,
                    display: 'flex',
                  }}
                >
                  {tile.icon}
                </Box>
                <Typography sx={{ fontSize: 12, textAlign: 'center' }}>{tile.label}</Typography>
              </ButtonBase>
            ))}
          </Box>
        </Box>
        <Card>
          <Title>Loan Portfolio</Title>
          {PORTFOLIO.map((row) => (
            <Box key={row.label} sx={{ mb: 1 }}>
              <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
                <Typography sx={{ fontSize: 14 }}>{row.label}</Typography>
                <Typography sx={{ fontSize: 14 }}>
                  {row.value}
                  <Box component="span" sx={{ ml: 1, color: AppColors.textSecondary }}>
                    {row.pct}
                  </Box>
                </Typography>
              </Box>
              <Box sx={{ height: 6, borderRadius: 3, bgcolor: AppColors.border, overflow: 'hidden' }}>
                <Box sx={{ height: 6, width: row.pct, bgcolor: row.color() }} />
              </Box>
            </Box>
          ))}
        </Card>
        <Card>
          <Title>Download Reports</Title>
          {REPORTS.map((r) => {
            // Marks a report that is not ready by its colour. The value is used twice, as the
            // icon's ink and with 1A appended as its pale fill, so both colours have to be
            // six-digit hex strings; an rgb() value would give an invalid fill.
            const color = FeatureReadiness.isNotReady(r.key)
              ? AppColors.statusOverdueText
              : AppColors.primaryOnWhite;
            // The row can be tapped whether or not the report is ready: openFeatureOrComingSoon
            // gets the key and the title and takes it from there. void marks its promise as
            // deliberately not awaited.
            return (
              <ButtonBase
                key={r.key}
                onClick={() => void openFeatureOrComingSoon(nav, r.key, r.title)}
                sx={{
                  width: '100%',
                  justifyContent: 'flex-start',
                  gap: 1.5,
                  py: 1,
                  textAlign: 'left',
                  minHeight: 48,
                }}
              >
                <Box sx={{ color, bgcolor: `${color}1A`, borderRadius: '10px', p: 0.75, display: 'flex' }}>
                  {r.icon}
                </Box>
                <Box sx={{ flex: 1 }}>
                  <Typography sx={{ fontWeight: 600, fontSize: 14 }}>{r.title}</Typography>
                  <Typography sx={{ fontSize: 12, color: AppColors.textSecondary }}>{r.subtitle}</Typography>
                </Box>
                <DownloadIcon sx={{ color: AppColors.textSecondary }} />
              </ButtonBase>
            );
          })}
        </Card>
        <Box sx={{ height: 80, flexShrink: 0 }} />
      </Box>
      {!finance && <AppBottomNavBar index={4} />}
    </Box>
  );
}
