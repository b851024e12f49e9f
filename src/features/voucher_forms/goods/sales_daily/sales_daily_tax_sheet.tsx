// "Add Tax" / "Edit Tax": one tax line of the daily sales form — its ledger, its side, its amount
// and, for a member, the loan it is picked against (shown on the row, not saved).
import ReceiptLongIcon from '@mui/icons-material/ReceiptLong';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { touchArea } from '../../../../core/theme/touch_area';
import { AppFormActions } from '../../../../core/widgets/app_form_actions';
import { KitBottomSheet } from '../../../../core/widgets/kit_bottom_sheet';
import type { ModalApi, ModalControls } from '../../../../core/widgets/modal_host';
import type { LoanEntity } from '../../../loans/api';
import type { VoucherLedgerEntryEntity } from '../../../vouchers/api';
import type { MoneyVoucherLedgerLists } from '../../domain/money_voucher_form';
import { plainAmountText } from '../../domain/voucher_line_sides';
import { VoucherLoanChip } from '../../frame/voucher_loan_chip';
import { VoucherLedgerPickerField } from '../../widgets/voucher_ledger_picker_field';
import type { SalesDailyTaxInput } from './sales_daily_form_controller';
import { taxAmountFromText, taxAmountInput } from './sales_daily_rules';

/**
 * The sheet gets plain values and callbacks, not the form itself, so nothing typed here reaches
 * the form until the sheet closes with a result. A null `line` means a new tax line: it sets the
 * title and the empty starting fields.
 */
export interface SalesDailyTaxSheetArgs {
  readonly line: VoucherLedgerEntryEntity | null;
  readonly lists: MoneyVoucherLedgerLists;
  readonly loading: boolean;
  readonly error: string | null;
  readonly onReload: () => void;
  /** None without a member: the loan button is then disabled. */
  readonly pickLoan: (() => Promise<LoanEntity | null>) | null;
}

/**
 * Settles with the typed tax line on submit, and with no value when Cancel closes the sheet, so
 * the caller must test the result before storing it.
 */
export function openSalesDailyTaxSheet(modals: ModalApi, args: SalesDailyTaxSheetArgs) {
  return modals.show<SalesDailyTaxInput>((controls) => <SalesDailyTaxSheet controls={controls} {...args} />);
}

/**
 * Each field is local state seeded once from `line`; `submit` gathers them into one result.
 * Cancelling therefore leaves the stored line as it was.
 */
function SalesDailyTaxSheet({
  controls,
  line,
  lists,
  loading,
  error,
  onReload,
  pickLoan,
}: SalesDailyTaxSheetArgs & { controls: ModalControls<SalesDailyTaxInput> }) {
  const t = useL10n();
  // Id and name move together because the result carries both. A new line starts with both empty,
  // which `submit` refuses.
  const [ledger, setLedger] = useState({ id: line?.ledgerId ?? '', name: line?.ledgerName ?? '' });
  // Only the exact word "Debit" opens on the debit side; a new line or any other text opens as
  // Credit.
  const [side, setSide] = useState(line?.drCr === 'Debit' ? 'Debit' : 'Credit');
  // Kept as text while typing, so a half-typed "12." is not rewritten by a number conversion; it
  // is parsed once, in `submit`.
  const [amount, setAmount] = useState(line ? plainAmountText(line.amount) : '');
  // The id goes with the line and the number is what the chip shows, so both are set and cleared
  // in one step.
  const [loan, setLoan] = useState({ id: line?.loanId ?? null, no: line?.loanNo ?? null });
  const title = line ? t.sdEditTax : t.sdAddTax;
  const submit = () => {
    // Without a ledger id, or with a blank name, the tap does nothing and the sheet stays open
    // with its fields kept.
    if (ledger.id === '' || ledger.name.trim() === '') return;
    // The amount becomes a number at whole paise only here: "18.5" gives 18.5, while "1.2.3"
    // passes the field's filter but is stored as 0. An amount of 0 does not stop the submit.
    controls.close({
      ledgerId: ledger.id,
      ledgerName: ledger.name,
      side,
      amount: taxAmountFromText(amount),
      loanId: loan.id,
      loanNo: loan.no,
    });
  };
  return (
    <KitBottomSheet controls={controls} ariaLabel={title}>
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <Typography sx={{ fontWeight: 700, fontSize: 18 }}>{title}</Typography>
        <VoucherLedgerPickerField
          label={t.sdTaxLedger}
          ledgers={lists.party}
          groups={lists.partyGroups}
          selectedId={ledger.id}
          loading={loading}
          errorText={error}
          onRetry={onReload}
          onChanged={(l) => setLedger({ id: l.id, name: l.name })}
        />
        <TextField
          select
          size="small"
          label={t.sdDebitCredit}
          value={side}
          onChange={(e) => setSide(e.target.value)}
        >
          <MenuItem value="Debit">{t.sdDebit}</MenuItem>
          <MenuItem value="Credit">{t.sdCredit}</MenuItem>
        </TextField>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <TextField
            size="small"
            label={t.sdAmount}
            value={amount}
            onChange={(e) => setAmount(taxAmountInput(e.target.value))}
            sx={{ flex: 1 }}
            slotProps={{ htmlInput: { inputMode: 'decimal', style: { textAlign: 'right' } } }}
          />
          <Tooltip title={t.gfSelectLoan}>
            <span>
              <IconButton
                aria-label={t.gfSelectLoan}
                disabled={!pickLoan}
                color="primary"
                sx={touchArea}
                onClick={async () => {
                  // The button is disabled when `pickLoan` is null; the check here also satisfies
                  // the nullable type.
                  const chosen = pickLoan ? await pickLoan() : null;
                  // A picker left without a choice gives null and keeps the loan picked before.
                  // Removing a loan goes through the chip's clear action instead.
                  if (chosen) setLoan({ id: chosen.id, no: chosen.displayLoanNo });
                }}
              >
                <ReceiptLongIcon />
              </IconButton>
            </span>
          </Tooltip>
        </Box>
        <VoucherLoanChip loanLabel={loan.no} onClear={() => setLoan({ id: null, no: null })} />
        <AppFormActions
          secondaryLabel={t.gfCancel}
          onSecondary={() => controls.close()}
          primaryLabel={t.gfSubmit}
          onPrimary={submit}
        />
      </Box>
    </KitBottomSheet>
  );
}
