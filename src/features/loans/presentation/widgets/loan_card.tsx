// One loan of the list: member, scheme, the principal and interest figures, and the total
// still owed with the status. Its texts are English in every language.

import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { AppFormat } from '../../../../core/format/app_format';
import { sumMoneyInPaise } from '../../../../core/format/money';
import { AppColors } from '../../../../core/theme/app_colors';
import { BaseCard } from '../../../../core/widgets/base_card';
import type { LoanEntity } from '../../domain/entities/loan_entity';
import { LoanStatusChip } from './loan_status_chip';

/**
 * Returns a fragment rather than a box, so that the label and the amount become separate cells of
 * the card's grid. Two calls fill one row of its four columns; a wrapper here would break the
 * alignment.
 */
const pair = (label: string, value: number) => (
  <>
    <Typography sx={{ fontSize: 12, color: AppColors.textSecondary }}>{label}</Typography>
    <Typography sx={{ fontSize: 13, textAlign: 'right' }}>{AppFormat.money(value)}</Typography>
  </>
);

/**
 * The order of the pairs carries meaning: principal stands on the left and interest on the right,
 * and "Paid" and "O/s" appear twice with only their side to tell them apart.
 */
export function LoanCard({ loan, onTap }: { loan: LoanEntity; onTap: () => void }) {
  // A missing name, an empty one and one of spaces only all end up as '' and are drawn as a dash.
  const scheme = (loan.schemeName ?? '').trim();
  // The total adds the two outstanding figures only: 40,000 of principal and 1,250 of interest
  // give 41,250, whatever has been paid so far.
  return (
    <BaseCard onTap={onTap}>
      <Box data-testid={`loan-${loan.id}`}>
        <Typography noWrap sx={{ fontWeight: 700 }}>
          {loan.displayMemberHeading}
        </Typography>
        <Typography noWrap sx={{ fontSize: 13, color: AppColors.textSecondary }}>
          {`Scheme : ${scheme === '' ? '—' : scheme}`}
        </Typography>
        <Box
          sx={{
            display: 'grid',
            gridTemplateColumns: 'auto 1fr auto 1fr',
            columnGap: 1,
            rowGap: 0.25,
            my: 1,
          }}
        >
          {pair('Prin', loan.principalAmount)}
          {pair('Int', loan.interestAmount)}
          {pair('Paid', loan.principalPaid)}
          {pair('Paid', loan.interestPaid)}
          {pair('O/s', loan.principalOutstanding)}
          {pair('O/s', loan.interestOutstanding)}
        </Box>
        <Divider />
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, pt: 1 }}>
          <Typography sx={{ fontWeight: 600 }}>Total</Typography>
          <LoanStatusChip status={loan.status} />
          <Typography sx={{ ml: 'auto', fontSize: 18, fontWeight: 700, color: AppColors.primary }}>
            {AppFormat.money(sumMoneyInPaise([loan.principalOutstanding, loan.interestOutstanding]))}
          </Typography>
        </Box>
      </Box>
    </BaseCard>
  );
}
