/*
 * Draws the top card of the receipt and payment form from the state it is handed and keeps no
 * state of its own. Typed text and picked values go straight to the controller, while choosing a
 * day and reloading the ledgers are left to the parent through callbacks. The collection flags
 * decide whether the member and agent fields appear and whether they are marked as required. The
 * reference and narration fields sit in a part that opens and closes with a flag in the form
 * state.
 */
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUpIcon from '@mui/icons-material/KeyboardArrowUp';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { AppFormat } from '../../../core/format/app_format';
import { useL10n } from '../../../core/l10n/l10n_provider';
import { AppColors } from '../../../core/theme/app_colors';
import { ListSkippedNotice } from '../../../core/widgets/list_state_views';
import type { MemberEntity } from '../../members/api';
import { MemberPickerField } from '../../members/api';
import { DayReferenceFields } from '../frame/voucher_more_info';
import { VoucherNoDateRow } from '../frame/voucher_no_date_row';
import { AgentPickerField } from '../pickers/agent_picker_field';
import { VoucherLedgerPickerField } from '../widgets/voucher_ledger_picker_field';
import type { ReceiptFormController } from './receipt_form_controller';
import type { CollectionFlags } from './receipt_form_rules';
import type { ReceiptFormState } from './receipt_form_state';

/** Read at drawing time: the colours follow the look. */
export const formCardSx = () =>
  ({
    bgcolor: AppColors.surface,
    borderRadius: '16px',
    border: `1px solid ${AppColors.border}`,
    p: 2,
    display: 'flex',
    flexDirection: 'column',
    gap: '12px',
  }) as const;

export interface ReceiptHeaderCardProps {
  readonly controller: ReceiptFormController;
  /**
   * Values are drawn from this snapshot and changes go through the controller, so an edit shows
   * once the parent passes the next state.
   */
  readonly state: ReceiptFormState;
  /**
   * Worked out by the parent. Hiding the member or agent field here does not clear a value the
   * state already holds.
   */
  readonly flags: CollectionFlags;
  readonly members: readonly MemberEntity[];
  /**
   * One callback serves both days: the voucher row asks for 'date', the reference fields for
   * 'refDate'. The day comes back through the state, not as a result of the call.
   */
  readonly onPickDate: (which: 'date' | 'refDate') => void;
  /**
   * Used for a retry after a failed load and again after a ledger was added, since the picker
   * draws its choices from the lists in the state.
   */
  readonly onReloadLedgers: () => void;
}

export function ReceiptHeaderCard({
  controller,
  state,
  flags,
  members,
  onPickDate,
  onReloadLedgers,
}: ReceiptHeaderCardProps) {
  const t = useL10n();
  // The state holds just the agent's id, so the picker's value is looked up on each draw. While
  // the agents are not loaded, or the list lacks that id, the picker gets null although agentId is
  // still set.
  const selectedAgent = state.agents.find((a) => a.id === state.agentId) ?? null;
  return (
    <Box sx={formCardSx()} data-testid="receipt-header-card">
      <VoucherNoDateRow
        voucherNo={state.voucherNo}
        voucherNoError={state.voucherNoError}
        onVoucherNoChange={(voucherNo) => controller.edit({ voucherNo })}
        dateText={AppFormat.businessDate(state.date)}
        onPickDate={() => onPickDate('date')}
      />
      {flags.showCollection && (
        <MemberPickerField
          selected={state.member}
          members={members}
          onChanged={(m) => controller.selectMember(m)}
          isRequired={flags.memberRequired}
        />
      )}
      {flags.showCollection && flags.showAgent && (
        <AgentPickerField
          selected={selectedAgent}
          agents={state.agents}
          loading={state.loadingAgents}
          required={flags.agentRequired}
          onSelected={(a) => controller.selectAgent(a)}
        />
      )}
      <VoucherLedgerPickerField
        label={t.rcpSelectRegister}
        ledgers={state.lists.register}
        groups={state.lists.registerGroups}
        selectedId={state.registerLedId}
        loading={state.loadingLedgers}
        errorText={state.ledgerError}
        refused={state.ledgerRefused}
        onRetry={onReloadLedgers}
        onLedgerAdded={onReloadLedgers}
        onChanged={(l) => controller.setRegister(l.id)}
      />
      {(state.lists.skipped ?? 0) > 0 && (
        <ListSkippedNotice message={t.kitRecordsSkipped(state.lists.skipped ?? 0)} sx={{ mx: 0 }} />
      )}
      {state.showMore && <MoreFields controller={controller} state={state} onPickDate={onPickDate} />}
      <ButtonBase
        onClick={() => controller.edit({ showMore: !state.showMore })}
        sx={{
          alignSelf: 'flex-start',
          gap: 0.5,
          color: AppColors.primary,
          fontWeight: 600,
          borderRadius: '8px',
        }}
      >
        <Typography sx={{ fontWeight: 600, color: AppColors.primary }}>
          {state.showMore ? t.rcpLessInformation : t.rcpMoreInformation}
        </Typography>
        {state.showMore ? (
          <KeyboardArrowUpIcon fontSize="small" />
        ) : (
          <KeyboardArrowDownIcon fontSize="small" />
        )}
      </ButtonBase>
    </Box>
  );
}

/**
 * Mounted only while showMore is on. The texts live in the form state, so closing this part and
 * opening it again loses nothing that was typed.
 */
function MoreFields({
  controller,
  state,
  onPickDate,
}: Pick<ReceiptHeaderCardProps, 'controller' | 'state' | 'onPickDate'>): ReactNode {
  const t = useL10n();
  // No bill image is offered: nothing would store it with the voucher.
  return (
    <DayReferenceFields
      labels={{
        refNo: t.rcpReferenceNo,
        refNoHint: t.rcpReferenceNoHint,
        refDate: t.rcpReferenceDate,
        narration: t.rcpNarration,
      }}
      refNo={state.refNo}
      refDate={state.refDate}
      narration={state.narration}
      edit={(changes) => controller.edit(changes)}
      onPickRefDate={() => onPickDate('refDate')}
    />
  );
}
