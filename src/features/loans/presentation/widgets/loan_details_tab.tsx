// The "Details" tab of a loan: the summary card (member, scheme, status, the amount table, the
// repayment progress and the loan's actions) and the card of its terms; and the calculator dialog.

import CalculateIcon from '@mui/icons-material/CalculateOutlined';
import DeleteIcon from '@mui/icons-material/DeleteOutlined';
import EditIcon from '@mui/icons-material/EditOutlined';
import PaymentsIcon from '@mui/icons-material/PaymentsOutlined';
import PostAddIcon from '@mui/icons-material/PostAdd';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import LinearProgress from '@mui/material/LinearProgress';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { AppFormat } from '../../../../core/format/app_format';
import { sumMoneyInPaise } from '../../../../core/format/money';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { AppColors } from '../../../../core/theme/app_colors';
import { useAppColors } from '../../../../core/theme/look_context';
import { BaseCard } from '../../../../core/widgets/base_card';
import type { LoanEntity } from '../../domain/entities/loan_entity';
import { dMMMy, rateText } from '../utils/loan_account_rules';
import { accentText, LoanStatusChip } from './loan_status_chip';
import { useMemberName } from './loan_summary_card';

/**
 * The tab only reports presses; the caller does the work and answers through the deleting and
 * posting flags.
 */
export interface DetailsActions {
  onCalculator: () => void;
  onEdit: () => void;
  onDelete: () => void;
  onCollection: () => void;
  onPostInterest: () => void;
}

/**
 * The button holds just an icon, so label is the only name a screen reader can announce.
 */
function Square({ label, onTap, children }: { label: string; onTap: () => void; children: React.ReactNode }) {
  useAppColors();
  return (
    <IconButton aria-label={label} onClick={onTap} sx={{ borderRadius: 2, bgcolor: AppColors.background }}>
      {children}
    </IconButton>
  );
}

function AmountTable({ loan }: { loan: LoanEntity }) {
  useAppColors();
  // Each entry is one row of the grid: principal label and amount, then interest label and amount.
  // Labels repeat across the two halves, so the order within an entry is what keeps a figure on
  // its proper side.
  const cells: [string, number, string, number][] = [
    ['Prin', loan.principalAmount, 'Int', loan.interestAmount],
    ['Paid', loan.principalPaid, 'Paid', loan.interestPaid],
    ['O/s', loan.principalOutstanding, 'O/s', loan.interestOutstanding],
  ];
  // The wrapper of each row uses display: contents, which takes it out of the layout: its four
  // children become cells of the outer grid, and the wrapper is left to carry the React key.
  // Giving it a box of its own would squeeze a whole row into one cell. The first row's labels are
  // set bolder, as they name the columns.
  return (
    <Box
      sx={{
        display: 'grid',
        gridTemplateColumns: '0.7fr 1.4fr 0.7fr 1.4fr',
        rowGap: 0.5,
        columnGap: 1,
        my: 1,
      }}
      data-testid="loan-amounts"
    >
      {cells.map(([l1, v1, l2, v2], i) => (
        <Box key={l1 + String(i)} sx={{ display: 'contents' }}>
          <Typography sx={{ fontSize: 12, fontWeight: i === 0 ? 600 : 400, color: AppColors.textSecondary }}>
            {l1}
          </Typography>
          <Typography noWrap sx={{ fontSize: 13, textAlign: 'right' }}>
            {AppFormat.money(v1)}
          </Typography>
          <Typography sx={{ fontSize: 12, fontWeight: i === 0 ? 600 : 400, color: AppColors.textSecondary }}>
            {l2}
          </Typography>
          <Typography noWrap sx={{ fontSize: 13, textAlign: 'right' }}>
            {AppFormat.money(v2)}
          </Typography>
        </Box>
      ))}
    </Box>
  );
}

/**
 * Draws the loan as given and holds no state, so after an edit or a posting the figures change
 * only when the parent passes a new loan.
 */
export function LoanDetailsTab({
  loan,
  deleting,
  posting,
  actions,
}: {
  loan: LoanEntity;
  /**
   * While true, a spinner stands in place of the delete button, so a second press is not possible
   * until the flag drops.
   */
  deleting: boolean;
  /**
   * Does the same for the interest posting button; the two flags are independent, and the other
   * actions stay available under either.
   */
  posting: boolean;
  actions: DetailsActions;
}) {
  useAppColors();
  const t = useL10n();
  const memberName = useMemberName(loan);
  // A fraction, not a percentage: 0.375 draws the bar at 37.5 and reads as 38% in the text, since
  // only the text is rounded.
  const progress = loan.repaymentProgress;
  // A blank scheme leaves its chip out altogether, where the list's card shows a dash.
  const scheme = (loan.schemeName ?? '').trim();
  // The terms are collected in the order they are shown, filling two columns row by row; leaving
  // one out moves the later ones up. The label doubles as the React key, so no two terms may share
  // one.
  const terms: [string, string][] = [[t.ldInterestRate, `${rateText(loan.intrRt)}% p.a.`]];
  // The truthiness test skips null and the empty string alike, so no tile appears with a label and
  // nothing under it.
  if (loan.intrTyp) terms.push([t.ldInterestType, loan.intrTyp]);
  // Tenure and EMI are added without a test, so a loan with 0 in either still shows it.
  terms.push(
    [t.ldTenure, `${loan.tenure} ${t.ldMonthsShort}`],
    [t.ldEmiAmount, AppFormat.money(loan.emiAmt)],
  );
  // The optional terms follow, each with its own test, so any of them can be missing without
  // affecting the others.
  if (loan.instFrq) terms.push([t.ldFrequency, loan.instFrq]);
  // This tests for text and not for a yes: an answer of "No" is a non-empty string and is shown as
  // well.
  if (loan.intUpfront) terms.push([t.ldInterestUpfront, loan.intUpfront]);
  // Sanction and disbursement days are left out when not set, unlike the maturity day below, whose
  // tile stays.
  if (loan.sanctionDt) terms.push([t.ldSanctionDate, dMMMy(loan.sanctionDt)]);
  if (loan.disbDt) terms.push([t.ldDisbursementDate, dMMMy(loan.disbDt)]);
  // A loan without a maturity day shows "—", never today.
  terms.push([t.ldMaturityDate, dMMMy(loan.matDt)], [t.ldSanctionAmount, AppFormat.money(loan.sanctionAmt)]);

  // The total beside the actions adds outstanding principal and outstanding interest, the same sum
  // the list's card shows, so a change to one belongs in both. Each spinner takes the exact place
  // of the button it stands for. The growing empty box after the status chip pushes the square
  // buttons to the right edge.
  return (
    <Box sx={{ p: 1.5, display: 'flex', flexDirection: 'column', gap: 1.5, pb: 4 }}>
      <BaseCard>
        <Typography sx={{ fontWeight: 700, fontSize: 18 }} data-testid="loan-member">
          {memberName}
        </Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 0.5 }}>
          {scheme ? (
            <Box
              component="span"
              sx={{
                px: 1,
                py: 0.25,
                borderRadius: 3,
                fontSize: 12,
                bgcolor: AppColors.background,
                color: AppColors.textPrimary,
              }}
            >
              {scheme}
            </Box>
          ) : null}
          <LoanStatusChip status={loan.status} />
          <Box sx={{ flex: 1 }} />
          <Square label="Loan calculator" onTap={actions.onCalculator}>
            <CalculateIcon fontSize="small" />
          </Square>
          <Square label="Edit loan" onTap={actions.onEdit}>
            <EditIcon fontSize="small" />
          </Square>
          {deleting ? (
            <CircularProgress size={18} aria-label={t.ldSayDeleting} />
          ) : (
            <Square label="Delete loan" onTap={actions.onDelete}>
              <DeleteIcon fontSize="small" sx={{ color: '#EF4444' }} />
            </Square>
          )}
        </Box>
        <AmountTable loan={loan} />
        <Divider />
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, pt: 1 }}>
          <Tooltip title={t.ldSayCollection}>
            <IconButton
              aria-label={t.ldSayCollection}
              onClick={actions.onCollection}
              sx={{ color: AppColors.primary }}
            >
              <PaymentsIcon />
            </IconButton>
          </Tooltip>
          {posting ? (
            <CircularProgress size={20} aria-label={t.ldSayPostingInterest} sx={{ m: 1.5 }} />
          ) : (
            <Tooltip title={t.ldSayCreateJv}>
              <IconButton
                aria-label={t.ldSayCreateJv}
                onClick={actions.onPostInterest}
                sx={{ color: AppColors.primary }}
              >
                <PostAddIcon />
              </IconButton>
            </Tooltip>
          )}
          <Typography sx={{ ml: 'auto', fontWeight: 600 }}>Total</Typography>
          <Typography sx={{ fontWeight: 700, color: accentText() }} data-testid="loan-total">
            {AppFormat.money(sumMoneyInPaise([loan.principalOutstanding, loan.interestOutstanding]))}
          </Typography>
        </Box>
        <LinearProgress
          variant="determinate"
          value={progress * 100}
          sx={{ my: 1, borderRadius: 2 }}
          aria-label={t.ldSayRepaymentProgress}
        />
        <Box sx={{ display: 'flex', fontSize: 12 }}>
          <Typography
            sx={{ fontSize: 12, color: AppColors.textSecondary }}
          >{`${t.ldNextDue}${AppFormat.businessDate(loan.nxtDueDt)}`}</Typography>
          <Typography
            sx={{ fontSize: 12, ml: 'auto' }}
          >{`${Math.round(progress * 100)}% ${t.ldComplete}`}</Typography>
        </Box>
      </BaseCard>
      <BaseCard>
        <Typography sx={{ fontWeight: 700, mb: 1 }}>{t.ldTitle}</Typography>
        <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1.5 }}>
          {terms.map(([label, value]) => (
            <Box key={label}>
              <Typography sx={{ fontSize: 11, color: AppColors.textSecondary }}>{label}</Typography>
              <Typography sx={{ fontSize: 14, fontWeight: 600 }}>{value}</Typography>
            </Box>
          ))}
        </Box>
      </BaseCard>
    </Box>
  );
}
