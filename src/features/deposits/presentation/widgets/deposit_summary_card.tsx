// The deposit details' head: the member, the scheme, the actions, the figures and how far the
// deposit has run to its maturity; and the card of its details.
import DeleteIcon from '@mui/icons-material/Delete';
import EditIcon from '@mui/icons-material/Edit';
import PaymentsIcon from '@mui/icons-material/Payments';
import PrintIcon from '@mui/icons-material/Print';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import LinearProgress from '@mui/material/LinearProgress';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { AppFormat } from '../../../../core/format/app_format';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { AppColors } from '../../../../core/theme/app_colors';
import { AppDay } from '../../../../core/utils/app_day';
import { BaseCard } from '../../../../core/widgets/base_card';
import type { DepositEntity } from '../../domain/entities/deposit_entity';
import { DepositLockPeriod } from '../../domain/entities/deposit_lock_period';
import { maturityProgress } from '../../domain/services/deposit_dates';
import { DepositFigures, rateText } from './deposit_card';

/**
 * Indexed from 0 while months count from 1, hence the "m - 1" below.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/** "5 Apr 2025" of a "yyyy-MM-dd" day. */
const dMy = (day: string) => {
  // Number drops the leading zeros, so "04" and "05" become 4 and 5. Working on the text and not
  // on a Date means no time zone can move the day. The day must have all three parts.
  const [y, m, d] = day.split('-').map(Number);
  return `${d} ${MONTHS[m - 1]} ${y}`;
};

/**
 * The child is only an icon, so the label serves twice: as the tooltip and as the name read out by
 * assistive technology.
 */
function HeaderButton({
  label,
  onTap,
  children,
}: {
  label: string;
  onTap: () => void;
  children: React.ReactNode;
}) {
  return (
    <Tooltip title={label}>
      <IconButton
        aria-label={label}
        onClick={onTap}
        sx={{ color: '#FFFFFF', bgcolor: 'rgba(255,255,255,0.2)', borderRadius: '8px' }}
      >
        {children}
      </IconButton>
    </Tooltip>
  );
}

/**
 * What the screen lends the card: two running flags and the callbacks behind the buttons. The card
 * keeps no state of its own, so a button returns from its spinner only when the screen lowers the
 * flag.
 */
export interface DepositSummaryActions {
  /**
   * While true, a spinner replaces the print button, so a second print can't be started from here.
   * It has an effect only for a fixed deposit, as others have no print button.
   */
  readonly printing: boolean;
  /**
   * While true, a spinner replaces the delete button only; edit and collection can still be
   * tapped.
   */
  readonly deleting: boolean;
  readonly print: () => void;
  readonly openEdit: () => void;
  readonly confirmDelete: () => void;
  readonly openCollection: () => void;
}

export function DepositSummaryCard({
  deposit,
  memberName,
  schemeName,
  actions,
}: {
  deposit: DepositEntity;
  memberName: string;
  /**
   * Null or empty leaves the scheme pill out. The stretching box after it still pushes the buttons
   * to the right edge.
   */
  schemeName: string | null;
  actions: DepositSummaryActions;
}) {
  const t = useL10n();
  // The deleting flag goes by the name isLoading from here on; it does not stand for the loading
  // of the deposit.
  const { printing, deleting: isLoading, print, openEdit, confirmDelete, openCollection } = actions;
  // A fraction of the way from start to maturity as of today, where the start is stDt or, without
  // one, fromDt. Null hides the whole bar. At 0.456 the bar gets 45.6 and the text the rounded 46.
  // The caption names a start date only from stDt; a bar running from fromDt carries the maturity
  // label instead.
  const progress = maturityProgress(deposit.stDt ?? deposit.fromDt, deposit.matDt, AppDay.today());
  return (
    <Box
      sx={{
        borderRadius: '20px',
        p: '20px',
        color: '#FFFFFF',
        background: `linear-gradient(135deg, ${AppColors.primaryDark}, ${AppColors.primary})`,
        display: 'flex',
        flexDirection: 'column',
        gap: 1.5,
      }}
    >
      <Typography variant="h6" sx={{ fontWeight: 700 }}>
        {memberName}
      </Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        {schemeName && (
          <Box
            component="span"
            sx={{
              bgcolor: 'rgba(255,255,255,0.15)',
              borderRadius: '20px',
              px: 1.5,
              py: 0.5,
              fontSize: 13,
            }}
          >
            {schemeName}
          </Box>
        )}
        <Box sx={{ flex: 1 }} />
        {deposit.isFixed &&
          (printing ? (
            <CircularProgress size={20} sx={{ color: '#FFFFFF' }} aria-label={t.depPrintCertificate} />
          ) : (
            <HeaderButton label="Print Certificate" onTap={print}>
              <PrintIcon fontSize="small" />
            </HeaderButton>
          ))}
        <HeaderButton label={t.depEditDeposit} onTap={openEdit}>
          <EditIcon fontSize="small" />
        </HeaderButton>
        {isLoading ? (
          <CircularProgress size={20} sx={{ color: '#FFFFFF' }} aria-label={t.depDelete} />
        ) : (
          <HeaderButton label={t.depDeleteDeposit} onTap={confirmDelete}>
            <DeleteIcon fontSize="small" />
          </HeaderButton>
        )}
      </Box>
      <DepositFigures deposit={deposit} tone="light" />
      <Box
        sx={{
          borderTop: '1px solid rgba(255,255,255,0.25)',
          pt: 1,
          display: 'flex',
          alignItems: 'center',
          gap: 1,
        }}
      >
        <HeaderButton label="Collection" onTap={openCollection}>
          <PaymentsIcon fontSize="small" />
        </HeaderButton>
        <Typography sx={{ flex: 1, fontWeight: 700 }}>Total</Typography>
        <Typography sx={{ fontWeight: 700 }}>{AppFormat.money(deposit.maturityAmount)}</Typography>
      </Box>
      {progress !== null && (
        <Box>
          <LinearProgress
            variant="determinate"
            value={progress * 100}
            aria-label={t.depMaturityDate}
            sx={{
              height: 8,
              borderRadius: '6px',
              bgcolor: 'rgba(255,255,255,0.25)',
              '& .MuiLinearProgress-bar': { bgcolor: '#FFFFFF' },
            }}
          />
          <Box sx={{ display: 'flex', justifyContent: 'space-between', mt: 0.5, fontSize: 13 }}>
            <span>
              {deposit.stDt ? t.depStarted(AppFormat.businessDate(deposit.stDt)) : t.depMaturityDate}
            </span>
            <b>{t.depComplete(Math.round(progress * 100))}</b>
          </Box>
        </Box>
      )}
    </Box>
  );
}

/**
 * Builds the label and value pairs first and then draws them in a grid of two columns, so the
 * order of the pushes is the order on screen, left to right and then down.
 */
export function DepositDetailsCard({ deposit }: { deposit: DepositEntity }) {
  const t = useL10n();
  // These four are shown for every deposit; the ones pushed later depend on the record. The label
  // is also the React key of its cell, so no two entries may share one.
  const details: [string, string][] = [
    ['Interest Rate', `${rateText(deposit.intrRt)} p.a.`],
    [t.depPeriod, `${deposit.period} ${deposit.duration}`],
    [t.depLockDays, String(DepositLockPeriod.daysFrom(deposit.minLockPeriod))],
    [t.depDepositType, deposit.depType],
  ];
  // A receipt number of only spaces counts as none. One that is shown keeps its text as stored,
  // without trimming.
  if (deposit.receiptNo?.trim()) details.push([t.depReceiptNo, deposit.receiptNo]);
  // Compared with null and not by truth, so an instalment of 0 is still listed.
  if (deposit.instAmt !== null) details.push([t.depInstallmentAmount, AppFormat.money(deposit.instAmt)]);
  // Dates that are null or empty are left out, so dMy is not called without a day. The first three
  // are already plain days; the moment of making is turned into one first because dMy can't read a
  // time.
  for (const [label, date] of [
    [t.depFromDate, deposit.fromDt],
    [t.depStartDate, deposit.stDt],
    [t.depMaturityDate, deposit.matDt],
    // The moment of making, on its day in the app's zone.
    [t.depCreatedOn, deposit.cAt ? AppDay.of(deposit.cAt) : null],
  ] as const)
    if (date) details.push([label, dMy(date)]);

  return (
    <BaseCard>
      <Typography sx={{ fontWeight: 700, mb: 1 }}>{t.depDetails}</Typography>
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', rowGap: 1.5, columnGap: 1 }}>
        {details.map(([label, value]) => (
          <Box key={label}>
            <Typography variant="caption" sx={{ color: AppColors.textSecondary }}>
              {label}
            </Typography>
            <Typography sx={{ fontWeight: 600 }}>{value}</Typography>
          </Box>
        ))}
      </Box>
    </BaseCard>
  );
}
