// The line sheet of the receipt and payment form. The side is the form's party side and cannot
// be changed here; a loan line without a ledger takes the loan scheme's ledger on Submit.
import CloseIcon from '@mui/icons-material/Close';
import CreditScoreIcon from '@mui/icons-material/CreditScore';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useEffect } from 'react';
import { useL10n } from '../../../core/l10n/l10n_provider';
import { AppColors } from '../../../core/theme/app_colors';
import type { ModalApi, ModalControls } from '../../../core/widgets/modal_host';
import { RequiredFieldsSnackBar } from '../../../core/widgets/snack_bar_helper';
import { useLoanList } from '../../loans/api';
import { typeIsCredit } from '../domain/voucher_line_sides';
import { loanDisplayNo } from '../domain/voucher_loan_labels';
import type { LedgerEntrySheetArgs, LedgerEntrySheetResult } from './ledger_entry_sheet_args';
import { SheetLineLedgerPicker } from './sheet_ledger_picker';
import { AmountField, LedgerSheetFrame, RoleSelect } from './sheet_parts';
import { hasLedger, usableSchemeLedger, useLedgerEntryDraft } from './use_ledger_entry_draft';

/**
 * Tells an id stored in the loan number's place from a real number: exactly 24 hex digits match,
 * "LN-001" does not.
 */
const OBJECT_ID = /^[a-fA-F0-9]{24}$/;

/** The returned line, or undefined when the sheet is cancelled or dismissed. */
export function openReceiptLedgerEntrySheet(
  modals: ModalApi,
  args: LedgerEntrySheetArgs,
): Promise<LedgerEntrySheetResult> {
  // The promise settles through the controls: `close(entry)` delivers the line, and a plain
  // `close()` gives undefined.
  return modals.show<LedgerEntrySheetResult>((controls) => (
    <ReceiptLedgerEntrySheet controls={controls} args={args} />
  ));
}

/**
 * Draws the fields over the shared draft, which holds all values. Only the naming of a stored loan
 * and the order of the checks on Submit are decided here.
 */
function ReceiptLedgerEntrySheet({
  controls,
  args,
}: {
  controls: ModalControls<LedgerEntrySheetResult>;
  args: LedgerEntrySheetArgs;
}) {
  const t = useL10n();
  const accent = args.accentColor ?? AppColors.primary;
  const loans = useLoanList();
  // The open state goes into the draft so that steps resuming after an await can tell that the
  // sheet has been dismissed.
  const d = useLedgerEntryDraft(args, controls.open);
  const { setLoan, setLoanLabel } = d;

  // A stored loan id is named by the loan's number; an id is never shown as a number.
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, after the first drawing
  useEffect(() => {
    const id = (args.entry?.loanId ?? '').trim();
    if (id === '') return;
    const found = loans.current().find((l) => l.id === id);
    if (found) {
      // Besides naming the loan, this gives save the loan object. A scheme ledger can be looked up
      // only with it; the stored id is not enough.
      setLoan(found);
      setLoanLabel(loanDisplayNo(found));
    } else if (OBJECT_ID.test((args.entry?.loanNo ?? '').trim())) {
      // Without a label the button shows the loan with no number, and save returns a null number
      // as well.
      setLoanLabel(null);
    }
  }, []);

  // Checks run in the order amount, role, ledger, and stop at the first that fails, leaving the
  // sheet open with its values.
  const save = async () => {
    const amount = d.readAmount(t.vfkInvalidAmount);
    // Compared with null because 0 is a valid amount, given by an empty field. The draft has
    // already put the error under the field.
    if (amount === null) return;
    // Kept in a local because `setLedger` shows in `d.ledger` only at the next drawing, while the
    // check and the entry below need the ledger now.
    let chosen = d.ledger;
    if (args.showLoanFields && d.hasLoan) {
      if ((d.role ?? '').trim() === '') {
        RequiredFieldsSnackBar.showRequiredFieldsSnackBar(['Role']);
        return;
      }
      // A ledger already chosen is never replaced by the scheme's. A stored loan that was not
      // found in the list skips the look-up and needs a ledger picked by hand.
      if (d.loan && !hasLedger(chosen)) {
        const ref = await d.schemeLedger(d.loan, d.role);
        // Undefined means the sheet went away during the look-up, so nothing may be reported or
        // closed. Null means no ledger was found and goes on to the "Ledger" report.
        if (ref === undefined) return;
        if (usableSchemeLedger(ref, args.registerLedgerId)) {
          chosen = { id: ref.ledgerId, name: ref.ledgerName };
          // Shows the filled-in ledger in the picker too, matching the line that is returned.
          d.setLedger(chosen);
        }
      }
    }
    // Runs for lines with and without a loan, and also catches a scheme ledger that was turned
    // down above.
    if (!hasLedger(chosen)) {
      RequiredFieldsSnackBar.showRequiredFieldsSnackBar(['Ledger']);
      return;
    }
    // The label wins because it may hold a stored number for a loan that is not in the list.
    const loanNo = d.loanLabel ?? (d.loan ? loanDisplayNo(d.loan) : null);
    controls.close(d.buildEntry(amount, chosen, loanNo));
  };

  // Only tints the loan icon. The button stays active without a member, so that pressing it can
  // report "Member".
  const withMember = (args.memberId ?? '').trim() !== '';
  return (
    <LedgerSheetFrame
      controls={controls}
      isEdit={args.entry !== null}
      accent={accent}
      onSave={() => void save()}
    >
      <SheetLineLedgerPicker args={args} draft={d} closeSheet={() => controls.close()} />
      <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'flex-start' }}>
        <AmountField
          label={t.vfkAmount}
          value={d.amountText}
          onChange={d.setAmountText}
          error={d.amountError}
        />
        <Box
          aria-label={t.vfkType}
          sx={{
            width: 84,
            flexShrink: 0,
            height: 40,
            border: `1px solid ${AppColors.border}`,
            borderRadius: 1,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Typography data-testid="entry-side" sx={{ fontWeight: 700, color: accent }}>
            {typeIsCredit(d.side) ? 'CR' : 'DR'}
          </Typography>
        </Box>
      </Box>
      {args.showLoanFields && (
        <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'center' }}>
          <Box sx={{ flex: 1 }}>
            <RoleSelect label={t.vfkRole} role={d.role} onChange={d.chooseRole} />
          </Box>
          <Box
            sx={{
              flex: 1,
              display: 'flex',
              alignItems: 'center',
              border: `1px solid ${AppColors.border}`,
              borderRadius: 1,
              minHeight: 40,
            }}
          >
            <ButtonBase
              aria-label={t.vfkLoan}
              onClick={() => void d.pickLoan()}
              sx={{ flex: 1, justifyContent: 'flex-start', px: 1.5, minHeight: 40 }}
            >
              <Typography noWrap sx={{ color: d.hasLoan ? AppColors.textPrimary : AppColors.mutedText }}>
                {d.hasLoan ? t.vfkLoanLabel(d.loanLabel ?? '') : t.vfkSelectLoan}
              </Typography>
            </ButtonBase>
            {d.hasLoan ? (
              <IconButton
                size="small"
                aria-label={t.vfkClearLoan}
                title={t.vfkClearLoan}
                onClick={d.clearLoan}
              >
                <CloseIcon fontSize="small" sx={{ color: accent }} />
              </IconButton>
            ) : (
              <CreditScoreIcon sx={{ mx: 1, color: withMember ? accent : AppColors.textMuted }} />
            )}
          </Box>
        </Box>
      )}
    </LedgerSheetFrame>
  );
}
