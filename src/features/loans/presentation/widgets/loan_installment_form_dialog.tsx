// The sheet that creates or updates an installment: start date, payment mode, principal and
// interest with their total. It waits for the answer: a failed save keeps the sheet open with
// everything typed; a saved one closes it.

import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { AppFormat } from '../../../../core/format/app_format';
import { sumMoneyInPaise } from '../../../../core/format/money';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { AppColors } from '../../../../core/theme/app_colors';
import { useAppColors } from '../../../../core/theme/look_context';
import { AppDay } from '../../../../core/utils/app_day';
import { showAppDatePicker } from '../../../../core/widgets/app_date_picker';
import { AppFormActions } from '../../../../core/widgets/app_form_actions';
import { KitBottomSheet } from '../../../../core/widgets/kit_bottom_sheet';
import { type ModalApi, type ModalControls, useModals } from '../../../../core/widgets/modal_host';
import { RequiredFieldsSnackBar } from '../../../../core/widgets/snack_bar_helper';
import { useMounted } from '../../../../core/widgets/use_mounted';
import type { LoanEntity } from '../../domain/entities/loan_entity';
import type { LoanInstallmentEntity } from '../../domain/entities/loan_installment_entity';
import type { LoanInstallmentBloc } from '../blocs/loan_installment_bloc';
import {
  LoanInstallmentCreateRequested,
  LoanInstallmentUpdateRequested,
  type LoanInstallmentWriteOutcome,
} from '../blocs/loan_installment_event';
import {
  type AmountRead,
  ddMMy,
  installmentBody,
  PAYMENT_MODES,
  paymentModeOf,
  plainNumber,
  proposedInterest,
  readAmount,
} from '../utils/loan_account_rules';

/**
 * Keeps one installment's fields in local state and turns them into a create or update event for
 * the bloc handed in by the caller. Both amounts stay as typed text and are read again on each
 * render, and the total, the field errors and the submitted body all come from those same reads.
 * Submit checks first, then builds the body, locks the sheet and sends the event with a callback
 * inside it. That callback unlocks the sheet whatever the outcome. The caller learns nothing from
 * show about a save, so anything that must follow one has to come from the bloc's state.
 */
export interface InstallmentSheetDeps {
  /**
   * The installments view passes the holder it listens to itself, so a write sent from here is
   * told and followed by a reload there.
   */
  readonly bloc: LoanInstallmentBloc;
}

export const LoanInstallmentFormDialog = {
  // Resolves once the sheet is gone, saved or not: the boolean it closes with is awaited and
  // dropped. Leaving the installment out, or passing null, opens the create form.
  async show(
    modals: ModalApi,
    deps: InstallmentSheetDeps,
    loan: LoanEntity,
    installment?: LoanInstallmentEntity | null,
  ): Promise<void> {
    // An omitted installment is turned into null here because the sheet tests for exactly null;
    // undefined would count as an edit and submit would then fail on its id.
    await modals.show<boolean>((controls) => (
      <InstallmentSheet controls={controls} deps={deps} loan={loan} installment={installment ?? null} />
    ));
  },
};

/**
 * Lets the total be shown while a field does not read: 500 beside an unreadable interest is summed
 * as 500 and 0. Submit does not use this fallback, so the 0 cannot be saved in place of a bad
 * amount.
 */
const amountValue = (read: AmountRead) => ('value' in read ? read.value : 0);

function InstallmentSheet({
  controls,
  deps,
  loan,
  installment,
}: {
  controls: ModalControls<boolean>;
  deps: InstallmentSheetDeps;
  loan: LoanEntity;
  installment: LoanInstallmentEntity | null;
}) {
  useAppColors();
  const t = useL10n();
  const modals = useModals();
  const mounted = useMounted();
  // Testing this constant also narrows installment to non-null, which is what lets submit read its
  // id without a second check.
  const isEdit = installment !== null;
  // An installment whose day did not read opens on today's, shown before anything is saved.
  const [startDate, setStartDate] = useState(() => installment?.stDt ?? AppDay.today());
  const [mode, setMode] = useState(() => paymentModeOf(installment?.paymentMode));
  // The starting values are computed once, on the first render, so a later change of the props
  // does not overwrite what was typed. A new installment starts with an empty principal but with
  // an interest proposed from the loan.
  const [principal, setPrincipal] = useState(() => (installment ? plainNumber(installment.prAmt) : ''));
  const [interest, setInterest] = useState(() =>
    plainNumber(installment ? installment.intrAmt : proposedInterest(loan)),
  );
  // Goes up at the first submit and never down again: no field shows an error before that, and
  // afterwards the errors follow the typing.
  const [checked, setChecked] = useState(false);
  const [saving, setSaving] = useState(false);

  const pRead = readAmount(principal);
  const iRead = readAmount(interest);
  // Summed by the money helper and not with a plain plus, since in floating point 0.1 + 0.2 gives
  // 0.30000000000000004.
  const total = sumMoneyInPaise([amountValue(pRead), amountValue(iRead)]);
  // Undefined means nothing to show, and the field uses it for both its error flag and its helper
  // text. A principal left empty on opening gives undefined at first, and its error text once
  // submit was pressed.
  const fieldError = (read: AmountRead) =>
    !checked || 'value' in read
      ? undefined
      : read.error === 'required'
        ? t.ldAmountRequired
        : t.ldAmountInvalid;

  const pickDate = async () => {
    // Months count from 0 in Date, so the range runs from 1 January 2000 to 1 January 2100. The
    // state holds an AppDay value, hence the conversion on the way in and out.
    const picked = await showAppDatePicker(modals, {
      firstDate: new Date(2000, 0, 1),
      initialDate: AppDay.toLocal(startDate),
      lastDate: new Date(2100, 0, 1),
    });
    // After the date picker: a sheet gone meanwhile changes nothing.
    if (picked && mounted.current) setStartDate(AppDay.fromLocal(picked));
  };

  const submit = async () => {
    // Raised before the checks, so that a submit stopped by either of them still marks the fields.
    setChecked(true);
    // Lists only the amounts whose error is 'required'. One that was typed but does not read is
    // left out here and is named by its own field's error.
    const missing = [
      ...('error' in pRead && pRead.error === 'required' ? [t.ldPrincipal] : []),
      ...('error' in iRead && iRead.error === 'required' ? [t.ldInterest] : []),
    ];
    if (RequiredFieldsSnackBar.showRequiredFieldsSnackBar(missing)) return;
    // Stops on the typed but unreadable amounts that the list above leaves out, and narrows both
    // reads so that their values can be used below.
    if (!('value' in pRead) || !('value' in iRead)) return;
    const body = installmentBody(loan.id, startDate, pRead.value, iRead.value, mode);
    setSaving(true);
    // The holder tells the sheet its own request's outcome (the shared state's error is cleared by
    // the tab as soon as it has been told); a sheet closed meanwhile ignores a second close.
    const done = (outcome: LoanInstallmentWriteOutcome) => {
      // Runs for a failure too; without it the sheet would stay locked and the user could not
      // correct and submit again.
      setSaving(false);
      // The error itself is told by the installments tab; the sheet keeps what was typed.
      if (outcome.ok) controls.close(true);
    };
    deps.bloc.add(
      isEdit
        ? new LoanInstallmentUpdateRequested(installment.id, body, done)
        : new LoanInstallmentCreateRequested(body, done),
    );
  };

  // A plain function that returns an element, not a component. A component declared in here would
  // be a new type on each render, and React would remount the input and lose its focus at each
  // keystroke.
  const amountField = (
    label: string,
    hint: string,
    value: string,
    set: (v: string) => void,
    read: AmountRead,
  ) => (
    <TextField
      fullWidth
      label={label}
      placeholder={hint}
      value={value}
      onChange={(e) => set(e.target.value)}
      error={fieldError(read) !== undefined}
      helperText={fieldError(read)}
      slotProps={{
        htmlInput: { inputMode: 'decimal', style: { textAlign: 'right' } },
        inputLabel: { shrink: true },
      }}
    />
  );

  // The lock holds from sending the event until its outcome arrives. Dismissing the sheet is given
  // the same false as Cancel.
  return (
    <KitBottomSheet
      controls={controls}
      background="#FFFFFF"
      locked={saving}
      dismissResult={false}
      ariaLabel={isEdit ? t.ldUpdateInstallment : t.ldCreateInstallment}
    >
      <Box sx={{ px: 2, pb: 2, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: 18 }}>
          {isEdit ? t.ldUpdateInstallment : t.ldCreateInstallment}
        </Typography>
        <Box sx={{ display: 'flex', gap: 1.5 }}>
          <TextField
            fullWidth
            label={t.ldStartDate}
            value={ddMMy(startDate)}
            onClick={() => void pickDate()}
            slotProps={{ htmlInput: { readOnly: true }, inputLabel: { shrink: true } }}
          />
          <TextField
            select
            fullWidth
            label={t.ldPaymentMode}
            value={mode}
            onChange={(e) => setMode(paymentModeOf(e.target.value))}
          >
            {PAYMENT_MODES.map((m) => (
              <MenuItem key={m} value={m}>
                {m}
              </MenuItem>
            ))}
          </TextField>
        </Box>
        <Box sx={{ display: 'flex', gap: 1.5 }}>
          {amountField(t.ldPrincipal, t.ldPrincipalHint, principal, setPrincipal, pRead)}
          {amountField(t.ldInterest, t.ldInterestHint, interest, setInterest, iRead)}
        </Box>
        <Box
          sx={{ border: `1px solid ${AppColors.border}`, borderRadius: 2, p: 1.5 }}
          data-testid="installment-total"
        >
          <Typography sx={{ fontSize: 12, color: AppColors.textSecondary }}>{t.ldTotal}</Typography>
          <Typography sx={{ fontWeight: 700 }}>{AppFormat.money(total)}</Typography>
        </Box>
        <AppFormActions
          secondaryLabel={t.ldCancel}
          onSecondary={() => controls.close(false)}
          primaryLabel={t.ldSubmit}
          onPrimary={() => void submit()}
          isLoading={saving}
        />
      </Box>
    </KitBottomSheet>
  );
}
