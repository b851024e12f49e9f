// The second card of the receipt and payment form: the inline row that adds a line (with the loan
// and role of a collection), and the lines, each opened by a tap or a swipe and deleted by a swipe.
import AddIcon from '@mui/icons-material/Add';
import CreditScoreIcon from '@mui/icons-material/CreditScore';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useL10n } from '../../../core/l10n/l10n_provider';
import { AppColors } from '../../../core/theme/app_colors';
import { showConfirmDeleteDialog } from '../../../core/widgets/confirm_delete_dialog';
import { MasterSwipeRow } from '../../../core/widgets/master_swipe_row';
import { useModals } from '../../../core/widgets/modal_host';
import type { VoucherLedgerEntryEntity } from '../../vouchers/api';
import { typeIsCredit } from '../domain/voucher_line_sides';
import { VoucherLedgerEntryTile } from '../frame/voucher_ledger_entry_tile';
import { VoucherLoanChip } from '../frame/voucher_loan_chip';
import { RoleSelect } from '../sheets/sheet_parts';
import { VoucherLedgerPickerField } from '../widgets/voucher_ledger_picker_field';
import type { ReceiptFormController } from './receipt_form_controller';
import type { CollectionFlags } from './receipt_form_rules';
import type { ReceiptFormState } from './receipt_form_state';
import { formCardSx } from './receipt_header_card';

export interface ReceiptLinesCardProps {
  readonly controller: ReceiptFormController;
  readonly state: ReceiptFormState;
  /**
   * Only showCollection is read here: it brings in the loan button and the role row.
   */
  readonly flags: CollectionFlags;
  /**
   * Carries no arguments: the line to add is the draft in state.inline.
   */
  readonly onAdd: () => void;
  /**
   * Can fire only in a collection with a member chosen, because the button is absent or disabled
   * otherwise.
   */
  readonly onPickLoan: () => void;
  /**
   * The index is the line's position in state.entries, valid for the list as drawn.
   */
  readonly onOpenLine: (index: number) => void;
  readonly onReloadLedgers: () => void;
}

/**
 * Matches what is taken out of the amount, not what is kept: "1,250.50" becomes "1250.50" and "-5"
 * becomes "5". The g flag is needed, as replace would otherwise drop just the first match. Only
 * characters are filtered here; the text is not turned into a number.
 */
const AMOUNT_CHARS = /[^0-9.]/g;

/**
 * Picks the line's heading in three steps: the name the controller resolves from the id and stored
 * name, then the line's own trimmed name, then the word 'Ledger'. The result is therefore never
 * empty.
 */
export function entryHeading(controller: ReceiptFormController, line: VoucherLedgerEntryEntity): string {
  const resolved = controller.resolveLedgerName(line.ledgerId ?? '', line.ledgerName);
  if (resolved !== '') return resolved;
  const own = line.ledgerName.trim();
  // A name of exactly 24 hex digits is an id that landed in the name field, so it is not shown:
  // "0123456789abcdef01234567" gives 'Ledger', while "Cash" stays "Cash".
  return own !== '' && !/^[a-fA-F0-9]{24}$/.test(own) ? own : 'Ledger';
}

/**
 * Joins the loan label and the role, in that order, and leaves out a blank one along with its
 * separator. A line with neither gives an empty string, and a loan id without a number adds
 * nothing.
 */
export function entrySubtitle(line: VoucherLedgerEntryEntity, loanLabel: (no: string) => string): string {
  const parts: string[] = [];
  // Trimming serves only the blank test; the label gets the number as stored.
  if ((line.loanNo ?? '').trim() !== '') parts.push(loanLabel(line.loanNo ?? ''));
  if ((line.loanRole ?? '').trim() !== '') parts.push(line.loanRole ?? '');
  return parts.join(' · ');
}

/**
 * Shows the draft row above the lines already added. The draft is edited through the controller's
 * inline methods and the lines by position. The role row needs both a collection and a loan on the
 * draft, so clearing the loan also takes the role choice off the screen. Choosing a role is
 * asynchronous and not awaited here; its effect arrives with a later state.
 */
export function ReceiptLinesCard(p: ReceiptLinesCardProps) {
  const t = useL10n();
  const modals = useModals();
  const { controller, state, flags } = p;
  const inline = state.inline;
  // A member with an empty id counts as none. The loan button stays disabled until a real one is
  // chosen.
  const memberChosen = (state.member?.id ?? '') !== '';
  // Asks first and removes by position, since lines have no id of their own before saving. The
  // returned promise settles only after the dialog is answered, and it is handed on to the swipe
  // row.
  const remove = async (index: number, line: VoucherLedgerEntryEntity) => {
    // A blank name selects the question without a name, so the dialog does not quote an empty
    // string.
    const name = line.ledgerName.trim();
    const confirmed = await showConfirmDeleteDialog(modals, {
      title: t.rcpDeleteLedgerTitle,
      content: name !== '' ? t.rcpDeleteLedgerBody(name) : t.rcpDeleteLedgerPlain,
      cancel: t.rcpCancel,
      delete: t.rcpDelete,
    });
    // Cancelling leaves the lines as they were.
    if (confirmed) controller.removeEntry(index);
  };
  return (
    <Box sx={formCardSx()} data-testid="receipt-lines-card">
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Typography sx={{ fontSize: 16, fontWeight: 700, flex: 1 }}>{t.rcpLedgers}</Typography>
        <IconButton
          aria-label={t.rcpAddLine}
          onClick={p.onAdd}
          sx={{ bgcolor: AppColors.primary, color: '#FFFFFF', '&:hover': { bgcolor: AppColors.primary } }}
        >
          <AddIcon />
        </IconButton>
      </Box>
      <Box sx={{ display: 'flex', gap: '8px', alignItems: 'flex-start' }}>
        <Box sx={{ flex: 3, minWidth: 0 }}>
          <VoucherLedgerPickerField
            label={t.rcpSelectLedger}
            ledgers={state.lists.party}
            groups={state.lists.partyGroups}
            selectedId={inline.ledgerId}
            loading={state.loadingLedgers}
            errorText={state.ledgerError}
            refused={state.ledgerRefused}
            onRetry={p.onReloadLedgers}
            onLedgerAdded={p.onReloadLedgers}
            onChanged={(l) => controller.pickInlineLedger(l)}
          />
        </Box>
        <TextField
          size="small"
          label={t.rcpAmount}
          value={inline.amountText}
          onChange={(e) => controller.setInlineAmount(e.target.value.replace(AMOUNT_CHARS, ''))}
          sx={{ flex: 2, minWidth: 0 }}
          slotProps={{ htmlInput: { inputMode: 'decimal', style: { textAlign: 'right' } } }}
        />
        {flags.showCollection && (
          <IconButton
            aria-label={t.rcpSelectLoan}
            title={t.rcpSelectLoan}
            disabled={!memberChosen}
            onClick={p.onPickLoan}
            sx={{ color: memberChosen ? AppColors.primary : AppColors.textMuted }}
          >
            <CreditScoreIcon />
          </IconButton>
        )}
      </Box>
      {flags.showCollection && (inline.loanId ?? '') !== '' && (
        <Box sx={{ display: 'flex', gap: '8px', alignItems: 'center' }}>
          <Box sx={{ flex: 1 }}>
            <RoleSelect
              label={t.rcpRole}
              role={inline.role}
              onChange={(r) => void controller.chooseInlineRole(r)}
            />
          </Box>
          <VoucherLoanChip loanLabel={inline.loanNo} onClear={() => controller.clearInlineLoan()} />
        </Box>
      )}
      {state.entries.map((line, index) => (
        <MasterSwipeRow
          // biome-ignore lint/suspicious/noArrayIndexKey: lines have no id of their own until saved
          key={`${index}-${line.ledgerId}`}
          rowKey={`receipt-line-${index}`}
          editLabel={t.rcpEdit}
          deleteLabel={t.rcpDelete}
          onEdit={() => {
            // The swipe's edit action and a tap on the tile lead to the same callback, so both
            // open the line in the same way.
            p.onOpenLine(index);
            // There is nothing to wait for here, unlike onDelete, which returns the promise of its
            // dialog.
            return undefined;
          }}
          onDelete={() => remove(index, line)}
        >
          <VoucherLedgerEntryTile
            ledgerName={entryHeading(controller, line)}
            amount={line.amount}
            isCredit={typeIsCredit(line.drCr)}
            subtitle={entrySubtitle(line, t.vfkLoanLabel)}
            onTap={() => p.onOpenLine(index)}
          />
        </MasterSwipeRow>
      ))}
    </Box>
  );
}
