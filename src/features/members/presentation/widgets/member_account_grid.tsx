// The overview's "My Accounts" grid: loans, fixed deposits, shares and cumulative deposits, each
// card opening the one account, a sheet of them, or a message.
import AccountBalanceIcon from '@mui/icons-material/AccountBalance';
import BadgeIcon from '@mui/icons-material/Badge';
import BarChartIcon from '@mui/icons-material/BarChart';
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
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
import Typography from '@mui/material/Typography';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { useNavigator } from '../../../../core/nav/nav_react';
import { openFeatureOrComingSoon } from '../../../../core/readiness/feature_readiness';
import { useFeatureNavigation } from '../../../../core/readiness/use_feature_navigation';
import { AppColors } from '../../../../core/theme/app_colors';
import { useAppColors } from '../../../../core/theme/look_context';
import { BaseCard } from '../../../../core/widgets/base_card';
import { ListSkippedNotice, LoadFailureLine } from '../../../../core/widgets/list_state_views';
import { useModals } from '../../../../core/widgets/modal_host';
import { SnackBarHelper } from '../../../../core/widgets/snack_bar_helper';
import type { MemberDepositAccount, MemberLoanAccount } from '../../domain/entities/member_accounts';
import { type AccountFigures, loanTitle } from '../utils/member_account_figures';
import { AccountCard, type SheetItem, showAccountsSheet } from './member_account_card';

/**
 * Draws the four cards from figures worked out beforehand and decides what a tap on each one does.
 * Loans and deposits go by how many accounts there are, while shares has no list here and goes to
 * its report through the feature check. A failed read replaces the whole grid.
 */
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
  /**
   * The card's loan figures come from figures, but its tap goes by this list, so both must
   * describe the same member's accounts.
   */
  loans: readonly MemberLoanAccount[];
  /**
   * Formats a number for display; used by the cards and by the sheets' rows.
   */
  money: (amount: number) => string;
  /**
   * While true, the amounts show "…" and an earlier failure is held back, so a retry brings the
   * grid back at once.
   */
  loading: boolean;
  /** Why the accounts could not be read; null when they were. */
  failure: string | null;
  /** Account records that could not be read and are not shown. */
  skipped?: number;
  /** The read was refused for the user's role: said so, with no "Retry". */
  refused?: boolean;
  onRetry: () => void;
}) {
  // The hooks stay above the failure return further down, since React needs the same hooks in the
  // same order at each render.
  const t = useL10n();
  useAppColors();
  const navigator = useNavigator();
  const modals = useModals();
  const features = useFeatureNavigation();
  // For the cards' money figures only. The counts are not masked, so they show whatever figures
  // holds during a load.
  const amount = (n: number) => (loading ? '…' : money(n));

  const openSheet = (title: string, items: SheetItem[]) => showAccountsSheet(modals, title, items);

  // Three cases by count: none gives a message, one opens that account directly, and two or more
  // open a sheet to choose from. The title serves both as the sheet's heading and inside the
  // message, as in "No FD / Deposits found for this member".
  const openDeposits = (deposits: readonly MemberDepositAccount[], title: string) => {
    if (deposits.length === 0) return SnackBarHelper.showInfoSnackBar(`No ${title} found for this member`);
    // The details route is given the account's record, not the MemberDepositAccount wrapped around
    // it.
    const open = (d: MemberDepositAccount) => void navigator.push('/deposits/details', d.record);
    if (deposits.length === 1) return open(deposits[0]);
    // A row's subtitle is the scheme name, then the deposit type, then nothing. The ?? passes over
    // null and undefined but keeps an empty scheme name as it is.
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

  // The same three cases as openDeposits, with the loans route and loan-specific rows.
  const openLoans = () => {
    if (loans.length === 0) return SnackBarHelper.showInfoSnackBar('No loans found for this member');
    const open = (l: MemberLoanAccount) => void navigator.push('/loans/details', l.record);
    if (loans.length === 1) return open(loans[0]);
    // A row shows the outstanding principal while it is above zero and the sanctioned amount
    // otherwise: 30000 outstanding of 50000 shows 30000, but 0 outstanding shows 50000. The
    // subtitle falls back from scheme name to status to the word "Loan".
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

  // Both conditions matter: without the loading check, the old failure would stay on screen during
  // a retry. Returning here also leaves out the skipped-records notice, which belongs to a list
  // that was read.
  if (failure !== null && !loading)
    return (
      <BaseCard>
        <Box data-testid="member-accounts-failed" sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
          <Typography sx={{ color: AppColors.textSecondary }}>Could not load accounts</Typography>
          <LoadFailureLine message={failure} refused={refused} retryLabel="Retry" onRetry={onRetry} />
        </Box>
      </BaseCard>
    );

  // Counted from the same lists the taps open, so a label and its sheet agree. Exactly one gives
  // "Active FD"; 0 and 2 both give "Active FDs".
  const fds = f.fdDeposits.length;
  // Also steers the cumulative deposit card's tap: above zero it goes to openDeposits, at zero to
  // the report through the feature check. The "none found" message is therefore not reached from
  // that card.
  const cds = f.cdDeposits.length;
  // The skipped notice sits above the cards and waits for loading to end. The shares card shows
  // the same amount as its total and its current value, with the units between them.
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
