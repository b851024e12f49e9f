// One deposit of the list: member, scheme, six figures and the amount at maturity.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { AppFormat } from '../../../../core/format/app_format';
import { AppColors } from '../../../../core/theme/app_colors';
import { BaseCard } from '../../../../core/widgets/base_card';
import type { DepositEntity } from '../../domain/entities/deposit_entity';

/**
 * A whole rate gets one decimal, so 7 shows as "7.0%" while 7.25 stays "7.25%".
 */
export const rateText = (n: number) => `${Number.isInteger(n) ? `${n}.0` : n}%`;

/**
 * The six figures as a grid that can stand on two backgrounds: with the light tone the texts turn
 * white for a dark surface, without it they take the theme's text colours.
 */
export function DepositFigures({ deposit, tone }: { deposit: DepositEntity; tone?: 'light' }) {
  const label = tone ? 'rgba(255,255,255,0.75)' : AppColors.textSecondary;
  const value = tone ? '#FFFFFF' : AppColors.textPrimary;
  // Each row holds two pairs of label and value. The position of a cell decides its style further
  // down, so a label must stay at index 0 or 2 and a value at 1 or 3.
  const rows: [string, string, string, string][] = [
    ['Amt', AppFormat.money(deposit.amt), 'Int', AppFormat.money(deposit.interestAmount)],
    ['Rate', rateText(deposit.intrRt), 'Perd', deposit.tenureLabel],
    ['Type', deposit.typeShort, 'No.', deposit.displayDepositNo],
  ];
  // The rows are flattened into twelve cells that fill the four columns from left to right, so
  // each row needs exactly four entries or those after it shift. The first label of a row is part
  // of every cell's key, such as "value1Rate", and therefore has to differ between rows.
  return (
    <Box
      sx={{
        display: 'grid',
        gridTemplateColumns: '0.7fr 1.4fr 0.7fr 1.4fr',
        rowGap: 1,
        alignItems: 'center',
      }}
    >
      {rows.flatMap((r, i) =>
        r.map((cell, j) => (
          <Typography
            key={['label1', 'value1', 'label2', 'value2'][j] + r[0]}
            variant="body2"
            noWrap
            sx={{
              color: j % 2 === 0 ? label : value,
              fontWeight: j % 2 === 0 ? (i === 0 ? 600 : 500) : 600,
              textAlign: j % 2 === 0 ? 'left' : 'right',
              pl: j === 2 ? 2 : 0,
              pr: j % 2 === 0 ? 0.5 : 0,
            }}
          >
            {cell}
          </Typography>
        )),
      )}
    </Box>
  );
}

/**
 * The whole card is the tap target. The total at the bottom is the entity's maturity amount, while
 * the grid above shows the principal and interest separately.
 */
export function DepositCard({ deposit, onTap }: { deposit: DepositEntity; onTap: () => void }) {
  // A name of nothing but spaces counts as missing and shows the dash.
  const scheme = deposit.schemeName?.trim() ? deposit.schemeName : '—';
  return (
    <BaseCard onTap={onTap}>
      <Box data-testid="deposit-card" sx={{ display: 'flex', flexDirection: 'column' }}>
        <Typography noWrap sx={{ fontWeight: 700, color: AppColors.textPrimary }}>
          {deposit.displayMemberHeading}
        </Typography>
        <Typography noWrap variant="body2" sx={{ mt: '2px', color: AppColors.textMuted }}>
          Scheme : <b>{scheme}</b>
        </Typography>
        <Box sx={{ mt: 1.5 }}>
          <DepositFigures deposit={deposit} />
        </Box>
        <Box sx={{ my: 1.5, borderTop: `1px solid ${AppColors.border}` }} />
        <Box
          sx={{
            display: 'flex',
            justifyContent: 'space-between',
            color: AppColors.primary,
            fontWeight: 700,
            fontSize: 20,
          }}
        >
          <span>Total</span>
          <span>{AppFormat.money(deposit.maturityAmount)}</span>
        </Box>
      </Box>
    </BaseCard>
  );
}
