// The overview's "My Accounts" grid: loans, fixed deposits, shares and cumulative deposits, each
// card opening the one account, a sheet of them, or a message.
import AccountBalanceIcon from '@mui/icons-material/AccountBalance';
import BadgeIcon from '@mui/icons-material/Badge';
import BarChartIcon from '@mui/icons-material/BarChart';
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import DescriptionIcon from '@mui/icons-material/Description';
import DonutLargeIcon from '@mui/icons-material/DonutLarge';
import HomeWorkIcon from '@mui/icons-material/HomeWork';
import LockIcon from '@mui/icons-material/Lock';
import PaidIcon from '@mui/icons-material/Paid';
import SavingsIcon from '@mui/icons-material/Savings';
import ScheduleIcon from '@mui/icons-material/Schedule';
import ShowChartIcon from '@mui/icons-material/ShowChart';
import TrendingUpIcon from '@mui/icons-material/TrendingUp';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { useNavigator } from '../../../../core/nav/nav_react';
import { openFeatureOrComingSoon } from '../../../../core/readiness/feature_readiness';
import { useFeatureNavigation } from '../../../../core/readiness/use_feature_navigation';
import { AppColors } from '../../../../core/theme/app_colors';
import { useAppColors } from '../../../../core/theme/look_context';
import { BaseCard } from '../../../../core/widgets/base_card';
import { KitBottomSheet } from '../../../../core/widgets/kit_bottom_sheet';
import { ListSkippedNotice, LoadFailureLine } from '../../../../core/widgets/list_state_views';
import { useModals } from '../../../../core/widgets/modal_host';
import { SnackBarHelper } from '../../../../core/widgets/snack_bar_helper';
import type { MemberDepositAccount, MemberLoanAccount } from '../../domain/entities/member_accounts';
import { type AccountFigures, loanTitle } from '../utils/member_account_figures';

interface SheetItem {
  title: string;
  subtitle: string;
  amount: string;
  open: () => void;
}

function Stat({
  icon,
  value,
  label,
  accent,
}: {
  icon: ReactNode;
  value: string;
  label: string;
  accent: string;
}) {
  return (
    <Box sx={{ flex: 1, minWidth: 0, display: 'flex', gap: 0.5, alignItems: 'flex-start' }}>
      <Box sx={{ color: accent, '& svg': { fontSize: 12 }, mt: '2px' }}>{icon}</Box>
      <Box sx={{ minWidth: 0 }}>
        <Typography noWrap sx={{ fontSize: 11, fontWeight: 800 }}>
          {value}
        </Typography>
        <Typography noWrap sx={{ fontSize: 9, color: AppColors.textSecondary }}>
          {label}
        </Typography>
      </Box>
    </Box>
  );
}

function AccountCard(p: {
  tint: string;
  accent: string;
  icon: ReactNode;
  watermark: ReactNode;
  title: string;
  amount: string;
  first: [ReactNode, string, string];
  second: [ReactNode, string, string];
  onTap: () => void;
}) {
  return (
    <ButtonBase
      onClick={p.onTap}
      sx={{
        position: 'relative',
        overflow: 'hidden',
        height: 168,
        borderRadius: '16px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        textAlign: 'start',
        p: 1.5,
        background: `linear-gradient(135deg, ${p.tint}cc, ${p.tint})`,
        boxShadow: `0 2px 8px ${p.accent}1a`,
      }}
    >
      <Box
        sx={{ position: 'absolute', right: 4, top: 44, color: `${p.accent}21`, '& svg': { fontSize: 68 } }}
      >
        {p.watermark}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
        <Box
          sx={{
            width: 36,
            height: 36,
            borderRadius: '50%',
            bgcolor: p.accent,
            color: '#FFFFFF',
            display: 'grid',
            placeItems: 'center',
            '& svg': { fontSize: 18 },
          }}
        >
          {p.icon}
        </Box>
        <Box
          sx={{
            width: 22,
            height: 22,
            borderRadius: '50%',
            bgcolor: '#FFFFFF',
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <ChevronRightIcon sx={{ fontSize: 16, color: p.accent }} />
        </Box>
      </Box>
      <Typography noWrap sx={{ mt: 1, fontSize: 13, fontWeight: 700, color: p.accent }}>
        {p.title}
      </Typography>
      <Typography noWrap sx={{ fontSize: 17, fontWeight: 800, color: '#111827' }}>
        {p.amount}
      </Typography>
      <Box sx={{ flex: 1 }} />
      <Box sx={{ display: 'flex', gap: 1, borderTop: '1px solid #E5E7EB', pt: 1 }}>
        <Stat icon={p.first[0]} value={p.first[1]} label={p.first[2]} accent={p.accent} />
        <Box sx={{ width: '1px', height: 32, bgcolor: '#E5E7EB' }} />
        <Stat icon={p.second[0]} value={p.second[1]} label={p.second[2]} accent={p.accent} />
      </Box>
    </ButtonBase>
  );
}

export function MemberAccountGrid({
  figures: f,
  loans,
  money,
  loading,
  failure,
  skipped = 0,
  refused = false,
  onRetry,
}: {
  figures: AccountFigures;
  loans: readonly MemberLoanAccount[];
  money: (amount: number) => string;
  loading: boolean;
  /** Why the accounts could not be read; null when they were. */
  failure: string | null;
  /** Account records that could not be read and are not shown. */
  skipped?: number;
  /** The read was refused for the user's role: said so, with no "Retry". */
  refused?: boolean;
  onRetry: () => void;
}) {
  const t = useL10n();
  useAppColors();
  const navigator = useNavigator();
  const modals = useModals();
  const features = useFeatureNavigation();
  const amount = (n: number) => (loading ? '…' : money(n));

  const openSheet = (title: string, items: SheetItem[]) =>
    void modals.show<void>((controls) => (
      <KitBottomSheet controls={controls} ariaLabel={title}>
        <Box sx={{ p: 2, pt: 1 }}>
          <Typography component="h2" sx={{ fontWeight: 800, color: AppColors.primary }}>
            {title}
          </Typography>
          <List dense disablePadding>
            {items.map((it) => (
              <ListItemButton
                key={it.title + it.subtitle}
                sx={{ px: 0 }}
                onClick={() => {
                  controls.close();
                  it.open();
                }}
              >
                <ListItemText
                  primary={it.title}
                  secondary={it.subtitle}
                  slotProps={{ primary: { sx: { fontWeight: 700 } } }}
                />
                <Typography sx={{ fontWeight: 800, color: AppColors.primary }}>{it.amount}</Typography>
              </ListItemButton>
            ))}
          </List>
        </Box>
      </KitBottomSheet>
    ));

  const openDeposits = (deposits: readonly MemberDepositAccount[], title: string) => {
    if (deposits.length === 0) return SnackBarHelper.showInfoSnackBar(`No ${title} found for this member`);
    const open = (d: MemberDepositAccount) => void navigator.push('/deposits/details', d.record);
    if (deposits.length === 1) return open(deposits[0]);
    openSheet(
      title,
      deposits.map((d) => ({
        title: d.displayDepositNo,
        subtitle: d.schemeName ?? d.depType ?? '',
        amount: money(d.amt),
        open: () => open(d),
      })),
    );
  };

  const openLoans = () => {
    if (loans.length === 0) return SnackBarHelper.showInfoSnackBar('No loans found for this member');
    const open = (l: MemberLoanAccount) => void navigator.push('/loans/details', l.record);
    if (loans.length === 1) return open(loans[0]);
    openSheet(
      'Loans',
      loans.map((l) => ({
        title: loanTitle(l),
        subtitle: l.schemeName ?? l.status ?? 'Loan',
        amount: money(l.principalOutstanding > 0 ? l.principalOutstanding : l.sanctionAmt),
        open: () => open(l),
      })),
    );
  };

  if (failure !== null && !loading)
    return (
      <BaseCard>
        <Box data-testid="member-accounts-failed" sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
          <Typography sx={{ color: AppColors.textSecondary }}>Could not load accounts</Typography>
          <LoadFailureLine message={failure} refused={refused} retryLabel="Retry" onRetry={onRetry} />
        </Box>
      </BaseCard>
    );

  const fds = f.fdDeposits.length;
  const cds = f.cdDeposits.length;
  return (
    <>
      {skipped > 0 && !loading && (
        <ListSkippedNotice message={t.kitRecordsSkipped(skipped)} sx={{ mx: 0, mt: 0, mb: 1 }} />
      )}
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '10px' }}>
        <AccountCard
          tint="#E8F8F0"
          accent="#059669"
          icon={<SavingsIcon />}
          watermark={<HomeWorkIcon />}
          title="Loans"
          amount={amount(f.loansTotal)}
          first={[<SavingsIcon key="i" />, f.loansCountLabel, 'Active Loans']}
          second={[<DescriptionIcon key="i" />, amount(f.loansEmiDue), 'EMI Due']}
          onTap={openLoans}
        />
        <AccountCard
          tint="#EAF3FF"
          accent="#2563EB"
          icon={<AccountBalanceIcon />}
          watermark={<LockIcon />}
          title="FD / Deposits"
          amount={amount(f.fdTotal)}
          first={[<CalendarMonthIcon key="i" />, String(fds), fds === 1 ? 'Active FD' : 'Active FDs']}
          second={[<ScheduleIcon key="i" />, amount(f.fdMaturity), 'Maturity Value']}
          onTap={() => openDeposits(f.fdDeposits, 'FD / Deposits')}
        />
        <AccountCard
          tint="#F3E8FF"
          accent="#7C3AED"
          icon={<TrendingUpIcon />}
          watermark={<BarChartIcon />}
          title="Shares"
          amount={amount(f.shares)}
          first={[<DonutLargeIcon key="i" />, String(f.shareUnits), 'Total Units']}
          second={[<ShowChartIcon key="i" />, amount(f.shares), 'Current Value']}
          onTap={() =>
            void openFeatureOrComingSoon(features, 'sharesReport', 'Shares', { routeName: '/reports/shares' })
          }
        />
        <AccountCard
          tint="#FFF1E6"
          accent="#EA580C"
          icon={<PaidIcon />}
          watermark={<PaidIcon />}
          title="Cumulative Deposit"
          amount={amount(f.cdTotal)}
          first={[<BadgeIcon key="i" />, String(cds), cds === 1 ? 'Active A/C' : 'Active A/Cs']}
          second={[<SavingsIcon key="i" />, amount(f.cdTotal), 'Current Balance']}
          onTap={() =>
            cds > 0
              ? openDeposits(f.cdDeposits, 'Cumulative Deposit')
              : void openFeatureOrComingSoon(features, 'cumulativeDeposit', 'Cumulative Deposit', {
                  routeName: '/reports/cumulative-deposit',
                })
          }
        />
      </Box>
    </>
  );
}
