// "/loans/details": one loan account in three tabs (details, installments, statement). Its
// figures are re-read as of now whenever something may have changed them and merged in, so a
// thin answer never blanks what is shown; "Create JV voucher" lets the server post interest.

import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc/bloc_react';
import { useScopedBloc } from '../../../../core/bloc/scoped_bloc';
import { useScreenSignal } from '../../../../core/bloc/screen_signal';
import { settledAfter } from '../../../../core/bloc/settled_after';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { useNavigator } from '../../../../core/nav/nav_react';
import { PermissionAction } from '../../../../core/permissions/permission_action';
import { useEnsureCan } from '../../../../core/permissions/permissions_context';
import { useSessionSource } from '../../../../core/session/session_react';
import { useAppColors } from '../../../../core/theme/look_context';
import type { JsonObject } from '../../../../core/utils/json_values';
import { showConfirmDeleteDialog } from '../../../../core/widgets/confirm_delete_dialog';
import { useModals } from '../../../../core/widgets/modal_host';
import { PullToRefresh } from '../../../../core/widgets/pull_to_refresh_area';
import { SnackBarHelper } from '../../../../core/widgets/snack_bar_helper';
import { WorkspaceAppBar } from '../../../../core/widgets/workspace_app_bar';
import { useMemberLists } from '../../../members/api';
import { useVoucherEditOpener } from '../../../vouchers/api';
import type { LoanEntity } from '../../domain/entities/loan_entity';
import { createLoanDetails } from '../../holders';
import { LoanBloc } from '../blocs/loan_bloc';
import {
  LoanDetailsMerged,
  LoanDetailsNoticeShown,
  LoanDetailsRefreshRequested,
  LoanFiguresRefreshRequested,
  LoanInterestPostRequested,
} from '../blocs/loan_details_bloc';
import { LoanDeleteRequested, LoanErrorCleared, LoanSuccessCleared } from '../blocs/loan_event';
import { LoanInstallmentBloc } from '../blocs/loan_installment_bloc';
import { LoanInstallmentsFetchRequested } from '../blocs/loan_installment_event';
import { LoanStatementBloc } from '../blocs/loan_statement_bloc';
import { LoanStatementFetchRequested } from '../blocs/loan_statement_event';
import { loanOfRouteArgument } from '../utils/loan_route_argument';
import { showLoanCalculator } from '../widgets/loan_calculator_dialog';
import { LoanDetailsActions, LoanDetailsTabs } from '../widgets/loan_details_bar';
import { LoanDetailsTab } from '../widgets/loan_details_tab';
import { LoanInstallmentsView } from '../widgets/loan_installments_view';
import { LoanStatementView } from '../widgets/loan_statement_view';

/**
 * The scoped details holder owns the loan shown, while the loan, installment and statement blocs
 * come from useBloc. User actions add events or push screens, and the listeners below turn the
 * resulting states into messages, merges and navigation. The argument may be an entity, raw JSON
 * or null; with no loan from it the screen shows only a notice.
 */
export function LoanDetailsScreen({ loan: argument }: { loan: LoanEntity | JsonObject | null }) {
  useAppColors();
  const t = useL10n();
  const loanBloc = useBloc(LoanBloc);
  const installments = useBloc(LoanInstallmentBloc);
  const statement = useBloc(LoanStatementBloc);
  const deleting = useBlocState(loanBloc, (s) => s.isLoading);
  const sessionSource = useSessionSource();
  // The callback lets the details holder have the installments fetched again without knowing their
  // bloc.
  const details = useScopedBloc(() =>
    createLoanDetails(sessionSource, loanOfRouteArgument(argument), (id) =>
      installments.add(new LoanInstallmentsFetchRequested(id, 30, 1)),
    ),
  );
  const loan = useBlocState(details, (s) => s.loan);
  const posting = useBlocState(details, (s) => s.posting);
  const navigator = useNavigator();
  const modals = useModals();
  const ensureCan = useEnsureCan();
  const members = useMemberLists();
  // Tells, after an await, whether this screen is still shown; the voucher edits below depend on
  // it.
  const screen = useScreenSignal();
  const vouchers = useVoucherEditOpener(screen.isShown);
  const [tab, setTab] = useState(0);
  const [selected, setSelected] = useState<Set<string>>(new Set());
  // The event goes in first and the returned promise follows the refreshing flag, so pull to
  // refresh and the handlers below can wait for the same thing.
  const refresh = () => {
    details.add(new LoanDetailsRefreshRequested());
    return settledAfter(details, (s) => s.refreshing);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the first frame's loads
  useEffect(() => {
    // The hooks run even without a loan, because React needs them in the same order on each
    // render; the early return for a missing loan therefore stands after them.
    if (!loan) return;
    members.ensureLoaded();
    details.add(new LoanFiguresRefreshRequested());
  }, []);

  // A selection of vouchers belongs to the statement tab, index 2, and is dropped on the others.
  // The size check matters: a new Set is a new dependency, so setting one while already empty
  // would run this effect without end.
  useEffect(() => {
    if (tab !== 2 && selected.size > 0) setSelected(new Set());
  }, [tab, selected]);

  useBlocListener(details, (s) => {
    if (!s.notice) return;
    const { tone, text } = s.notice;
    // The notice is read out first and then acknowledged, so a later state change does not tell it
    // again.
    details.add(new LoanDetailsNoticeShown());
    if (tone === 'success') SnackBarHelper.showSuccessSnackBar(text);
    else if (tone === 'warning') SnackBarHelper.showWarningSnackBar(text);
    else SnackBarHelper.showErrorSnackBar(text);
  });

  // The order counts: a deletion or an update is handled and returns, and only other states go on
  // to the merge and the error message.
  useBlocListener(loanBloc, (s) => {
    if (s.successMessage === 'deleted') {
      loanBloc.add(new LoanSuccessCleared());
      // The screen closes before the message is raised, so that the message shows on the screen
      // beneath and does not go with this one.
      navigator.pop();
      SnackBarHelper.showSuccessSnackBar(t.ldLoanDeleted);
      return;
    }
    if (s.successMessage === 'updated') {
      loanBloc.add(new LoanSuccessCleared());
      // The listener cannot wait, so the promise is dropped on purpose.
      void refresh();
      return;
    }
    // Read from the holder, not from the last render, so the comparison uses the newest loan. The
    // bloc's selected loan may be another account, and only one with the same id is merged.
    const current = details.state.loan;
    if (current && s.selected?.id === current.id && !s.isLoading)
      details.add(new LoanDetailsMerged(s.selected));
    // An error is told once loading has ended and then cleared, or the next state change would
    // show it again.
    if (s.error !== null && !s.isLoading) {
      SnackBarHelper.showErrorSnackBar(s.error);
      loanBloc.add(new LoanErrorCleared());
    }
  });

  if (!loan)
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <WorkspaceAppBar title={t.ldTitle} />
        <Typography sx={{ m: 'auto' }}>Loan not found</Typography>
      </Box>
    );

  // A closed holder reads nothing: a screen gone meanwhile is not refreshed.
  const openCollection = async () => {
    // The push settles when the collection screen closes; only then can a receipt have changed the
    // figures.
    await navigator.push('/collection', {
      voucherKind: 'receipt',
      useCollectionPreset: true,
      memberId: loan.memberId,
    });
    await refresh();
  };

  const openEdit = async () => {
    if (!ensureCan('loans', PermissionAction.update)) return;
    // The form's result is not looked at: a loan can be disbursed there and the form left without
    // a save, so the figures are read again either way.
    await navigator.push('/loans/form', loan);
    await refresh();
  };

  const confirmDelete = async () => {
    if (!ensureCan('loans', PermissionAction.delete)) return;
    const yes = await showConfirmDeleteDialog(modals, {
      title: t.ldDeleteLoan,
      content: t.ldDeleteLoanQuestion,
      cancel: t.ldCancel,
      delete: t.ldDelete,
    });
    if (!yes) return;
    // This only asks for the deletion. The screen closes when the listener above sees 'deleted',
    // and a refusal leaves it open with its error.
    loanBloc.add(new LoanDeleteRequested(loan.id));
  };

  const postInterest = () => {
    // Posting interest creates a journal voucher, so the right asked for is on vouchers, not on
    // loans.
    if (!ensureCan('vouchers', PermissionAction.create, { subType: 'Journal' })) return;
    details.add(new LoanInterestPostRequested());
  };

  const editStatementVouchers = async () => {
    if (!ensureCan('vouchers', PermissionAction.update)) return;
    // Blank ids cannot be opened: a selection of a blank and V1 edits V1 alone, and one of blanks
    // only gets the warning.
    const chosen = [...selected].filter((id) => id.trim() !== '');
    if (chosen.length === 0) return SnackBarHelper.showWarningSnackBar('Select a voucher to edit');
    let saved = false;
    // One edit screen at a time: each is awaited before the next opens, and leaving the details
    // stops the rest.
    for (const id of chosen) {
      // After the last voucher's edit screen: the details may have closed meanwhile.
      if (!screen.isShown()) return;
      // One save is enough: with three vouchers and only the second saved, the flag stays true and
      // the reads below run once, after the last.
      if (await vouchers.openEditById(id)) saved = true;
    }
    // After the voucher edit screens: a details screen gone keeps no selection.
    if (!screen.isShown()) return;
    setSelected(new Set());
    // With nothing saved the selection is still cleared, but there is nothing to read again.
    if (!saved) return;
    // The dates come from the statement's own state, so the rows reload for the range the user was
    // viewing.
    statement.add(
      new LoanStatementFetchRequested(loan.id, statement.state.startDate, statement.state.endDate),
    );
    await refresh();
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <WorkspaceAppBar
        title={t.ldTitle}
        actions={
          <LoanDetailsActions
            tab={tab}
            loan={loan}
            installments={installments}
            onEditVouchers={() => void editStatementVouchers()}
          />
        }
        bottomHeight={48}
        bottom={<LoanDetailsTabs tab={tab} onTab={setTab} />}
      />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {tab === 0 ? (
          <PullToRefresh onRefresh={refresh} testId="details-tab">
            <LoanDetailsTab
              loan={loan}
              deleting={deleting}
              posting={posting}
              actions={{
                // The handlers show their own messages and nobody waits for them here, so void
                // drops their promises.
                onCalculator: () => void showLoanCalculator(modals, loan, t.ldClose),
                onEdit: () => void openEdit(),
                onDelete: () => void confirmDelete(),
                onCollection: () => void openCollection(),
                onPostInterest: postInterest,
              }}
            />
          </PullToRefresh>
        ) : tab === 1 ? (
          <LoanInstallmentsView loan={loan} />
        ) : (
          <LoanStatementView loan={loan} selected={selected} onSelection={setSelected} />
        )}
      </Box>
    </Box>
  );
}
