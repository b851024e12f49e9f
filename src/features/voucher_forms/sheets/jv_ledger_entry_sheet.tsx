// The line sheet of the journal and contra form: the side is chosen here; a loan line needs a
// role, and its ledger comes from the user or from the look-up run when the loan or role changes.
import CreditScoreIcon from '@mui/icons-material/CreditScore';
import Box from '@mui/material/Box';
import FormControl from '@mui/material/FormControl';
import IconButton from '@mui/material/IconButton';
import InputLabel from '@mui/material/InputLabel';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Tooltip from '@mui/material/Tooltip';
import { useId } from 'react';
import { useL10n } from '../../../core/l10n/l10n_provider';
import { AppColors } from '../../../core/theme/app_colors';
import type { ModalApi, ModalControls } from '../../../core/widgets/modal_host';
import { RequiredFieldsSnackBar } from '../../../core/widgets/snack_bar_helper';
import { VoucherLineSides } from '../domain/voucher_line_sides';
import { VoucherLoanChip } from '../frame/voucher_loan_chip';
import type { LedgerEntrySheetArgs, LedgerEntrySheetResult } from './ledger_entry_sheet_args';
import { SheetLineLedgerPicker } from './sheet_ledger_picker';
import { AmountField, LedgerSheetFrame, RoleSelect } from './sheet_parts';
import { hasLedger, useLedgerEntryDraft } from './use_ledger_entry_draft';

/**
 * The side is optional for callers here, though the shared arguments require it; the opener below
 * fills it in.
 */
export type JvLedgerEntrySheetArgs = Omit<LedgerEntrySheetArgs, 'defaultSide'> & { defaultSide?: string };

/** The returned line, or undefined when the sheet is cancelled or dismissed. */
export function openJvLedgerEntrySheet(
  modals: ModalApi,
  args: JvLedgerEntrySheetArgs,
): Promise<LedgerEntrySheetResult> {
  // The side is set after the spread, so an explicit undefined also becomes "Debit". An empty
  // string is not replaced, since ?? reacts only to null and undefined.
  const full: LedgerEntrySheetArgs = { ...args, defaultSide: args.defaultSide ?? 'Debit' };
  return modals.show<LedgerEntrySheetResult>((controls) => (
    <JvLedgerEntrySheet controls={controls} args={full} />
  ));
}

/**
 * The draft hook holds the line being typed, and this component draws it and checks it. Only save
 * closes the sheet with a line; the picker's closeSheet closes it with no value, which the caller
 * receives as undefined.
 */
function JvLedgerEntrySheet({
  controls,
  args,
}: {
  controls: ModalControls<LedgerEntrySheetResult>;
  args: LedgerEntrySheetArgs;
}) {
  const t = useL10n();
  // Ties the label to the select, which gives the combobox its accessible name; the id must be
  // unique on the page.
  const sideId = useId();
  const accent = args.accentColor ?? AppColors.primary;
  const d = useLedgerEntryDraft(args, controls.open);

  // Checks run in the order amount, role, ledger and stop at the first failure, so the user gets
  // one message at a time and the sheet stays open with what was typed.
  const save = () => {
    const amount = d.readAmount(t.vfkInvalidAmount);
    if (amount === null) return;
    // A role of blanks counts as none. The check applies only while the loan controls show: with
    // them hidden, a stored line that has a loan but no role can still be saved, as the user would
    // have no control to choose one.
    if (args.showLoanFields && d.hasLoan && (d.role ?? '').trim() === '') {
      RequiredFieldsSnackBar.showRequiredFieldsSnackBar(['Role']);
      return;
    }
    if (!hasLedger(d.ledger)) {
      RequiredFieldsSnackBar.showRequiredFieldsSnackBar(['Ledger']);
      return;
    }
    controls.close(d.buildEntry(amount, d.ledger, d.loanLabel));
  };

  // The option values stay "Debit" and "Credit" in every language and only their labels are
  // translated. The draft's side has to equal one of them exactly, or the select would have no
  // matching option to show; a stored "Cr" therefore has to be normalised before it gets here.
  return (
    <LedgerSheetFrame controls={controls} isEdit={args.entry !== null} accent={accent} onSave={save}>
      <SheetLineLedgerPicker args={args} draft={d} closeSheet={() => controls.close()} />
      <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'flex-start' }}>
        <FormControl size="small" sx={{ width: 150, flexShrink: 0 }}>
          <InputLabel id={sideId}>{t.vfkDebitCreditRequired}</InputLabel>
          <Select
            labelId={sideId}
            label={t.vfkDebitCreditRequired}
            value={d.side}
            onChange={(e) => d.setSide(VoucherLineSides.read(String(e.target.value)))}
          >
            <MenuItem value="Debit" sx={{ minHeight: 48 }}>
              {t.vfkDebit}
            </MenuItem>
            <MenuItem value="Credit" sx={{ minHeight: 48 }}>
              {t.vfkCredit}
            </MenuItem>
          </Select>
        </FormControl>
        <AmountField
          label={t.vfkAmountRequired}
          value={d.amountText}
          onChange={d.setAmountText}
          error={d.amountError}
        />
        {args.showLoanFields && (
          <Tooltip title={t.vfkSelectLoanId}>
            <IconButton
              aria-label={t.vfkSelectLoanId}
              onClick={() => void d.pickLoan()}
              sx={{ color: accent }}
            >
              <CreditScoreIcon />
            </IconButton>
          </Tooltip>
        )}
      </Box>
      {args.showLoanFields && d.hasLoan && (
        <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'center' }}>
          <Box sx={{ flex: 1 }}>
            <RoleSelect label={t.vfkRoleRequired} role={d.role} onChange={d.chooseRole} />
          </Box>
          <VoucherLoanChip loanLabel={d.loanLabel} onClear={d.clearLoan} />
        </Box>
      )}
    </LedgerSheetFrame>
  );
}
