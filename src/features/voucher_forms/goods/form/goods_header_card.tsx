/*
 * Draws the top card of the goods voucher form. It keeps no state of its own: values come in with
 * the state prop, typed changes and choices go back through the form controller, and the date and
 * loan pickers are left to the owner's callbacks. The controller's member rules decide whether the
 * loan button, the loan chip and the member picker appear, while the state's showMore opens the
 * register and reference fields.
 */
import ReceiptLongIcon from '@mui/icons-material/ReceiptLong';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { touchArea } from '../../../../core/theme/touch_area';
import { type MemberEntity, MemberPickerField } from '../../../members/api';
import { VoucherLoanChip } from '../../frame/voucher_loan_chip';
import { DayReferenceFields } from '../../frame/voucher_more_info';
import { formCardSx } from '../../receipt/receipt_header_card';
import type { GoodsFormController } from './goods_form_controller';
import type { GoodsFormState } from './goods_form_state';
import {
  LinesLedgerField,
  LinesMoreToggle,
  LinesNumberDateRow,
  LinesSkippedNotice,
} from './goods_lines_fields';

export interface GoodsHeaderCardProps {
  readonly form: GoodsFormController;
  readonly state: GoodsFormState;
  readonly members: readonly MemberEntity[];
  /**
   * One callback serves two days: 'date' comes from the number row, which is always drawn, and
   * 'refDate' from the further fields, so it can be asked for only while showMore is on.
   */
  readonly onPickDate: (which: 'date' | 'refDate') => void;
  readonly onPickLoan: () => void;
}

export function GoodsHeaderCard({ form, state, members, onPickDate, onPickLoan }: GoodsHeaderCardProps) {
  const t = useL10n();
  // Read from the controller, not from the state. Its show flag hides the loan button, the loan
  // chip and the member picker together; required is only passed to the picker here, and a missing
  // member is caught by the form core's own check at submit.
  const memberRules = form.members;
  // A member whose id is empty counts as no member, the same test the form core makes. Without one
  // the loan button is disabled; it sits in a span because a disabled button sends no pointer
  // events, and the tooltip would not open.
  const hasMember = (state.member?.id ?? '') !== '';
  return (
    <Box sx={formCardSx()} data-testid="goods-header-card">
      <LinesNumberDateRow form={form} state={state} onPickDate={() => onPickDate('date')} />
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <LinesLedgerField form={form} state={state} ledger="party" label={t.gfSelectParty} addable />
          <LinesSkippedNotice skipped={state.lists.skipped} />
        </Box>
        {memberRules.show && (
          <Tooltip title={t.gfSelectLoan}>
            <span>
              <IconButton
                aria-label={t.gfSelectLoan}
                disabled={!hasMember}
                onClick={onPickLoan}
                sx={touchArea}
              >
                <ReceiptLongIcon />
              </IconButton>
            </span>
          </Tooltip>
        )}
      </Box>
      {memberRules.show && <VoucherLoanChip loanLabel={state.loanNo} onClear={() => form.chooseLoan(null)} />}
      {memberRules.show && (
        <MemberPickerField
          selected={state.member}
          members={members}
          onChanged={(m) => form.chooseMember(m)}
          isRequired={memberRules.required}
        />
      )}
      {state.showMore && (
        <>
          <LinesLedgerField form={form} state={state} ledger="register" label={t.gfSelectRegister} addable />
          <DayReferenceFields
            labels={{
              refNo: t.gfReferenceNo,
              refNoHint: t.gfReferenceNoHint,
              refDate: t.gfReferenceDate,
              narration: t.gfNarration,
            }}
            refNo={state.refNo}
            refDate={state.refDate}
            narration={state.narration}
            edit={(changes) => form.edit(changes)}
            onPickRefDate={() => onPickDate('refDate')}
          />
        </>
      )}
      <LinesMoreToggle form={form} state={state} />
    </Box>
  );
}
