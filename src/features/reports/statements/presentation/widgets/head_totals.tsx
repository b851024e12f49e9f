// The head statements' totals card: two figures side by side, then a net or difference line with
// the toolbar beside it.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { formatMoney, type NetLine, type Period, shownDay } from '../../domain/statement_rules';
import { statementColors, TotalsCard } from './statement_parts';

export function Pair(p: { label: string; value: string; end?: boolean; color?: string }) {
  return (
    <Box sx={{ textAlign: p.end ? 'right' : 'left' }}>
      <Typography sx={{ fontSize: 12, color: 'rgba(255,255,255,0.85)' }}>{`${p.label} :`}</Typography>
      <Typography sx={{ fontWeight: 700, color: p.color ?? '#FFFFFF' }}>{p.value}</Typography>
    </Box>
  );
}

export function netPair(net: NetLine) {
  return (
    <Pair
      label={net.label}
      value={formatMoney(net.amount)}
      color={net.isLoss ? statementColors.PINK : '#FFFFFF'}
    />
  );
}

export const yearRange = (p: Period) => `${shownDay(p.start)} To ${shownDay(p.end)}`;

/** The totals of an account with a net line: its two figures, then the net and the toolbar. */
export function NetTotals({
  title,
  net,
  toolbar,
  children,
}: {
  title: string;
  net: ReactNode;
  toolbar: ReactNode;
  children: ReactNode;
}) {
  return (
    <TotalsCard title={title}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }} data-testid="statement-totals">
        <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>{children}</Box>
        <Box
          sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', flexWrap: 'wrap' }}
        >
          {net}
          {toolbar}
        </Box>
      </Box>
    </TotalsCard>
  );
}
