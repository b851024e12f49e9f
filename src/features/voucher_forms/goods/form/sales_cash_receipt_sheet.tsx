// "Receipt Voucher" after a sale: a cash or bank ledger, the day, the amount and a narration;
// Submit posts one receipt that settles the amount against the sale's outstanding bill.

import CloseIcon from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { AppFormat } from '../../../../core/format/app_format';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { sessionIds } from '../../../../core/session/session';
import { useSessionSource } from '../../../../core/session/session_react';
import { FilledButton } from '../../../../core/widgets/app_form_actions';
import { KitBottomSheet } from '../../../../core/widgets/kit_bottom_sheet';
import type { ModalApi, ModalControls } from '../../../../core/widgets/modal_host';
import { RequiredFieldsSnackBar, SnackBarHelper } from '../../../../core/widgets/snack_bar_helper';
import { type LedgerEntity as Ledger, LedgerEntity } from '../../../reports/api';
import { openVoucherDoor, VoucherCashBankLedgers } from '../../../vouchers/api';
import { useVoucherDayPicker } from '../../frame/use_voucher_day_picker';
import type { SalesReceiptAgainstRef } from './goods_against_ref';
import {
  cashReceiptOf,
  pickReceiptPreset,
  pickReceiptTemplate,
  proposedCashLedger,
  receiptAmountText,
  receiptMissing,
} from './sales_cash_receipt_rules';

export interface SalesCashReceiptArgs {
  readonly againstRef: SalesReceiptAgainstRef;
  readonly ledgerCatalog: readonly Ledger[];
  /** "yyyy-MM-dd": the sale's day. */
  readonly day: string;
  readonly narration: string;
  readonly partyLedgerId: string;
  readonly amount: number;
  readonly partyName: string;
  readonly voucherNo: string;
}

export function openSalesCashReceiptSheet(modals: ModalApi, args: SalesCashReceiptArgs) {
  return modals.show<void>((controls) => <SalesCashReceiptSheet controls={controls} args={args} />);
}

const failure = (e: unknown) => (e instanceof Error ? e.message : String(e)).replace('Exception: ', '');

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
  const [amount, setAmount] = useState(() => receiptAmountText(args.amount));
  const [narration, setNarration] = useState(args.narration);
  const [day, setDay] = useState(args.day);
  const [ledgers, setLedgers] = useState<Ledger[]>([]);
  const [ledgerId, setLedgerId] = useState<string | null>(null);
  const [loading, setLoading] = useState(true);
  const [loadError, setLoadError] = useState<string | null>(null);
  const [submitting, setSubmitting] = useState(false);
  const busy = useRef(false);

  // biome-ignore lint/correctness/useExhaustiveDependencies: once, when the sheet opens
  useEffect(() => {
    let live = true;
    void (async () => {
      try {
        let choices = VoucherCashBankLedgers.fromCatalog(args.ledgerCatalog);
        if (choices.length === 0) {
          const rows = await openVoucherDoor(source).branchLedgers();
          choices = VoucherCashBankLedgers.fromCatalog(
            rows.map((r) => LedgerEntity.fromJson(r)).filter((l) => l.id !== ''),
          );
        }
        if (!live) return;
        setLedgers(choices);
        setLedgerId(proposedCashLedger(choices)?.id ?? null);
      } catch (e) {
        if (live) setLoadError(failure(e));
      } finally {
        if (live) setLoading(false);
      }
    })();
    return () => {
      live = false;
    };
  }, []);

  const submit = async () => {
    if (busy.current) return;
    const missing = receiptMissing(ledgerId, amount);
    if (missing.length > 0) {
      RequiredFieldsSnackBar.showRequiredFieldsSnackBar(
        missing.map((m) => (m === 'ledger' ? t.gfMissingLedger : t.gfMissingAmount)),
      );
      return;
    }
    const ids = sessionIds(source.read());
    if (!ids.signedIn || ids.branchId === '' || ids.companyId === '' || ids.yearId === '') {
      SnackBarHelper.showErrorSnackBar('Please select a branch and financial year');
      return;
    }
    busy.current = true;
    setSubmitting(true);
    try {
      const door = openVoucherDoor(source);
      const template = pickReceiptTemplate(await door.repository.fetchTemplates());
      if (!controls.open) return;
      if (!template)
        return SnackBarHelper.showErrorSnackBar('Receipt voucher type not found for this branch');
      const preset = pickReceiptPreset(await door.repository.fetchPresets(template.id));
      if (!controls.open) return;
      if (!preset) return SnackBarHelper.showErrorSnackBar('Receipt voucher type is missing');
      const saved = await door.repository.saveVoucher(
        cashReceiptOf({
          day,
          partyName: args.partyName,
          partyLedgerId: args.partyLedgerId,
          narration,
          voucherNo: args.voucherNo,
          template,
          preset,
          ledgerId: ledgerId ?? '',
          amount: AppFormat.parseNumber(amount),
          againstRef: args.againstRef,
        }),
      );
      controls.close();
      SnackBarHelper.showSuccessSnackBar(saved.message?.trim() || 'Receipt voucher saved successfully');
    } catch (e) {
      SnackBarHelper.showErrorSnackBar(failure(e));
    } finally {
      busy.current = false;
      setSubmitting(false);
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
              onChange={(e) => setLedgerId(e.target.value)}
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
                  const picked = await pickDay(day);
                  if (picked) setDay(picked);
                }}
                sx={{ flex: 1 }}
              />
              <TextField
                size="small"
                label={t.gfAmount}
                value={amount}
                onChange={(e) => setAmount(e.target.value)}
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
          onChange={(e) => setNarration(e.target.value)}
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
