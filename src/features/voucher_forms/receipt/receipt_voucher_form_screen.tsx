// "/vouchers/receipt" and "/vouchers/payment": writes, edits or copies a receipt or a payment.
// The page wires the controller to the session, the holders and the snack bars; the two cards
// draw it. After a save the form stays open on the saved voucher.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { useScopedBloc } from '../../../core/bloc/scoped_bloc';
import { ScreenAction, VoucherScreenConfigs } from '../../../core/company/voucher_screen_configs';
import { AppFormat } from '../../../core/format/app_format';
import { fromPaise } from '../../../core/format/money';
import { useL10n } from '../../../core/l10n/l10n_provider';
import { useNavigator } from '../../../core/nav/nav_react';
import { useService } from '../../../core/services/service_registry';
import { useSessionSource } from '../../../core/session/session_react';
import { AppColors } from '../../../core/theme/app_colors';
import { useAppColors } from '../../../core/theme/look_context';
import { AppFormActions } from '../../../core/widgets/app_form_actions';
import { useModals } from '../../../core/widgets/modal_host';
import {
  appSnackBarMessenger,
  RequiredFieldsSnackBar,
  SnackBarHelper,
} from '../../../core/widgets/snack_bar_helper';
import type { AppLocalizations } from '../../../l10n/generated/app_localizations';
import { AccountGroupReaderKey } from '../../account_groups/api';
import { useLoanList } from '../../loans/api';
import { useMemberLists } from '../../members/api';
import { useSchemeList } from '../../schemes/api';
import type { VoucherFormArgs } from '../../vouchers/api';
import { VoucherAuditInfoButton } from '../../vouchers/api';
import { useVoucherDayPicker } from '../frame/use_voucher_day_picker';
import { useVoucherFormDraft, voucherDraftName } from '../frame/use_voucher_form_draft';
import { VoucherFormScaffold } from '../frame/voucher_form_scaffold';
import { createReceiptForm } from '../holders';
import { useMemberLoanPicker } from '../pickers/member_loan_picker';
import { openReceiptLedgerEntrySheet } from '../sheets/receipt_ledger_entry_sheet';
import {
  type InlineMissing,
  partyDefaultSide,
  primaryButton,
  registerNetPaise,
  requiredSelectionMissing,
  type SubmitMissing,
  titleKey,
} from './receipt_form_rules';
import { ReceiptHeaderCard } from './receipt_header_card';
import { ReceiptLinesCard } from './receipt_lines_card';

/**
 * isPayment decides the title, the draft's name, the default side of a new line, the screen
 * configuration and how the net is counted. It is also handed to the controller when that is
 * created.
 */
export interface ReceiptVoucherFormScreenProps {
  readonly args: VoucherFormArgs | null;
  readonly isPayment: boolean;
}

function showError(text: string) {
  appSnackBarMessenger.show({ kind: 'plain', tone: 'error', text, durationMs: 4000 });
}

/**
 * Being a Record over SubmitMissing, this stops compiling when a new code is added without a name,
 * so a missing field cannot reach the snack bar unnamed.
 */
const submitNames = (t: AppLocalizations): Record<SubmitMissing, string> => ({
  register: t.rcpMissingRegister,
  eachLedger: t.rcpMissingEachLedger,
  entries: t.rcpMissingEntries,
  amount: t.rcpMissingAmount,
  member: t.rcpMissingMember,
  agent: t.rcpMissingAgent,
});

/**
 * These codes come from adding a line in the card itself and are separate from the submit codes:
 * "amount" has its own text in each table.
 */
const inlineNames = (t: AppLocalizations): Record<InlineMissing, string> => ({
  amount: t.rcpMissingInlineAmount,
  role: t.rcpMissingRole,
  ledger: t.rcpMissingLedger,
});

/**
 * The controller holds the form's state and this component renders its snapshots. Handlers that
 * wait for a picker or a sheet check controller.isClosed afterwards, because the user may have
 * left the screen in the meantime, and they read controller.state where the value must be current
 * rather than that of the last render.
 */
export function ReceiptVoucherFormScreen({ args: given, isPayment }: ReceiptVoucherFormScreenProps) {
  useAppColors();
  const t = useL10n();
  const modals = useModals();
  const pickDay = useVoucherDayPicker();
  const navigator = useNavigator();
  const source = useSessionSource();
  const members = useMemberLists();
  const loans = useLoanList();
  const schemes = useSchemeList();
  const groups = useService(AccountGroupReaderKey);
  const pickLoan = useMemberLoanPicker();
  // The controller is created once but the schemes arrive later. Its heldSchemes callback reads
  // this ref, refreshed on each render, so it sees the current list; capturing schemes.schemes
  // directly would freeze the list of the first render.
  const heldSchemes = useRef(schemes.schemes);
  heldSchemes.current = schemes.schemes;
  const args = given ?? null;

  // One controller for the screen's life; it closes, stopping its reads, when the screen goes.
  const controller = useScopedBloc(() =>
    createReceiptForm(source, { isPayment, args, groups, heldSchemes: () => heldSchemes.current }),
  );
  // React compares snapshots by identity, so the controller must return the same object until
  // something changes; a fresh object per call would make the component render without end.
  const state = useSyncExternalStore(controller.subscribe, controller.snapshot);
  const flags = controller.flags;
  const editing = controller.isEditing;

  // The flags are read from the controller at the time of the call. A form that is not a
  // collection asks for none of the three lists.
  const ensureCollectionLists = () => {
    if (!controller.flags.showCollection) return;
    members.ensureLoaded();
    loans.ensureLoaded();
    schemes.ensureLoaded();
  };

  // The ledgers load once per controller, at start.
  useEffect(() => {
    void controller.loadLedgers();
  }, [controller]);
  useVoucherFormDraft(voucherDraftName(isPayment ? 'payment' : 'receipt', args), controller);

  // At start, and when a reloaded voucher turns out to be a collection: its member, agent, loan
  // and scheme lists.
  // biome-ignore lint/correctness/useExhaustiveDependencies: follows the flags only
  useEffect(() => {
    ensureCollectionLists();
    // Agents come through the controller, while the other lists come from shared holders. A change
    // of either flag runs the whole effect again, so loadAgents is also called when only
    // showCollection changes and agents show.
    if (flags.showAgent) void controller.loadAgents();
  }, [flags.showCollection, flags.showAgent]);

  // Members and loans live in holders outside the controller, so each new list is pushed into it
  // here, the first one on mount.
  useEffect(() => controller.membersChanged(members.members), [controller, members.members]);
  useEffect(() => controller.loansChanged(loans.loans), [controller, loans.loans]);

  const reloadLedgers = () => void controller.loadLedgers();

  // Serves both the refresh action and the reread after a save. The new values reach the screen
  // through the controller's snapshot; only an error is reported here.
  const reload = async () => {
    const error = await controller.reloadDetail();
    if (error) showError(error);
  };

  // The field's name is both the key read from the state and the key written back, so the two
  // dates share one path. A picker that yields nothing leaves the date as it was.
  const pickDate = async (which: 'date' | 'refDate') => {
    const picked = await pickDay(state[which]);
    if (picked && !controller.isClosed) controller.edit({ [which]: picked });
  };

  const addInline = async () => {
    const missing = await controller.addInlineLedger((text) => AppFormat.parseNumber(text));
    const names = inlineNames(t);
    RequiredFieldsSnackBar.showRequiredFieldsSnackBar(missing.map((m) => names[m]));
  };

  // The loan picker works for one member, so without a chosen member nothing opens.
  const chooseLoan = async () => {
    const memberId = controller.state.member?.id ?? '';
    if (memberId === '') return;
    const loan = await pickLoan(memberId);
    if (loan && !controller.isClosed) await controller.chooseInlineLoan(loan);
  };

  // A null index opens an empty sheet for a new line; an index with no entry behind it does the
  // same. The index goes back to putEntry with the result, so the sheet itself never needs to know
  // its place in the list.
  const openLine = async (index: number | null) => {
    // The sheet gets the lists as they stand at this moment and no later updates, which is why a
    // ledger reload has to open it anew.
    const s = controller.state;
    const line = index === null ? null : (s.entries[index] ?? null);
    const result = await openReceiptLedgerEntrySheet(modals, {
      entry: line,
      defaultSide: partyDefaultSide(isPayment),
      partyLedgers: s.lists.party,
      partyGroups: s.lists.partyGroups,
      ledgersLoading: s.loadingLedgers,
      ledgerError: s.ledgerError,
      memberId: s.member?.id ?? null,
      showLoanFields: controller.flags.showCollection,
      registerLedgerId: s.registerLedId,
      resolveSchemeLedger: (loan, role) => controller.resolveSchemeLedger(loan, role),
      // The sheet has closed itself before this runs, so the waiting call above receives undefined
      // and stores nothing. The reopened sheet is a new openLine call with its own result; what
      // was typed in the closed one is not carried over.
      onReload: () => {
        void controller.loadLedgers().then(() => {
          if (!controller.isClosed) void openLine(index);
        });
      },
    });
    if (result && !controller.isClosed) controller.putEntry(index, result);
  };

  // Only 'saved' is followed by a reread of the voucher. 'missing' and 'failed' leave the form as
  // it is, and 'savedWithoutId' reports success but triggers no reload.
  const submit = async () => {
    const outcome = await controller.submit();
    if (outcome.kind === 'missing') {
      const names = submitNames(t);
      RequiredFieldsSnackBar.showRequiredFieldsSnackBar(outcome.missing.map((m) => names[m]));
    } else if (outcome.kind === 'failed') showError(outcome.error);
    else if (outcome.kind === 'savedWithoutId') {
      // The server's message, when not blank, comes before the note: "Done" would read "Done · "
      // followed by the note. A blank message leaves the note alone.
      SnackBarHelper.showSuccessSnackBar(
        outcome.message?.trim() ? `${outcome.message} · ${t.rcpSavedWithoutId}` : t.rcpSavedWithoutId,
      );
    } else if (outcome.kind === 'saved') {
      SnackBarHelper.showSuccessSnackBar(outcome.message?.trim() ? outcome.message : t.rcpSavedSuccessfully);
      // Runs after the success message, so a failed reread shows its own error without hiding from
      // the user that the save went through.
      await reload();
    }
  };

  const allowsSaveAs = VoucherScreenConfigs.configFor(
    isPayment ? 'payment_voucher' : 'receipt_voucher',
  ).actions.contains(ScreenAction.saveAs);
  const isSaveAs = args?.isSaveAs ?? false;
  // Decides only the label of the primary button; 'saveAs' and any other value run the same
  // submit.
  const primary = primaryButton(isSaveAs, editing, allowsSaveAs);
  // While this is true the primary button gets no handler, so submit cannot be started from it.
  const blocked = requiredSelectionMissing(flags, state.member?.id ?? null, state.agentId);
  // Summed in whole paise and converted once, so decimals do not drift: 0.1 + 0.2 gives
  // 0.30000000000000004 as numbers, but 10 + 20 paise gives 0.3. The voucher's saved total comes
  // from the same function.
  const net = fromPaise(registerNetPaise(state.entries, isPayment));
  const title = t[titleKey(isPayment, isSaveAs, editing)];

  // The close button pops with controller.isEditing, read at the moment of the click, so the
  // screen below learns the controller's latest state and not that of an earlier render.
  return (
    <VoucherFormScaffold
      appBarColor={AppColors.primary}
      title={title}
      isEditing={editing}
      auditInfo={state.detail}
      onRefresh={reload}
      body={
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px', p: '12px', pb: '100px' }}>
          <ReceiptHeaderCard
            controller={controller}
            state={state}
            flags={flags}
            members={members.members}
            onPickDate={(w) => void pickDate(w)}
            onReloadLedgers={reloadLedgers}
          />
          <ReceiptLinesCard
            controller={controller}
            state={state}
            flags={flags}
            onAdd={() => void addInline()}
            onPickLoan={() => void chooseLoan()}
            onOpenLine={(i) => void openLine(i)}
            onReloadLedgers={reloadLedgers}
          />
        </Box>
      }
      bottomBar={
        <Box sx={{ bgcolor: AppColors.surface, px: 2, pt: 1, pb: 'calc(8px + env(safe-area-inset-bottom))' }}>
          <Box sx={{ display: 'flex', alignItems: 'center', mb: 1 }}>
            <Typography sx={{ fontWeight: 700, flex: 1, color: AppColors.textPrimary }}>
              {t.rcpTotal}
            </Typography>
            <Typography data-testid="receipt-total" sx={{ fontWeight: 800, color: AppColors.primary }}>
              {AppFormat.money(net)}
            </Typography>
          </Box>
          <AppFormActions
            secondaryLabel={t.rcpClose}
            onSecondary={() => navigator.pop(controller.isEditing)}
            primaryLabel={primary === 'saveAs' ? t.rcpSaveAs : t.rcpSubmit}
            onPrimary={blocked ? undefined : () => void submit()}
            isLoading={state.submitting}
            leading={VoucherAuditInfoButton.leading(state.detail, editing)}
          />
        </Box>
      }
    />
  );
}
