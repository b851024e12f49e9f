// "Receipt Voucher" after a sale: a cash or bank ledger, the day, the amount and a narration;
// Submit posts one receipt that settles the amount against the sale's outstanding bill.

import CloseIcon from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useEffect, useSyncExternalStore } from 'react';
import { useScopedBloc } from '../../../../core/bloc/scoped_bloc';
import { AppFormat } from '../../../../core/format/app_format';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { useSessionSource } from '../../../../core/session/session_react';
import { FilledButton } from '../../../../core/widgets/app_form_actions';
import { KitBottomSheet } from '../../../../core/widgets/kit_bottom_sheet';
import type { ModalApi, ModalControls } from '../../../../core/widgets/modal_host';
import { RequiredFieldsSnackBar, SnackBarHelper } from '../../../../core/widgets/snack_bar_helper';
import { useVoucherDayPicker } from '../../frame/use_voucher_day_picker';
import { createSalesCashReceipt } from './goods_form_holders';
import type { SalesCashReceiptArgs } from './sales_cash_receipt_store';

/**
 * Shows the receipt form as a modal and returns what the modal host gives back. The sheet closes
 * without a value, so a caller learns nothing from it about whether a receipt was saved; the snack
 * bars tell the user.
 */
export function openSalesCashReceiptSheet(modals: ModalApi, args: SalesCashReceiptArgs) {
  return modals.show<void>((controls) => <SalesCashReceiptSheet controls={controls} args={args} />);
}

/**
 * Draws the store's state and sends each edit back to it; the component keeps no form state of its
 * own. A load error replaces the ledger, date and amount fields, while the narration and the
 * submit button stay in place.
 */
function SalesCashReceiptSheet({
  controls,
  args,
}: {
  controls: ModalControls<void>;
  args: SalesCashReceiptArgs;
}) {
  const t = useL10n();
  const source = useSessionSource();
  const pickDay = useVoucherDayPicker();
  // The store takes its starting day, amount and narration from args, and uses the party, voucher
  // number and bill from there unchanged when it posts.
  const form = useScopedBloc(() => createSalesCashReceipt(source, args));
  // subscribe and snapshot are handed over as bare functions, so they must work without being
  // called on form. React also needs snapshot to return the same object until the state changes,
  // or it would keep rendering again.
  const { ledgers, ledgerId, day, amount, narration, loading, loadError, submitting } = useSyncExternalStore(
    form.subscribe,
    form.snapshot,
  );

  // Reads the ledgers once the sheet is mounted, and again if form is ever replaced. The state
  // starts with loading true, so the first render shows the placeholder. The promise can be
  // dropped because load turns its own failures into loadError.
  useEffect(() => {
    void form.load();
  }, [form]);

  // The button is disabled while loading or submitting, and the store itself also refuses a second
  // submit. After a failed load ledgerId is still null, so submitting then reports the ledger as
  // missing.
  const submit = async () => {
    // A null outcome means nothing was sent, because a submit was already running or the sheet had
    // gone, so none of the branches below runs and no message appears.
    const outcome = await form.submit();
    // Missing fields and failures leave the sheet open with what was typed, so the user can
    // correct it and submit again. The codes 'ledger' and 'amount' become translated labels here,
    // which keeps the store free of display text.
    if (outcome?.kind === 'missing')
      RequiredFieldsSnackBar.showRequiredFieldsSnackBar(
        outcome.missing.map((m) => (m === 'ledger' ? t.gfMissingLedger : t.gfMissingAmount)),
      );
    else if (outcome?.kind === 'failed') SnackBarHelper.showErrorSnackBar(outcome.error);
    else if (outcome?.kind === 'saved') {
      // Only a saved receipt closes the sheet, so the same form cannot be submitted a second time
      // after it has succeeded.
      controls.close();
      SnackBarHelper.showSuccessSnackBar(outcome.message);
    }
  };

  return (
    <KitBottomSheet controls={controls} ariaLabel={t.gfReceiptVoucher}>
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <Typography sx={{ flex: 1, fontWeight: 700, fontSize: 18 }}>{t.gfReceiptVoucher}</Typography>
          <IconButton aria-label={t.gfClose} onClick={() => controls.close()}>
            <CloseIcon />
          </IconButton>
        </Box>
        {loading ? (
          <Typography>…</Typography>
        ) : loadError ? (
          <Typography sx={{ color: 'error.main' }}>{loadError}</Typography>
        ) : (
          <>
            <TextField
              select
              size="small"
              label={t.gfLedger}
              value={ledgerId ?? ''}
              onChange={(e) => form.chooseLedger(e.target.value)}
            >
              {ledgers.map((l) => (
                <MenuItem key={l.id} value={l.id}>
                  {l.name}
                </MenuItem>
              ))}
            </TextField>
            <Box sx={{ display: 'flex', gap: 1.5 }}>
              <TextField
                size="small"
                label="Date"
                value={AppFormat.businessDate(day)}
                slotProps={{ htmlInput: { readOnly: true } }}
                onClick={async () => {
                  // A picker that returns nothing leaves the day as it was. The field itself is
                  // read-only, so the day changes only through the picker.
                  const picked = await pickDay(day);
                  if (picked) form.setDay(picked);
                }}
                sx={{ flex: 1 }}
              />
              <TextField
                size="small"
                label={t.gfAmount}
                value={amount}
                onChange={(e) => form.setAmount(e.target.value)}
                slotProps={{ htmlInput: { inputMode: 'decimal', style: { textAlign: 'right' } } }}
                sx={{ flex: 1 }}
              />
            </Box>
          </>
        )}
        <TextField
          size="small"
          label={t.gfNarration}
          placeholder={t.gfOptional}
          multiline
          maxRows={2}
          value={narration}
          onChange={(e) => form.setNarration(e.target.value)}
        />
        <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
          <FilledButton
            label={t.gfSubmit}
            onPressed={submitting || loading ? undefined : () => void submit()}
            isLoading={submitting}
          />
        </Box>
      </Box>
    </KitBottomSheet>
  );
}
