// The installments tab: one card per installment, pull to reload, swipe right to edit and left to
// delete; every write's outcome is told once in a snack bar. A state of another loan counts as
// still loading; the holder is reset when the tab goes away.
import PaymentsIcon from '@mui/icons-material/PaymentsOutlined';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useEffect, useRef } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc/bloc_react';
import { settledAfter } from '../../../../core/bloc/settled_after';
import { AppFormat } from '../../../../core/format/app_format';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { PermissionAction } from '../../../../core/permissions/permission_action';
import { useEnsureCan } from '../../../../core/permissions/permissions_context';
import { AppColors } from '../../../../core/theme/app_colors';
import { useAppColors } from '../../../../core/theme/look_context';
import { BaseCard, SwipeActionBorders } from '../../../../core/widgets/base_card';
import { showConfirmDeleteDialog } from '../../../../core/widgets/confirm_delete_dialog';
import { KeptRowsNotices, ListErrorView } from '../../../../core/widgets/list_state_views';
import { MasterSwipeRow } from '../../../../core/widgets/master_swipe_row';
import { useModals } from '../../../../core/widgets/modal_host';
import { PullToRefresh } from '../../../../core/widgets/pull_to_refresh_area';
import { SnackBarHelper } from '../../../../core/widgets/snack_bar_helper';
import type { LoanEntity } from '../../domain/entities/loan_entity';
import type { LoanInstallmentEntity } from '../../domain/entities/loan_installment_entity';
import { LoanInstallmentBloc } from '../blocs/loan_installment_bloc';
import {
  LoanInstallmentDeleteRequested,
  LoanInstallmentErrorCleared,
  LoanInstallmentSuccessCleared,
  LoanInstallmentsFetchRequested,
  LoanInstallmentsReset,
} from '../blocs/loan_installment_event';
import { ddMMy } from '../utils/loan_account_rules';
import { LoanInstallmentFormDialog } from './loan_installment_form_dialog';
import { accentText } from './loan_status_chip';

/**
 * Renders the LoanInstallmentBloc's state for one loan and sends it the events for loading,
 * deleting and clearing; edits go through the form sheet, which gets the same bloc. A write comes
 * back as a success message or an error in the state, where the listener picks it up, and a
 * success is followed by a new fetch. The state carries the id of the loan it belongs to, and
 * rows, load error and skipped count are used only while that id matches the loan shown.
 */
function Figure({ label, value, bold = false }: { label: string; value: number; bold?: boolean }) {
  useAppColors();
  return (
    <Box sx={{ flex: 1, minWidth: 0, bgcolor: AppColors.background, borderRadius: 1.5, p: 1 }}>
      <Typography sx={{ fontSize: 11, color: AppColors.textSecondary }}>{label}</Typography>
      <Typography noWrap sx={{ fontSize: 13, fontWeight: bold ? 700 : 500 }}>
        {AppFormat.money(value)}
      </Typography>
    </Box>
  );
}

/**
 * Shows the entity's values as they are: the total is its own totAmt, not a sum of the two figures
 * beside it. The payment mode's chip is left out when the mode is empty.
 */
function InstallmentCard({ installment: i }: { installment: LoanInstallmentEntity }) {
  useAppColors();
  const t = useL10n();
  return (
    <SwipeActionBorders>
      <BaseCard>
        <Box sx={{ display: 'flex', alignItems: 'flex-start', mb: 1 }}>
          <Box sx={{ flex: 1 }}>
            <Typography sx={{ fontSize: 11, color: AppColors.textSecondary }}>{t.ldStartDate}</Typography>
            <Typography sx={{ fontWeight: 700 }}>{ddMMy(i.stDt)}</Typography>
          </Box>
          {i.paymentMode ? (
            <Box
              component="span"
              sx={{
                px: 1,
                py: 0.25,
                borderRadius: 3,
                fontSize: 12,
                color: accentText(),
                bgcolor: `${AppColors.primary}1A`,
              }}
            >
              {i.paymentMode}
            </Box>
          ) : null}
        </Box>
        <Box sx={{ display: 'flex', gap: 1 }}>
          <Figure label={t.ldPrincipal} value={i.prAmt} />
          <Figure label={t.ldInterest} value={i.intrAmt} />
          <Figure label={t.ldTotal} value={i.totAmt} bold />
        </Box>
      </BaseCard>
    </SwipeActionBorders>
  );
}

export function LoanInstallmentsView({ loan }: { loan: LoanEntity }) {
  useAppColors();
  const t = useL10n();
  const bloc = useBloc(LoanInstallmentBloc);
  const modals = useModals();
  const ensureCan = useEnsureCan();
  const state = useBlocState(bloc, (s) => s);
  // Notes that this view has sent the holder something, so that leaving resets it only then. It is
  // a ref because the clean-up needs its latest value and no render depends on it.
  const talked = useRef(false);

  // Resolves once the load has settled, which is what the pull gesture waits for. Despite its
  // name, forceClear empties the holder only if it holds another loan: a pull on L1 with L1 loaded
  // keeps the rows, while going from L1 to L2 resets first.
  const fetch = async (forceClear: boolean) => {
    talked.current = true;
    // The reset has to go before the fetch, since a reset aborts a read that is under way.
    if (forceClear && bloc.state.loanId !== loan.id) bloc.add(new LoanInstallmentsReset());
    bloc.add(new LoanInstallmentsFetchRequested(loan.id, 30, 1));
    await settledAfter(bloc, (s) => s.isLoading);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: once per loan shown
  useEffect(() => {
    // Depends on the loan's id alone. The fetch function is new on each render, so listing it
    // would start another load after every state change.
    void fetch(true);
  }, [loan.id]);
  // The tab's leaving resets the holder, which aborts a read still on its way.
  useEffect(
    () => () => {
      // Kept apart from the effect above so that a change of loan does not run it; that case is
      // covered by the reset inside fetch.
      if (talked.current) bloc.add(new LoanInstallmentsReset());
    },
    [bloc],
  );

  // Handles a success before an error, and clears each one from the shared state as it is handled
  // so that a later state does not tell it again.
  useBlocListener(bloc, (s) => {
    const done = {
      created: t.ldInstallmentCreated,
      updated: t.ldInstallmentUpdated,
      deleted: t.ldInstallmentDeleted,
    };
    // The cast checks nothing at run time; the lookup in done does. A message other than these
    // three shows no snack bar and starts no reload.
    const message = s.successMessage as keyof typeof done | null;
    if (message && message in done) {
      bloc.add(new LoanInstallmentSuccessCleared());
      SnackBarHelper.showSuccessSnackBar(done[message]);
      // No reset is asked for, so the rows can stay on screen while the new ones load.
      void fetch(false);
      return;
    }
    if (s.error !== null && !s.isLoading) {
      // A failed load is shown in the list's place (or above its rows) until one goes through.
      if (s.error !== s.loadError) SnackBarHelper.showErrorSnackBar(s.error);
      // Also sent when no snack bar was shown. The view draws a failed load from loadError, a
      // separate field, so clearing error does not take it off the screen.
      bloc.add(new LoanInstallmentErrorCleared());
    }
  });

  // Without the update permission the sheet does not open. The promise lasts until the sheet is
  // closed, not just until it is shown.
  const openForm = async (installment: LoanInstallmentEntity) => {
    if (!ensureCan('loans', PermissionAction.update)) return;
    await LoanInstallmentFormDialog.show(modals, { bloc }, loan, installment);
  };

  // The permission is checked before the question, so a user who may not delete is never asked to
  // confirm.
  const confirmDelete = async (installment: LoanInstallmentEntity) => {
    if (!ensureCan('loans', PermissionAction.delete)) return;
    const yes = await showConfirmDeleteDialog(modals, {
      title: t.ldDeleteInstallment,
      content: t.ldDeleteInstallmentQuestion,
      cancel: t.ldCancel,
      delete: t.ldDelete,
    });
    if (!yes) return;
    // Nothing is awaited here: the outcome reaches the listener above, as 'deleted' or as an
    // error.
    bloc.add(new LoanInstallmentDeleteRequested(installment.id));
  };

  // While the state still belongs to L1 and the view shows L2, the list is empty and the load
  // error null, so the spinner appears and not L1's rows or failure.
  const ours = state.loanId === loan.id;
  const list = ours ? state.installments : [];
  const loadError = ours ? state.loadError : null;
  let body: React.ReactNode;
  // The order of the cases matters. Loading comes first, so a retry replaces the old error with
  // the spinner; the error comes before the empty case, so a failed load is not shown as having no
  // installments. Each of these cases needs an empty list, so rows already held stay visible
  // during a reload and after a failed one.
  if ((state.isLoading || !ours) && list.length === 0)
    body = (
      <Box sx={{ display: 'grid', placeItems: 'center', py: 6 }}>
        <CircularProgress aria-label={t.ldSayLoadingInstallments} />
      </Box>
    );
  else if (loadError !== null && list.length === 0)
    body = (
      <ListErrorView
        role="alert"
        message={loadError}
        refused={ours && state.loadRefused}
        retryLabel={t.loanRetry}
        onRetry={() => void fetch(false)}
      />
    );
  else if (list.length === 0)
    body = (
      <Box sx={{ textAlign: 'center', py: 6, color: AppColors.textSecondary }}>
        <PaymentsIcon sx={{ fontSize: 48 }} />
        <Typography>{t.ldNoInstallments}</Typography>
      </Box>
    );
  else
    body = (
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, pb: 10 }}>
        {list.map((i) => (
          <MasterSwipeRow
            key={`${loan.id}-${i.id}`}
            rowKey={`installment-${i.id}`}
            editLabel={t.ldEdit}
            deleteLabel={t.ldDelete}
            onEdit={() => openForm(i)}
            onDelete={() => confirmDelete(i)}
          >
            <InstallmentCard installment={i} />
          </MasterSwipeRow>
        ))}
      </Box>
    );

  // The notices are hidden while a load runs. They get the error only when there are rows, since
  // without rows the body shows it already; the skipped count is passed either way, so an empty
  // list can still say that records were left out.
  return (
    <PullToRefresh onRefresh={() => fetch(true)} testId="installments-list">
      <Box sx={{ p: 1.5 }}>
        {/* A reload that failed keeps the rows and says so above them. */}
        {!state.isLoading && (
          <KeptRowsNotices
            error={list.length > 0 ? loadError : null}
            refused={ours && state.loadRefused}
            skipped={ours ? state.skipped : 0}
            retryLabel={t.loanRetry}
            onRetry={() => void fetch(false)}
            sx={{ mb: 1.5 }}
          />
        )}
        {body}
      </Box>
    </PullToRefresh>
  );
}
