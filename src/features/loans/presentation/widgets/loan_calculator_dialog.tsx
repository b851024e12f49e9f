// The loan calculator of the details screen: amount, rate and tenure give the EMI as they are
// typed; a figure that does not read is named under its field. Nothing is saved.

import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { AppFormat } from '../../../../core/format/app_format';
import { fixedHalfAwayFromZero } from '../../../../core/format/money';
import { useBackClosable } from '../../../../core/nav/nav_react';
import { AppColors } from '../../../../core/theme/app_colors';
import { useAppColors } from '../../../../core/theme/look_context';
import type { ModalApi, ModalControls } from '../../../../core/widgets/modal_host';
import type { LoanEntity } from '../../domain/entities/loan_entity';
import { LoanInterestCalculator } from '../../domain/services/loan_interest_calculator';

/**
 * A reading holds either a value or an error, never both, and the code tells them apart by testing
 * which key is present.
 */
type Figure = { value: number } | { error: string };

/** A blank field counts as 0; a text that does not read is refused at its field. */
function figureOf(text: string, whole: boolean): Figure {
  if (text.trim() === '') return { value: 0 };
  const n = AppFormat.tryParseNumber(text);
  // Refuses what the parser could not read as well as infinities and NaN. With whole set, 12.5 is
  // refused too, while 12.0 passes because it is the same number as 12.
  if (n === null || !Number.isFinite(n) || (whole && !Number.isInteger(n)))
    return { error: whole ? 'Enter whole months' : 'Enter a number' };
  return { value: n };
}

/**
 * Opens the calculator through the modal host and waits on it; no figure comes back, so a caller
 * can only learn that the call has ended.
 */
export async function showLoanCalculator(
  modals: ModalApi,
  loan: LoanEntity,
  closeLabel: string,
): Promise<void> {
  await modals.show<void>((controls) => (
    <LoanCalculatorDialog controls={controls} loan={loan} closeLabel={closeLabel} />
  ));
}

/**
 * The loan supplies the starting texts, the frequency and the interest type. The EMI is worked out
 * again on each render from the current texts, so it needs no effect and cannot lag behind the
 * fields.
 */
function LoanCalculatorDialog({
  controls,
  loan,
  closeLabel,
}: {
  controls: ModalControls<void>;
  loan: LoanEntity;
  closeLabel: string;
}) {
  useAppColors();
  // The fields hold text, not numbers, so a half-typed "12." stays as typed. The loan is read on
  // the first render only; a later change to it does not overwrite what the user has entered.
  const [amount, setAmount] = useState(fixedHalfAwayFromZero(loan.principalOutstanding, 2));
  const [rate, setRate] = useState(fixedHalfAwayFromZero(loan.intrRt, 2));
  // The tenure is cut to whole months, 12.7 to 12, so that the field does not open with a figure
  // its own check would refuse.
  const [tenure, setTenure] = useState(String(Math.trunc(loan.tenure)));
  useBackClosable(controls.open, () => {
    controls.close();
    return true;
  });
  const a = figureOf(amount, false);
  const r = figureOf(rate, false);
  const n = figureOf(tenure, true);
  // All three readings must hold a value, or the EMI is null and shows as a dash. The calculator
  // takes tenure, rate, amount in that order, the reverse of the fields; all are numbers, so the
  // compiler would not notice a swap. A loan without a frequency is reckoned as Monthly.
  const emi =
    'value' in a && 'value' in r && 'value' in n
      ? LoanInterestCalculator.calculateEmi(
          loan.instFrq ?? 'Monthly',
          loan.intrTyp,
          n.value,
          r.value,
          a.value,
        )
      : null;
  // The red state and the message come from the same reading that feeds the EMI, so a dash there
  // has its reason under a field.
  const field = (
    label: string,
    value: string,
    set: (v: string) => void,
    read: Figure,
    mode: 'decimal' | 'numeric',
  ) => (
    <TextField
      fullWidth
      label={label}
      value={value}
      onChange={(e) => set(e.target.value)}
      error={'error' in read}
      helperText={'error' in read ? read.error : undefined}
      slotProps={{ htmlInput: { inputMode: mode } }}
    />
  );
  // Closing happens in two steps: close() starts it, and exited is called once the closing
  // transition has finished, so the dialog can fade out before the host is told it is gone.
  return (
    <Dialog
      open={controls.open}
      onClose={() => controls.close()}
      slotProps={{ transition: { onExited: controls.exited }, paper: { 'aria-label': 'Loan Calculator' } }}
    >
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5, width: 300 }}>
        <Typography component="h2" sx={{ fontWeight: 700 }}>
          Loan Calculator
        </Typography>
        {field('Amount', amount, setAmount, a, 'decimal')}
        {field('Interest Rate (% p.a.)', rate, setRate, r, 'decimal')}
        {field('Tenure (months)', tenure, setTenure, n, 'numeric')}
        <Box sx={{ bgcolor: AppColors.background, borderRadius: 2, p: 1.5 }} data-testid="calculator-emi">
          <Typography sx={{ fontSize: 12, color: AppColors.textSecondary }}>EMI</Typography>
          <Typography sx={{ fontWeight: 700 }}>{emi === null ? '—' : AppFormat.money(emi)}</Typography>
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
          <Button onClick={() => controls.close()}>{closeLabel}</Button>
        </Box>
      </Box>
    </Dialog>
  );
}
