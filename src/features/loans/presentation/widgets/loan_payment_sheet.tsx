// The disbursement sheet of a sanctioned loan: the cash or bank ledger it is paid from, the date,
// the amount and a narration. Its texts are English in every language but "Amount".
import Close from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { useBlocListener, useBlocState } from '../../../../core/bloc/bloc_react';
import { useScopedBloc } from '../../../../core/bloc/scoped_bloc';
import { TaskRunRequested } from '../../../../core/bloc/task_controller';
import { AppFormat } from '../../../../core/format/app_format';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { AppColors } from '../../../../core/theme/app_colors';
import { AppDay } from '../../../../core/utils/app_day';
import { AppDatePickerField } from '../../../../core/widgets/app_date_picker';
import { KitBottomSheet } from '../../../../core/widgets/kit_bottom_sheet';
import type { ModalControls } from '../../../../core/widgets/modal_host';
import { RequiredFieldsSnackBar, SnackBarHelper } from '../../../../core/widgets/snack_bar_helper';
import { useSubmitGuard } from '../../../../core/widgets/use_submit_guard';
import type { SchemeEntity } from '../../../schemes/api';
import type { LoanEntity } from '../../domain/entities/loan_entity';
import type { LoanVoucherPorts } from '../../domain/services/loan_disbursement_payment';
import { createPaymentLedgers } from '../../payment_holders';
import type { LoanDisbursementAttempt } from '../utils/loan_disbursement_attempt';

export interface LoanPaymentSheetProps {
  readonly controls: ModalControls<boolean>;
  readonly loan: LoanEntity;
  readonly schemes: readonly SchemeEntity[];
  /** The day the sheet opens on, "yyyy-MM-dd"; the vouchers are dated on the day it shows. */
  readonly date: string;
  readonly ports: LoanVoucherPorts;
  /** Kept by the form, so that a Submit after a failure goes on where the last one stopped. */
  readonly attempt: LoanDisbursementAttempt;
  /** Runs once the loan is marked disbursed, also when the sheet was closed meanwhile. */
  readonly onDisbursed: (loan: LoanEntity) => void;
  /** Shows the success message where the user will be once the sheet has closed. */
  readonly onSucceeded: (message: string) => void;
}

/** The sanction amount as the amount field starts: 50000 for a whole number, else its decimals. */
export function startAmountText(amount: number): string {
  return String(amount);
}

export function LoanPaymentSheet(p: LoanPaymentSheetProps) {
  const t = useL10n();
  const locked = p.attempt.lockedRequest;
  const ledgerRead = useScopedBloc(() => createPaymentLedgers(p.ports));
  const ledgers = useBlocState(ledgerRead, (s) => s.result ?? []);
  const loading = useBlocState(ledgerRead, (s) => s.status === 'idle' || s.running);
  const loadError = useBlocState(ledgerRead, (s) => (s.status === 'failed' ? s.error : null));
  const [ledgerId, setLedgerId] = useState<string | null>(locked?.cashBankLedgerId ?? null);
  const [date, setDate] = useState<string>(locked?.date ?? p.date);
  const [amountText, setAmountText] = useState(
    locked ? String(locked.amount) : startAmountText(p.loan.sanctionAmt),
  );
  const [narration, setNarration] = useState(locked?.narration ?? '');
  // Up from the press: two presses in one frame must not disburse twice.
  const [submitting, submission] = useSubmitGuard();
  const [amountError, setAmountError] = useState<string | null>(null);
  const [statusError, setStatusError] = useState<string | null>(null);

  // The ledgers load once, when the sheet opens; the first is chosen unless one was before.
  useEffect(() => ledgerRead.add(new TaskRunRequested(undefined)), [ledgerRead]);
  useBlocListener(ledgerRead, (s) => {
    if (s.status === 'succeeded') setLedgerId((current) => current ?? s.result?.[0]?.id ?? null);
  });

  const submit = async () => {
    if (submission.held) return;
    const amount = AppFormat.tryParseNumber(amountText);
    const missing: string[] = [];
    if (!ledgerId || !ledgers.some((l) => l.id === ledgerId)) missing.push('Ledger');
    // An amount that does not read is named as such, never taken for 0.
    setAmountError(amountText.trim() !== '' && amount === null ? t.loanNotANumber : null);
    if (amount === null || amount <= 0) missing.push(t.loanAmount);
    if (RequiredFieldsSnackBar.showRequiredFieldsSnackBar(missing)) return;
    submission.take();
    const outcome = await p.attempt.run({
      date,
      loan: p.loan,
      narration: narration.trim(),
      amount: amount as number,
      cashBankLedgerId: ledgerId as string,
      schemes: p.schemes,
    });
    if (outcome.kind === 'done') {
      p.onDisbursed(outcome.loan);
      // A sheet closed meanwhile ignores this close, and its form shows no message for it.
      p.onSucceeded(
        outcome.journals ? 'Journal vouchers created successfully' : 'Payment voucher created successfully',
      );
      p.controls.close(true);
      return;
    }
    const message =
      outcome.kind === 'statusFailed'
        ? `Vouchers saved, but the loan was not marked Outstanding: ${outcome.message}`
        : outcome.message;
    // Reported also when the sheet was closed meanwhile: a half-done disbursement is no success.
    SnackBarHelper.showErrorSnackBar(message);
    submission.release();
    setStatusError(outcome.kind === 'statusFailed' ? message : null);
  };

  const inputsLocked = p.attempt.started || submitting;
  const retryOnlyStatus = p.attempt.vouchersSaved && !p.attempt.done;
  return (
    <KitBottomSheet controls={p.controls} ariaLabel="Payment">
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <Typography component="h2" sx={{ fontWeight: 700, fontSize: 18, flex: 1 }}>
            Payment
          </Typography>
          <IconButton aria-label={t.close} onClick={() => p.controls.close()}>
            <Close />
          </IconButton>
        </Box>
        {loading ? (
          <CircularProgress sx={{ alignSelf: 'center' }} />
        ) : loadError ? (
          <Typography sx={{ color: AppColors.errorText }}>{loadError}</Typography>
        ) : (
          <TextField
            select
            label="Cash / Bank Ledger"
            value={ledgerId ?? ''}
            disabled={inputsLocked}
            onChange={(e) => setLedgerId(e.target.value)}
          >
            {ledgers.map((l) => (
              <MenuItem key={l.id} value={l.id} sx={{ overflow: 'hidden', textOverflow: 'ellipsis' }}>
                {l.name}
              </MenuItem>
            ))}
          </TextField>
        )}
        <Box sx={{ display: 'flex', gap: 1.5 }}>
          <Box sx={{ flex: 1, pointerEvents: inputsLocked ? 'none' : 'auto' }}>
            <AppDatePickerField
              label="Date"
              hint="Select date"
              value={AppDay.toLocal(date)}
              onChange={(d) => d && setDate(AppDay.fromLocal(d))}
              firstDate={new Date(2000, 0, 1)}
              lastDate={new Date(2100, 0, 1)}
            />
          </Box>
          <TextField
            sx={{ flex: 1 }}
            label={t.loanAmount}
            value={amountText}
            disabled={inputsLocked}
            error={amountError !== null}
            helperText={amountError ?? undefined}
            onChange={(e) => setAmountText(e.target.value)}
            slotProps={{ htmlInput: { inputMode: 'decimal', style: { textAlign: 'right' } } }}
          />
        </Box>
        <TextField
          label="Narration"
          placeholder={t.ldSayOptional}
          multiline
          minRows={2}
          value={narration}
          disabled={inputsLocked}
          onChange={(e) => setNarration(e.target.value)}
        />
        {statusError && (
          <Typography sx={{ color: AppColors.errorText, fontSize: 13 }}>{statusError}</Typography>
        )}
        <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
          <Button
            variant="contained"
            disabled={loading || submitting}
            onClick={() => void submit()}
            sx={{ minWidth: 120, minHeight: 48, bgcolor: AppColors.primary }}
          >
            {submitting ? (
              <CircularProgress size={20} sx={{ color: '#FFFFFF' }} />
            ) : retryOnlyStatus ? (
              'Retry status update'
            ) : (
              'Submit'
            )}
          </Button>
        </Box>
      </Box>
    </KitBottomSheet>
  );
}
