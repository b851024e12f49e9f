// The cards of the trial balance: a head's debit and credit, its quarters, and the account group
// that unfolds into its ledgers.
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Collapse from '@mui/material/Collapse';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useL10n } from '../../../../../core/l10n/l10n_provider';
import { AppColors } from '../../../../../core/theme/app_colors';
import { BaseCard } from '../../../../../core/widgets/base_card';
import {
  amountsVary,
  formatDiff,
  rowCredit,
  rowDebit,
  type TrialBalanceGroup,
} from '../../domain/statement_rules';
import { QUARTERS, type QuarterAmounts } from '../../domain/trial_balance_periods';
import { DebitCreditSummary, statementColors } from './statement_parts';

/**
 * Even positions take the primary surface and odd ones the plain surface, so index 0 is tinted, 1
 * is plain and 2 is tinted again. Neighbouring cards differ only while callers pass consecutive
 * list positions.
 */
export const alternating = (i: number) => (i % 2 === 0 ? AppColors.primarySurface : AppColors.surface);

/** A quarter's net balance with its side: "0.00" when debit and credit are equal. */
export const formatQuarterAmount = (debit: number, credit: number) => formatDiff(debit, credit);

/**
 * The flag that the amounts differ and the text of the difference both come from the same two
 * numbers, so they are worked out together here and callers pass just the debit and credit.
 * GroupCard uses it twice: for the group's totals and for each ledger.
 */
export function Summary(p: { debit: number; credit: number; trailing?: ReactNode; onDark?: boolean }) {
  return (
    <DebitCreditSummary
      debit={p.debit}
      credit={p.credit}
      vary={amountsVary(p.debit, p.credit)}
      difference={formatDiff(p.debit, p.credit)}
      onDark={p.onDark}
      trailing={p.trailing}
    />
  );
}

/**
 * The card holds no state of its own: a tap calls onToggle, and nothing unfolds until the parent
 * passes a new open value. While closed, the ledgers are unmounted rather than hidden, so a closed
 * group costs only its head; they leave once the 200 ms folding ends, in step with the arrow's
 * turn.
 */
export function GroupCard(p: {
  group: TrialBalanceGroup;
  /**
   * Picks the card's shade alone; the ledgers inside share that one background.
   */
  index: number;
  open: boolean;
  onToggle: () => void;
}) {
  const g = p.group;
  return (
    <BaseCard color={alternating(p.index)} padding={{ left: 0, top: 0, right: 0, bottom: 0 }}>
      <ButtonBase
        onClick={p.onToggle}
        aria-expanded={p.open}
        sx={{ display: 'block', width: '100%', textAlign: 'left', p: 1.5 }}
      >
        <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
          <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16 }}>
            {g.name}
          </Typography>
          <ExpandMoreIcon
            sx={{ transition: 'transform 200ms', transform: p.open ? 'rotate(180deg)' : 'none' }}
          />
        </Box>
        <Summary debit={g.totalDebit} credit={g.totalCredit} />
      </ButtonBase>
      <Collapse in={p.open} timeout={200} unmountOnExit>
        <Divider />
        {g.rows.map((r, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a ledger may be listed twice; lines keep their order
          <Box key={`${r.ledId}-${i}`} sx={{ px: 1.5, py: 1 }}>
            {i > 0 && <Divider sx={{ opacity: 0.4, mb: 1 }} />}
            <Typography sx={{ fontSize: 14, fontWeight: 600 }}>{`• ${r.ledgerName}`}</Typography>
            <Summary debit={rowDebit(r)} credit={rowCredit(r)} />
          </Box>
        ))}
      </Collapse>
    </BaseCard>
  );
}

/**
 * The numbers in failed must be counted as QUARTERS counts them, one below the printed label: a
 * failed entry of 0 marks the cell reading Q1.
 */
export function QuarterGrid(p: { amounts: QuarterAmounts; failed: readonly number[] }) {
  const t = useL10n();
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 0.5, mt: 0.5 }}>
      {QUARTERS.map((q) => {
        // A failed quarter wins over its amounts: the failure text replaces the balance and the
        // cell turns red whatever the two sums hold.
        const failed = p.failed.includes(q);
        // The sign of debit less credit picks the colour: 100 against 250 gives -150 and red,
        // while equal sides give 0 and keep the primary colour.
        const dr = p.amounts.debitOf(q);
        const cr = p.amounts.creditOf(q);
        return (
          <Typography
            key={q}
            sx={{
              fontSize: 13,
              fontWeight: 700,
              color: failed || dr - cr < 0 ? statementColors.RED : AppColors.primary,
            }}
            data-testid={`quarter-${q + 1}`}
          >
            {`Q${q + 1}: ${failed ? t.statementsQuarterFailed : formatQuarterAmount(dr, cr)}`}
          </Typography>
        );
      })}
    </Box>
  );
}

/**
 * Passing onTap does two things, handing the tap to the card and showing the chevron, so a head
 * that leads nowhere shows no arrow.
 */
export function HeadCard(p: { title: string; index: number; onTap?: () => void; children: ReactNode }) {
  return (
    <BaseCard
      color={alternating(p.index)}
      onTap={p.onTap}
      padding={{ left: 12, top: 10, right: 12, bottom: 10 }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16 }}>
          {p.title}
        </Typography>
        {p.onTap && <ChevronRightIcon />}
      </Box>
      {p.children}
    </BaseCard>
  );
}
