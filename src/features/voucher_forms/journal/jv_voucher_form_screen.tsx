// The journal and contra form: a journal's lines each on their own side, which must balance to
// the paisa before Submit takes them; a contra moves money between cash and bank ledgers, its
// register credited with the sum of the lines. A save keeps the screen open on the saved voucher.
import Box from '@mui/material/Box';
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { useScopedBloc } from '../../../core/bloc/scoped_bloc';
import { AppFormat } from '../../../core/format/app_format';
import { fromPaise } from '../../../core/format/money';
import { useL10n } from '../../../core/l10n/l10n_provider';
import { useNavigator } from '../../../core/nav/nav_react';
import { useService } from '../../../core/services/service_registry';
import { useSessionSource } from '../../../core/session/session_react';
import { AppColors } from '../../../core/theme/app_colors';
import { useAppColors } from '../../../core/theme/look_context';
import { AppFormActions } from '../../../core/widgets/app_form_actions';
import {
  appSnackBarMessenger,
  RequiredFieldsSnackBar,
  SnackBarHelper,
} from '../../../core/widgets/snack_bar_helper';
import { AccountGroupReaderKey } from '../../account_groups/api';
import { useMemberLists } from '../../members/api';
import { useSchemeList } from '../../schemes/api';
import type { VoucherFormArgs } from '../../vouchers/api';
import { VoucherAuditInfoButton } from '../../vouchers/api';
import { useVoucherFormDraft, voucherDraftName } from '../frame/use_voucher_form_draft';
import { VoucherFormScaffold } from '../frame/voucher_form_scaffold';
import { createJvForm } from '../holders';
import type { JvSubmitOutcome } from './jv_form_controller';
import { isBalanced, jvTitleKey, primaryIsSaveAs } from './jv_form_rules';
import { JvHeaderCard } from './jv_header_card';
import { JvLinesCard } from './jv_lines_card';

export interface JvVoucherFormScreenProps {
  readonly args: VoucherFormArgs | null;
  readonly isContra: boolean;
}

const RED_MS = 4000;
/**
 * The shared red message for an unbalanced voucher, a failed save and a failed reload.
 */
const redSnack = (text: string) =>
  appSnackBarMessenger.show({ kind: 'plain', tone: 'error', text, durationMs: RED_MS });

/**
 * The controller owns the form and this component only connects it: lists go in through effects,
 * snapshots come out through the subscription, and a submit's outcome goes to tell, which reloads
 * the voucher after a save that returned an id.
 */
export function JvVoucherFormScreen({ args: given, isContra }: JvVoucherFormScreenProps) {
  useAppColors();
  const t = useL10n();
  const navigator = useNavigator();
  const source = useSessionSource();
  const groups = useService(AccountGroupReaderKey);
  const members = useMemberLists();
  const schemes = useSchemeList();
  const args = given ?? null;
  // The controller is created once, so a list passed directly would stay the one from the first
  // render. The ref is rewritten on each render and read through a function, which gives the
  // controller the current schemes.
  const schemesRef = useRef(schemes.schemes);
  schemesRef.current = schemes.schemes;

  // One controller for the screen's life; it closes, stopping its reads, when the screen goes.
  const controller = useScopedBloc(() =>
    createJvForm(source, { isContra, args, groups, schemes: () => schemesRef.current }),
  );
  // A new snapshot draws the screen again. The values read straight from the controller below,
  // such as rules, totals and canSubmit, rely on this to stay current.
  const state = useSyncExternalStore(controller.subscribe, controller.snapshot);
  const rules = controller.rules;

  // biome-ignore lint/correctness/useExhaustiveDependencies: the four loads run once per controller, side by side
  useEffect(() => {
    // None of the loads is awaited, so a slow one does not hold up the others. Members and schemes
    // are asked for only when the form shows a member.
    void controller.loadLedgers();
    if (controller.rules.showMember) members.ensureLoaded();
    void controller.loadAgents();
    if (controller.rules.showMember) schemes.ensureLoaded();
  }, [controller]);
  useVoucherFormDraft(voucherDraftName(isContra ? 'contra' : 'journal', args), controller);

  // The member list may arrive after the form is open, so the controller is told again whenever it
  // changes.
  useEffect(() => controller.membersChanged(members.members), [controller, members.members]);

  // Used by the refresh action and after a save. reloadDetail hands back its error as text, so
  // there is nothing to catch here.
  const reload = async () => {
    const failure = await controller.reloadDetail();
    if (failure) redSnack(failure);
  };

  // Handles each kind of submit outcome. "busy" stays silent, and "savedWithoutId" reports success
  // but skips the reload, since there is no id to read the voucher by.
  const tell = async (outcome: JvSubmitOutcome) => {
    switch (outcome.kind) {
      case 'missing':
        RequiredFieldsSnackBar.showRequiredFieldsSnackBar(outcome.missing.map((m) => t.jvMissingName(m)));
        return;
      case 'unbalanced':
        redSnack(t.jvMustMatch(AppFormat.money(outcome.debit), AppFormat.money(outcome.credit)));
        return;
      case 'failed':
        redSnack(outcome.error);
        return;
      case 'savedWithoutId':
        SnackBarHelper.showSuccessSnackBar(t.jvSavedWithoutId);
        return;
      case 'saved':
        // The || also replaces a message that is blank after trimming, which ?? would let through
        // as an empty text.
        SnackBarHelper.showSuccessSnackBar(outcome.message?.trim() || 'Saved successfully');
        // Reads the saved voucher back, so the form shows what the server stored, such as the
        // number it gave.
        await reload();
        return;
      case 'busy':
        return;
    }
  };

  // Asked of the controller and not of args, because a copy or a new voucher turns into an edited
  // one after its first save while args stay the same.
  const editing = controller.isEditing;
  const totals = controller.totals;
  const saveAs = primaryIsSaveAs(args, isContra, editing);

  // Totals are kept in paise and turned into rupees only for display, so 0.10 and 0.20 add up to
  // exactly 30 paise and the balance check meets no rounding error. Only the credit total changes
  // colour when the sides differ. Close passes isEditing to the screen below, and the primary
  // button gets no handler while canSubmit is false.
  const bottomBar = (
    <Box
      sx={{ bgcolor: AppColors.surface, borderTop: `1px solid ${AppColors.border}`, px: 2, pt: 1, pb: 1.5 }}
    >
      <Box
        data-testid="jv-totals"
        sx={{ display: 'flex', justifyContent: 'space-between', fontWeight: 700, mb: 1 }}
      >
        <Box component="span" sx={{ color: AppColors.primary }}>
          {`${AppFormat.money(fromPaise(totals.debitPaise))} (${t.vfkDr})`}
        </Box>
        <Box component="span" sx={{ color: isBalanced(totals) ? AppColors.primary : AppColors.errorText }}>
          {`${AppFormat.money(fromPaise(totals.creditPaise))} (${t.vfkCr})`}
        </Box>
      </Box>
      <AppFormActions
        secondaryLabel={t.vfkClose}
        primaryLabel={saveAs ? t.jvSaveAs : t.jvSubmit}
        onSecondary={() => navigator.pop(controller.isEditing)}
        onPrimary={controller.canSubmit ? () => void controller.submit().then(tell) : undefined}
        isLoading={state.submitting}
        leading={VoucherAuditInfoButton.leading(state.detail, editing)}
      />
    </Box>
  );

  // The title follows editing, so it changes from the new voucher's to the edited one's after the
  // first save without leaving the screen.
  return (
    <VoucherFormScaffold
      appBarColor={AppColors.appBar}
      title={t[jvTitleKey(isContra, editing)]}
      isEditing={editing}
      auditInfo={state.detail}
      onRefresh={reload}
      body={
        <Box sx={{ p: 1.5, pb: '100px', display: 'flex', flexDirection: 'column', gap: 1.5 }}>
          <JvHeaderCard controller={controller} state={state} rules={rules} members={members.members} />
          <JvLinesCard controller={controller} state={state} rules={rules} />
        </Box>
      }
      bottomBar={bottomBar}
    />
  );
}
