// The journal form's first card: number and date, the member and agent of a collection voucher,
// a contra's register (cash or bank), and the reference and narration under "More Information".

import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUpIcon from '@mui/icons-material/KeyboardArrowUp';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { AppFormat } from '../../../core/format/app_format';
import { useL10n } from '../../../core/l10n/l10n_provider';
import { AppColors } from '../../../core/theme/app_colors';
import { ListSkippedNotice } from '../../../core/widgets/list_state_views';
import type { MemberEntity } from '../../members/api';
import { MemberPickerField } from '../../members/api';
import { useVoucherDayPicker } from '../frame/use_voucher_day_picker';
import { VoucherNoDateRow } from '../frame/voucher_no_date_row';
import { VoucherReferenceFields } from '../frame/voucher_reference_fields';
import { AgentPickerField } from '../pickers/agent_picker_field';
import { VoucherLedgerPickerField } from '../widgets/voucher_ledger_picker_field';
import type { JvFormController } from './jv_form_controller';
import type { JvFieldRules } from './jv_form_rules';
import type { JvFormState } from './jv_form_state';

/** Read at each draw: the palette follows the theme. */
export const jvCardSx = () =>
  ({
    bgcolor: AppColors.surface,
    border: `1px solid ${AppColors.border}`,
    borderRadius: '12px',
    p: 1.5,
    display: 'flex',
    flexDirection: 'column',
    gap: 1.5,
  }) as const;

/** The day as the settings show it; an empty day shows nothing. */
const shown = (day: string) => (day === '' ? '' : AppFormat.businessDate(day));

/**
 * Draws the card from the state it is given and keeps no form values of its own; every change goes
 * back through the controller. The rules decide whether the member and agent fields appear, and
 * the controller's setup decides the register field. Collapsing "More Information" only hides the
 * reference fields: their values live in the state and return when it opens again.
 */
export function JvHeaderCard({
  controller,
  state,
  rules,
  members,
}: {
  /**
   * Takes the changes and also tells, through its setup, whether this form is a contra.
   */
  controller: JvFormController;
  state: JvFormState;
  /**
   * Carries showing and requiring as separate flags, so a member or agent field can be visible yet
   * optional.
   */
  rules: JvFieldRules;
  /**
   * The choices for the member picker; the chosen member is kept in the state, apart from this
   * list.
   */
  members: readonly MemberEntity[];
}) {
  const t = useL10n();
  // One picker serves both the voucher day and the reference day; each call passes the day to
  // start from. As a hook it must stay here at the top, outside the conditional fields.
  const pickDay = useVoucherDayPicker();
  // The state keeps only the agent's id, so the agent to display is looked up on each draw. While
  // the list is empty or lacks that id, the field shows no selection, although the id itself stays
  // in the state.
  const selectedAgent = state.agents.find((a) => a.id === state.agentId) ?? null;
  return (
    <Box sx={jvCardSx()} data-testid="jv-header-card">
      <VoucherNoDateRow
        voucherNo={state.voucherNo}
        voucherNoError={state.voucherNoError}
        onVoucherNoChange={(voucherNo) => controller.edit({ voucherNo })}
        dateText={shown(state.day)}
        onPickDate={() =>
          void pickDay(state.day).then((day) => {
            // The answer arrives later, and an empty one leaves the day as it was. This matters
            // because buildJvVoucher sends this value as the voucher date, so it should not be
            // blanked by a picker that returns nothing.
            if (day) controller.edit({ day });
          })
        }
      />
      {rules.showMember && (
        <MemberPickerField
          selected={state.member}
          members={members}
          onChanged={(m) => controller.selectMember(m)}
          isRequired={rules.memberRequired}
        />
      )}
      {rules.showAgent && (
        <AgentPickerField
          selected={selectedAgent}
          agents={state.agents}
          onSelected={(a) => controller.selectAgent(a)}
          loading={state.loadingAgents}
          required={rules.agentRequired}
        />
      )}
      {controller.setup.isContra && (
        // Apart from the row above, so that its label is no part of a fingertip on the short fields.
        <Box sx={{ mt: 1 }}>
          <VoucherLedgerPickerField
            label={t.jvSelectBankCash}
            ledgers={state.lists.register}
            groups={state.lists.registerGroups}
            selectedId={state.registerLedId}
            loading={state.loadingLedgers}
            errorText={state.ledgerError}
            refused={state.ledgerRefused}
            onRetry={() => void controller.loadLedgers()}
            onLedgerAdded={() => void controller.loadLedgers()}
            onChanged={(l) => controller.setRegister(l.id)}
          />
        </Box>
      )}
      {(state.lists.skipped ?? 0) > 0 && (
        <ListSkippedNotice message={t.kitRecordsSkipped(state.lists.skipped ?? 0)} sx={{ mx: 0 }} />
      )}
      {state.showMore && (
        <VoucherReferenceFields
          labels={{
            refNo: t.jvReferenceNo,
            refNoHint: t.jvChequeHint,
            refDate: t.jvReferenceDate,
            narration: t.jvNarration,
          }}
          refNo={state.refNo}
          onRefNoChange={(refNo) => controller.edit({ refNo })}
          refDateText={shown(state.refDay)}
          onPickRefDate={() =>
            void pickDay(state.refDay).then((refDay) => {
              // The reference day may be "" from the start, which shows as blank text. An empty
              // answer from the picker is ignored here as well, so a day already chosen is kept.
              if (refDay) controller.edit({ refDay });
            })
          }
          narration={state.narration}
          onNarrationChange={(narration) => controller.edit({ narration })}
          narrationMinRows={3}
        />
      )}
      <ButtonBase
        onClick={() => controller.edit({ showMore: !state.showMore })}
        sx={{ width: '100%', minHeight: 44, gap: 0.5, color: AppColors.primary, fontWeight: 600 }}
      >
        {state.showMore ? t.jvLessInformation : t.jvMoreInformation}
        {state.showMore ? <KeyboardArrowUpIcon /> : <KeyboardArrowDownIcon />}
      </ButtonBase>
    </Box>
  );
}
