// The journal form's lines card: the inline row (ledger, a member's loan with its role, side and
// amount) with its add button, and the lines, each opened in the line sheet or swiped away.
import AddIcon from '@mui/icons-material/Add';
import CreditScoreIcon from '@mui/icons-material/CreditScore';
import Box from '@mui/material/Box';
import FormControl from '@mui/material/FormControl';
import IconButton from '@mui/material/IconButton';
import InputLabel from '@mui/material/InputLabel';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import { useL10n } from '../../../core/l10n/l10n_provider';
import { AppColors } from '../../../core/theme/app_colors';
import { showConfirmDeleteDialog } from '../../../core/widgets/confirm_delete_dialog';
import { MasterSwipeRow } from '../../../core/widgets/master_swipe_row';
import { useModals } from '../../../core/widgets/modal_host';
import { RequiredFieldsSnackBar } from '../../../core/widgets/snack_bar_helper';
import { SchemeLedgerRef } from '../../vouchers/api';
import { VoucherLedgerEntryTile } from '../frame/voucher_ledger_entry_tile';
import { VoucherLoanChip } from '../frame/voucher_loan_chip';
import { useMemberLoanPicker } from '../pickers/member_loan_picker';
import { openJvLedgerEntrySheet } from '../sheets/jv_ledger_entry_sheet';
import { RoleSelect } from '../sheets/sheet_parts';
import { VoucherLedgerPickerField } from '../widgets/voucher_ledger_picker_field';
import type { JvFormController } from './jv_form_controller';
import type { JvFieldRules } from './jv_form_rules';
import type { JvFormState } from './jv_form_state';
import { jvCardSx } from './jv_header_card';
import { entryLoanMeta, sharedLoanNo } from './jv_prefill';

/**
 * The card keeps no form state of its own: it draws the given snapshot and sends each change to
 * the controller, whose next snapshot brings the result back. rules.showMember governs the loan
 * parts together: the loan button, the role row with its chip, and the loan fields of the sheet.
 */
export function JvLinesCard({
  controller,
  state,
  rules,
}: {
  controller: JvFormController;
  state: JvFormState;
  rules: JvFieldRules;
}) {
  const t = useL10n();
  const modals = useModals();
  const pickLoan = useMemberLoanPicker();
  // A generated id ties the side label to its select, so two cards on one page would not share a
  // label id.
  const sideId = useId();
  // inline is the row still being typed. It is separate from state.entries, so typing in it
  // changes no listed line.
  const { inline, lists } = state;
  const accent = AppColors.primary;
  // An empty string stands for no member. It disables the loan button, so the picker is not opened
  // without a member id.
  const memberId = state.member?.id ?? '';
  // Worked out once for all rows, because a principal or interest income line without its own loan
  // number borrows it. With labels [none, "LN-3"], a first line named "Gold Principal" reads "Loan
  // LN-3".
  const shared = sharedLoanNo(state.entries);

  // Opens the sheet on the line at index, or on no line when index is null. The same index goes
  // back to putEntry, so the controller can tell a changed line from a new one.
  const openSheet = async (index: number | null): Promise<void> => {
    const entry = index === null ? null : (state.entries[index] ?? null);
    // Read when the sheet opens, not from the state prop: onReload calls this same closure again,
    // and its prop still holds the ledger lists from before the reload.
    const s = controller.state;
    // While the member is not shown, the member id is passed as null even if the state still holds
    // one, so the sheet cannot offer loans of a member the user cannot see.
    const line = await openJvLedgerEntrySheet(modals, {
      accentColor: accent,
      entry,
      defaultSide: 'Debit',
      partyLedgers: s.lists.party,
      partyGroups: s.lists.partyGroups,
      ledgersLoading: s.loadingLedgers,
      ledgerError: s.ledgerError,
      memberId: rules.showMember ? (s.member?.id ?? null) : null,
      showLoanFields: rules.showMember,
      registerLedgerId: s.registerLedId,
      // The sheet expects a SchemeLedgerRef, so the controller's answer is rewrapped here; no
      // ledger found is passed on as null.
      resolveSchemeLedger: async (loan, role) => {
        const found = await controller.resolveSchemeLedger(loan, role);
        return found ? new SchemeLedgerRef(found.ledgerId, found.ledgerName) : null;
      },
      // The lists are handed to the sheet as plain values at opening, so a reload has to finish
      // first and the sheet is then opened again on the same line with the new lists.
      onReload: () => void controller.loadLedgers().then(() => openSheet(index)),
    });
    // A sheet that closes without a line changes nothing.
    if (line) controller.putEntry(index, line);
  };

  const remove = async (index: number) => {
    // The name only words the question. A line with a blank name, or an index without a line, gets
    // the plain text instead of an empty name inside the sentence.
    const name = state.entries[index]?.ledgerName.trim() ?? '';
    const yes = await showConfirmDeleteDialog(modals, {
      title: t.jvDeleteLedgerTitle,
      content: name !== '' ? t.jvDeleteLedgerBody(name) : t.jvDeleteLedgerPlain,
      cancel: t.jvCancel,
      delete: t.jvDelete,
    });
    // Nothing is removed before the dialog has answered yes; any other answer leaves the line in
    // place.
    if (yes) controller.removeEntry(index);
  };

  // addInlineLedger both tries to add the typed row and reports which fields it still lacks. The
  // reported names are keys, so each goes through jvMissingName to become a label in the user's
  // language.
  const add = () => {
    const missing = controller.addInlineLedger();
    RequiredFieldsSnackBar.showRequiredFieldsSnackBar(missing.map((m) => t.jvMissingName(m)));
  };

  return (
    <Box sx={jvCardSx()}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Typography sx={{ fontWeight: 700, fontSize: 16 }}>{t.jvLedger}</Typography>
        <IconButton
          aria-label={t.jvAddLine}
          onClick={add}
          sx={{ bgcolor: accent, color: '#FFFFFF', '&:hover': { bgcolor: accent } }}
        >
          <AddIcon />
        </IconButton>
      </Box>
      <Box sx={{ display: 'flex', gap: 1, alignItems: 'flex-start' }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <VoucherLedgerPickerField
            label={controller.setup.isContra ? t.jvSelectBankCash : t.jvSelectParty}
            ledgers={lists.party}
            groups={lists.partyGroups}
            selectedId={inline.ledgerId}
            loading={state.loadingLedgers}
            errorText={state.ledgerError}
            refused={state.ledgerRefused}
            onRetry={() => void controller.loadLedgers()}
            onLedgerAdded={() => void controller.loadLedgers()}
            onChanged={(l) => controller.pickInlineLedger(l)}
          />
        </Box>
        {rules.showMember && (
          <Tooltip title={t.vfkSelectLoanId}>
            <span>
              <IconButton
                aria-label={t.vfkSelectLoanId}
                disabled={memberId === ''}
                sx={{ color: memberId === '' ? AppColors.textMuted : accent }}
                onClick={() =>
                  void pickLoan(memberId).then((loan) => {
                    // Leaving the picker without a loan keeps the loan the row already had.
                    if (loan) void controller.chooseInlineLoan(loan);
                  })
                }
              >
                <CreditScoreIcon />
              </IconButton>
            </span>
          </Tooltip>
        )}
      </Box>
      {rules.showMember && (inline.loanId ?? '') !== '' && (
        <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'center' }}>
          <Box sx={{ flex: 1 }}>
            <RoleSelect
              label={t.vfkRoleRequired}
              role={inline.role}
              onChange={(r) => void controller.chooseInlineRole(r)}
            />
          </Box>
          <VoucherLoanChip loanLabel={inline.loanNo} onClear={() => controller.clearInlineLoan()} />
        </Box>
      )}
      <Box sx={{ display: 'flex', gap: 1.5 }}>
        <FormControl size="small" sx={{ width: 150, flexShrink: 0 }}>
          <InputLabel id={sideId}>{t.vfkDebitCreditRequired}</InputLabel>
          <Select
            labelId={sideId}
            label={t.vfkDebitCreditRequired}
            value={inline.side}
            onChange={(e) => controller.setInlineSide(String(e.target.value))}
          >
            <MenuItem value="Debit" sx={{ minHeight: 48 }}>
              {t.vfkDebit}
            </MenuItem>
            <MenuItem value="Credit" sx={{ minHeight: 48 }}>
              {t.vfkCredit}
            </MenuItem>
          </Select>
        </FormControl>
        <TextField
          size="small"
          fullWidth
          label={t.vfkAmountRequired}
          value={inline.amountText}
          onChange={(e) => controller.setInlineAmount(e.target.value)}
          slotProps={{
            htmlInput: { inputMode: 'decimal', style: { textAlign: 'right' }, enterKeyHint: 'done' },
          }}
        />
      </Box>
      {state.entries.length > 0 && (
        <Box data-testid="jv-lines" sx={{ display: 'flex', flexDirection: 'column', gap: 0.5 }}>
          {state.entries.map((entry, index) => (
            <MasterSwipeRow
              // biome-ignore lint/suspicious/noArrayIndexKey: lines have no id of their own
              key={index}
              rowKey={`jv-line-${index}`}
              editLabel={t.jvEdit}
              deleteLabel={t.jvDelete}
              onEdit={() => openSheet(index)}
              onDelete={() => remove(index)}
              radius={8}
            >
              <VoucherLedgerEntryTile
                ledgerName={entry.ledgerName}
                amount={entry.amount}
                isCredit={VoucherLedgerEntryTile.typeIsCredit(entry.drCr)}
                subtitle={entryLoanMeta(entry, shared)}
                onTap={() => void openSheet(index)}
              />
            </MasterSwipeRow>
          ))}
        </Box>
      )}
    </Box>
  );
}
