// "/loans/details": one loan account in three tabs (details, installments, statement). Its
// figures are re-read as of now whenever something may have changed them and merged in, so a
// thin answer never blanks what is shown; "Create JV voucher" lets the server post interest.

import AddIcon from '@mui/icons-material/Add';
import EditIcon from '@mui/icons-material/Edit';
import ReceiptLongIcon from '@mui/icons-material/ReceiptLongOutlined';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc/bloc_react';
import { useScopedBloc } from '../../../../core/bloc/scoped_bloc';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { useNavigator } from '../../../../core/nav/nav_react';
import { ApiClient } from '../../../../core/network/api_client';
import { PermissionAction } from '../../../../core/permissions/permission_action';
import { useEnsureCan, usePermissions } from '../../../../core/permissions/permissions_context';
import { isSignedIn } from '../../../../core/session/session';
import { useSessionSource } from '../../../../core/session/session_react';
import { useAppColors } from '../../../../core/theme/look_context';
import type { JsonObject } from '../../../../core/utils/json_values';
import { showConfirmDeleteDialog } from '../../../../core/widgets/confirm_delete_dialog';
import { useModals } from '../../../../core/widgets/modal_host';
import { PullToRefresh } from '../../../../core/widgets/pull_to_refresh_area';
import { SnackBarHelper } from '../../../../core/widgets/snack_bar_helper';
import { useMounted } from '../../../../core/widgets/use_mounted';
import { WorkspaceAppBar } from '../../../../core/widgets/workspace_app_bar';
import { useMemberLists } from '../../../members/api';
import { useVoucherEditOpener } from '../../../vouchers/api';
import type { LoanEntity } from '../../domain/entities/loan_entity';
import { createLoanFigures } from '../../holders';
import { LoanBloc } from '../blocs/loan_bloc';
import { LoanDeleteRequested, LoanErrorCleared, LoanSuccessCleared } from '../blocs/loan_event';
import { LoanInstallmentBloc } from '../blocs/loan_installment_bloc';
import { LoanInstallmentsFetchRequested } from '../blocs/loan_installment_event';
import { LoanStatementBloc } from '../blocs/loan_statement_bloc';
import { LoanStatementFetchRequested } from '../blocs/loan_statement_event';
import {
  applyInterestCalcAmounts,
  interestCalcAmounts,
  interestCalcUserMessage,
  mergeDisplayFields,
} from '../utils/loan_figures_rules';
import { loanOfRouteArgument } from '../utils/loan_route_argument';
import { showLoanCalculator } from '../widgets/loan_calculator_dialog';
import { LoanDetailsTab } from '../widgets/loan_details_tab';
import { LoanInstallmentFormDialog } from '../widgets/loan_installment_form_dialog';
import { LoanInstallmentsView } from '../widgets/loan_installments_view';
import { LoanStatementView } from '../widgets/loan_statement_view';
import { failureText } from '../widgets/use_loan_statement_pdf';

/** The interest posting's debug trace: a stage and its data; the answer by its keys only. */
function jvLog(stage: string, data: unknown): void {
  let text: string;
  try {
    text = JSON.stringify(data, null, 2);
  } catch {
    text = String(data);
  }
  ApiClient.debug(`======== JV ${stage} ========\n${text}`);
}

export function LoanDetailsScreen({ loan: argument }: { loan: LoanEntity | JsonObject | null }) {
  useAppColors();
  const t = useL10n();
  const loanBloc = useBloc(LoanBloc);
  const installments = useBloc(LoanInstallmentBloc);
  const statement = useBloc(LoanStatementBloc);
  const deleting = useBlocState(loanBloc, (s) => s.isLoading);
  const sessionSource = useSessionSource();
  const figures = useScopedBloc(() => createLoanFigures(sessionSource));
  const navigator = useNavigator();
  const modals = useModals();
  const ensureCan = useEnsureCan();
  const permissions = usePermissions();
  const members = useMemberLists();
  const mounted = useMounted();
  const isShown = useCallback(() => mounted.current, [mounted]);
  const vouchers = useVoucherEditOpener(isShown);
  const [loan, setLoan] = useState<LoanEntity | null>(() => loanOfRouteArgument(argument));
  const shownLoan = useRef(loan);
  shownLoan.current = loan;
  const [tab, setTab] = useState(0);
  const [posting, setPosting] = useState(false);
  const postingRef = useRef(false);
  const [selected, setSelected] = useState<Set<string>>(new Set());

  const ids = () => {
    const s = sessionSource.read();
    return { bId: s.branch?.id ?? '', signedIn: isSignedIn(s), yearId: s.year?.yId ?? '' };
  };

  // A read: it stops when the screen goes, and a loan missing from both answers keeps what is shown.
  const refreshFigures = async () => {
    const current = shownLoan.current;
    const { signedIn, yearId } = ids();
    if (!current || !yearId || !signedIn) return;
    const fresh = await figures.figures(current.id, yearId);
    if (!fresh || figures.isClosed) return;
    setLoan((shown) => mergeDisplayFields(shown, fresh));
  };

  const refresh = async () => {
    const current = shownLoan.current;
    if (!current) return;
    await refreshFigures();
    if (figures.isClosed) return;
    installments.add(new LoanInstallmentsFetchRequested(current.id, 30, 1));
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the first frame's loads
  useEffect(() => {
    if (!loan) return;
    members.ensureLoaded();
    void refreshFigures();
  }, []);

  useEffect(() => {
    if (tab !== 2 && selected.size > 0) setSelected(new Set());
  }, [tab, selected]);

  useBlocListener(loanBloc, (s) => {
    if (s.successMessage === 'deleted') {
      loanBloc.add(new LoanSuccessCleared());
      navigator.pop();
      SnackBarHelper.showSuccessSnackBar(t.ldLoanDeleted);
      return;
    }
    if (s.successMessage === 'updated') {
      loanBloc.add(new LoanSuccessCleared());
      void refresh();
      return;
    }
    const current = shownLoan.current;
    if (current && s.selected?.id === current.id && !s.isLoading)
      setLoan(mergeDisplayFields(current, s.selected));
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

  const openCollection = async () => {
    await navigator.push('/collection', {
      voucherKind: 'receipt',
      useCollectionPreset: true,
      memberId: loan.memberId,
    });
    if (mounted.current) await refresh();
  };

  const openEdit = async () => {
    if (!ensureCan('loans', PermissionAction.update)) return;
    await navigator.push('/loans/form', loan);
    if (mounted.current) await refresh();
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
    loanBloc.add(new LoanDeleteRequested(loan.id));
  };

  const postInterest = async () => {
    if (!ensureCan('vouchers', PermissionAction.create, { subType: 'Journal' })) return;
    if (postingRef.current) return;
    const { bId, signedIn, yearId } = ids();
    jvLog('ICON TAP', { loanId: loan.id, loanNo: loan.displayLoanNo, branchId: bId, yearId });
    const abort = (message: string) => jvLog('ABORT', message);
    if (!yearId) {
      abort('Please select a financial year');
      return SnackBarHelper.showErrorSnackBar('Please select a financial year');
    }
    if (!signedIn) {
      abort('Not authenticated');
      return SnackBarHelper.showErrorSnackBar('Not authenticated');
    }
    if (!loan.disbDt) {
      abort('Disburse this loan first');
      return SnackBarHelper.showWarningSnackBar(
        'Disburse this loan first (Payment). Interest JV needs principal outstanding.',
      );
    }
    postingRef.current = true;
    setPosting(true);
    try {
      // A write: left to finish when the screen goes, its answer then dropped.
      const answer = await figures.postInterest(loan.id);
      if (!mounted.current) return;
      jvLog('INTEREST CALC RESPONSE', Object.keys(answer));
      const { tone, text } = interestCalcUserMessage(answer);
      if (tone === 'success') SnackBarHelper.showSuccessSnackBar(text);
      else SnackBarHelper.showWarningSnackBar(text);
      await refresh();
      if (!mounted.current) return;
      const amounts = interestCalcAmounts(answer);
      jvLog('INTEREST AMOUNT', amounts);
      setLoan((shown) => (shown && shown.id === loan.id ? applyInterestCalcAmounts(shown, amounts) : shown));
    } catch (error) {
      jvLog('ERROR', { error: failureText(error) });
      if (mounted.current) SnackBarHelper.showErrorSnackBar(`Failed to create JV: ${failureText(error)}`);
    } finally {
      postingRef.current = false;
      if (mounted.current) setPosting(false);
    }
  };

  const editStatementVouchers = async () => {
    if (!ensureCan('vouchers', PermissionAction.update)) return;
    const chosen = [...selected].filter((id) => id.trim() !== '');
    if (chosen.length === 0) return SnackBarHelper.showWarningSnackBar('Select a voucher to edit');
    let saved = false;
    for (const id of chosen) {
      if (!mounted.current) return;
      if (await vouchers.openEditById(id)) saved = true;
    }
    if (!mounted.current) return;
    setSelected(new Set());
    if (!saved) return;
    statement.add(
      new LoanStatementFetchRequested(loan.id, statement.state.startDate, statement.state.endDate),
    );
    await refresh();
  };

  const actions =
    tab === 1 && permissions.canCreate('loans') ? (
      <IconButton
        aria-label={t.ldCreateInstallment}
        title={t.ldCreateInstallment}
        sx={{ color: 'inherit' }}
        onClick={() => void LoanInstallmentFormDialog.show(modals, { bloc: installments }, loan)}
      >
        <AddIcon />
      </IconButton>
    ) : tab === 2 ? (
      <>
        <IconButton
          aria-label={t.ldOpenStatement}
          title={t.ldOpenStatement}
          sx={{ color: 'inherit' }}
          onClick={() => void navigator.push('/loans/statement', loan)}
        >
          <ReceiptLongIcon />
        </IconButton>
        <IconButton
          aria-label={t.ldEdit}
          title={t.ldEdit}
          sx={{ color: 'inherit' }}
          onClick={() => void editStatementVouchers()}
        >
          <EditIcon />
        </IconButton>
      </>
    ) : null;

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <WorkspaceAppBar
        title={t.ldTitle}
        actions={actions}
        bottomHeight={48}
        bottom={
          <Tabs
            value={tab}
            onChange={(_e, v: number) => setTab(v)}
            variant="fullWidth"
            textColor="inherit"
            sx={{
              minHeight: 48,
              '& .MuiTabs-indicator': { bgcolor: 'currentColor', height: 3 },
              '& .MuiTab-root': { minHeight: 48, textTransform: 'none', opacity: 0.92 },
              '& .MuiTab-root.Mui-selected': { opacity: 1, fontWeight: 700 },
            }}
          >
            <Tab label={t.ldTabDetails} />
            <Tab label={t.ldTabInstallments} />
            <Tab label={t.ldTabStatement} />
          </Tabs>
        }
      />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {tab === 0 ? (
          <PullToRefresh onRefresh={refresh} testId="details-tab">
            <LoanDetailsTab
              loan={loan}
              deleting={deleting}
              posting={posting}
              actions={{
                onCalculator: () => void showLoanCalculator(modals, loan, t.ldClose),
                onEdit: () => void openEdit(),
                onDelete: () => void confirmDelete(),
                onCollection: () => void openCollection(),
                onPostInterest: () => void postInterest(),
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
