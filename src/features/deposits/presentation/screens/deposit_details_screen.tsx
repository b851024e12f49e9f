// One deposit: its summary with the maturity progress, its details and the statement of the
// vouchers posted to it; printed, edited or deleted from here.

import DeleteIcon from '@mui/icons-material/Delete';
import EditIcon from '@mui/icons-material/Edit';
import PaymentsIcon from '@mui/icons-material/Payments';
import PrintIcon from '@mui/icons-material/Print';
import ReceiptIcon from '@mui/icons-material/Receipt';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import LinearProgress from '@mui/material/LinearProgress';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc/bloc_react';
import { useScopedBloc } from '../../../../core/bloc/scoped_bloc';
import { useScreenSignal } from '../../../../core/bloc/screen_signal';
import { AppFormat } from '../../../../core/format/app_format';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { useNavigator } from '../../../../core/nav/nav_react';
import { PermissionAction } from '../../../../core/permissions/permission_action';
import { useEnsureCan } from '../../../../core/permissions/permissions_context';
import { isSignedIn } from '../../../../core/session/session';
import { useSessionSource } from '../../../../core/session/session_react';
import { AppColors } from '../../../../core/theme/app_colors';
import { useAppColors } from '../../../../core/theme/look_context';
import { AppDay } from '../../../../core/utils/app_day';
import { isJsonObject, type JsonObject, recordId } from '../../../../core/utils/json_values';
import { BaseCard } from '../../../../core/widgets/base_card';
import { showConfirmDeleteDialog } from '../../../../core/widgets/confirm_delete_dialog';
import { ListErrorView, ListSkippedNotice, LoadFailureLine } from '../../../../core/widgets/list_state_views';
import { useModals } from '../../../../core/widgets/modal_host';
import { PullToRefresh } from '../../../../core/widgets/pull_to_refresh_area';
import { SnackBarHelper } from '../../../../core/widgets/snack_bar_helper';
import { WorkspaceAppBar } from '../../../../core/widgets/workspace_app_bar';
import { useMemberLists } from '../../../members/api';
import { useSchemeList } from '../../../schemes/api';
import { useVoucherEditOpener } from '../../../vouchers/api';
import { DepositModel } from '../../data/models/deposit_model';
import type { DepositEntity } from '../../domain/entities/deposit_entity';
import { DepositLockPeriod } from '../../domain/entities/deposit_lock_period';
import { maturityProgress } from '../../domain/services/deposit_dates';
import { createDepositStatement } from '../../holders';
import { DepositBloc } from '../blocs/deposit_bloc';
import {
  DepositDeleteRequested,
  DepositErrorCleared,
  DepositFetchByIdRequested,
  DepositSuccessCleared,
} from '../blocs/deposit_event';
import { mergeDisplayFields } from '../utils/deposit_details_rules';
import { DepositFigures, rateText } from '../widgets/deposit_card';
import { DepositStatementTable } from '../widgets/deposit_statement_table';
import { useDepositPrinting } from '../widgets/use_deposit_printing';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/** "5 Apr 2025" of a "yyyy-MM-dd" day. */
const dMy = (day: string) => {
  const [y, m, d] = day.split('-').map(Number);
  return `${d} ${MONTHS[m - 1]} ${y}`;
};

function HeaderButton({
  label,
  onTap,
  children,
}: {
  label: string;
  onTap: () => void;
  children: React.ReactNode;
}) {
  return (
    <Tooltip title={label}>
      <IconButton
        aria-label={label}
        onClick={onTap}
        sx={{ color: '#FFFFFF', bgcolor: 'rgba(255,255,255,0.2)', borderRadius: '8px' }}
      >
        {children}
      </IconButton>
    </Tooltip>
  );
}

/** The route's deposit: a deposit record, or a deposit as the server writes it (a member's accounts hold only that). */
export function depositOfRouteArgument(argument: DepositEntity | JsonObject | null): DepositEntity | null {
  if (typeof argument === 'object' && argument !== null && 'maturityAmount' in argument)
    return argument as DepositEntity;
  if (isJsonObject(argument) && recordId(argument) !== '') return DepositModel.fromJson(argument);
  return null;
}

export function DepositDetailsScreen({ deposit: argument }: { deposit: DepositEntity | JsonObject | null }) {
  useAppColors();
  const t = useL10n();
  const bloc = useBloc(DepositBloc);
  const isLoading = useBlocState(bloc, (s) => s.isLoading);
  const members = useMemberLists();
  const schemes = useSchemeList();
  const sessionSource = useSessionSource();
  const navigator = useNavigator();
  const modals = useModals();
  const ensureCan = useEnsureCan();
  const screen = useScreenSignal();
  const vouchers = useVoucherEditOpener(screen.isShown);
  const [deposit, setDeposit] = useState<DepositEntity | null>(() => depositOfRouteArgument(argument));
  const { print, printing } = useDepositPrinting({ refuseCertificate: false });
  // The statement reads the deposit shown when it loads; it is aborted when the screen goes. A
  // statement that cannot be read leaves the rows shown before.
  const shownRef = useRef(deposit);
  shownRef.current = deposit;
  const statement = useScopedBloc(() => createDepositStatement(sessionSource, () => shownRef.current));
  const rows = useBlocState(statement, (s) => s.items);
  const statementLoading = useBlocState(statement, (s) => s.loading || s.refreshing);
  // A blank failure is the holder's "not signed in": nothing to say.
  const statementError = useBlocState(statement, (s) => (s.error === '' ? null : s.error));
  const statementSkipped = useBlocState(statement, (s) => s.skipped);
  const statementRefused = useBlocState(statement, (s) => s.refused);
  // Why the deposit's own read failed, until one goes through: the figures shown may be old.
  const [readError, setReadError] = useState<string | null>(null);
  const readErrorRef = useRef<string | null>(null);

  const readDeposit = () => {
    if (!deposit || !isSignedIn(sessionSource.read())) return;
    bloc.add(
      new DepositFetchByIdRequested(
        deposit.id,
        deposit.bId,
        (error) => {
          readErrorRef.current = error;
          setReadError(error);
        },
        screen.signal(),
      ),
    );
  };

  const refresh = async () => {
    if (!deposit) return;
    if (!isSignedIn(sessionSource.read())) return;
    readDeposit();
    await statement.refresh();
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the first load runs once the screen is shown
  useEffect(() => {
    members.ensureLoaded();
    schemes.ensureLoaded();
    void refresh();
  }, []);

  useBlocListener(bloc, (s) => {
    if (s.successMessage === 'deleted') {
      bloc.add(new DepositSuccessCleared());
      navigator.pop();
      SnackBarHelper.showSuccessSnackBar(t.depDeleted);
      return;
    }
    if (s.successMessage === 'updated') {
      bloc.add(new DepositSuccessCleared());
      void refresh();
      return;
    }
    if (s.selected && deposit && s.selected.id === deposit.id && !s.isLoading)
      setDeposit(mergeDisplayFields(deposit, s.selected));
    if (s.error !== null && !s.isLoading) {
      // A failed read of the deposit is said in the screen, with Retry.
      if (s.error !== readErrorRef.current) SnackBarHelper.showErrorSnackBar(s.error);
      bloc.add(new DepositErrorCleared());
    }
  });

  if (!deposit)
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <WorkspaceAppBar title={t.depDetails} automaticallyImplyLeading />
        <Typography sx={{ m: 'auto' }}>Deposit not found</Typography>
      </Box>
    );

  const memberName =
    deposit.memberName?.trim() ||
    [...members.members, ...members.selectMembers]
      .find((m) => m.id === deposit.memId && m.name.trim() !== '')
      ?.name.trim() ||
    deposit.memId;
  const schemeName =
    deposit.schemeName?.trim() ||
    schemes.schemes.find((s) => s.id === deposit.schemeId && s.name.trim() !== '')?.name.trim() ||
    null;
  const progress = maturityProgress(deposit.stDt ?? deposit.fromDt, deposit.matDt, AppDay.today());
  const shownRows = rows.length > 0 ? rows : (deposit.ledger ?? []);

  const openEdit = async () => {
    if (!ensureCan('deposits', PermissionAction.update)) return;
    await navigator.push('/deposits/form', deposit);
    // After the form: a details screen gone meanwhile shows nothing.
    if (!screen.isShown()) return;
    const s = bloc.state;
    const latest = s.selected?.id === deposit.id ? s.selected : s.deposits.find((d) => d.id === deposit.id);
    if (latest) setDeposit(mergeDisplayFields(deposit, latest));
  };

  const confirmDelete = async () => {
    if (!ensureCan('deposits', PermissionAction.delete)) return;
    const yes = await showConfirmDeleteDialog(modals, {
      title: t.depDeleteDeposit,
      content: t.depDeleteQuestion,
      cancel: t.depCancel,
      delete: t.depDelete,
    });
    if (!yes) return;
    bloc.add(new DepositDeleteRequested(deposit.id));
  };

  // A statement row opens its voucher's form; a saved voucher reloads the deposit and statement.
  const openVoucher = async (id: string) => {
    if (id.trim() === '') return SnackBarHelper.showErrorSnackBar('Unable to open this voucher');
    const saved = await vouchers.openEditById(id.trim());
    // After the voucher's form: a details screen gone meanwhile reads nothing again.
    if (saved && screen.isShown()) await refresh();
  };

  const openCollection = async () => {
    await navigator.push('/collection', {
      voucherKind: 'payment',
      useDepositCollection: true,
      schemeType: 'Deposit',
      memberId: deposit.memId,
      depositId: deposit.id,
    });
    // After the collection: a details screen gone meanwhile reads nothing again.
    if (screen.isShown()) await refresh();
  };

  const details: [string, string][] = [
    ['Interest Rate', `${rateText(deposit.intrRt)} p.a.`],
    [t.depPeriod, `${deposit.period} ${deposit.duration}`],
    [t.depLockDays, String(DepositLockPeriod.daysFrom(deposit.minLockPeriod))],
    [t.depDepositType, deposit.depType],
  ];
  if (deposit.receiptNo?.trim()) details.push([t.depReceiptNo, deposit.receiptNo]);
  if (deposit.instAmt !== null) details.push([t.depInstallmentAmount, AppFormat.money(deposit.instAmt)]);
  for (const [label, date] of [
    [t.depFromDate, deposit.fromDt],
    [t.depStartDate, deposit.stDt],
    [t.depMaturityDate, deposit.matDt],
    // The moment of making, on its day in the app's zone.
    [t.depCreatedOn, deposit.cAt ? AppDay.of(deposit.cAt) : null],
  ] as const)
    if (date) details.push([label, dMy(date)]);

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: AppColors.background }}>
      <WorkspaceAppBar title={t.depDetails} automaticallyImplyLeading />
      <PullToRefresh onRefresh={refresh} testId="deposit-details">
        <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2, pb: '80px' }}>
          {readError !== null && (
            <LoadFailureLine
              message={readError}
              retryLabel={t.depRetry}
              busy={isLoading}
              onRetry={readDeposit}
            />
          )}
          <Box
            sx={{
              borderRadius: '20px',
              p: '20px',
              color: '#FFFFFF',
              background: `linear-gradient(135deg, ${AppColors.primaryDark}, ${AppColors.primary})`,
              display: 'flex',
              flexDirection: 'column',
              gap: 1.5,
            }}
          >
            <Typography variant="h6" sx={{ fontWeight: 700 }}>
              {memberName}
            </Typography>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
              {schemeName && (
                <Box
                  component="span"
                  sx={{
                    bgcolor: 'rgba(255,255,255,0.15)',
                    borderRadius: '20px',
                    px: 1.5,
                    py: 0.5,
                    fontSize: 13,
                  }}
                >
                  {schemeName}
                </Box>
              )}
              <Box sx={{ flex: 1 }} />
              {deposit.isFixed &&
                (printing ? (
                  <CircularProgress size={20} sx={{ color: '#FFFFFF' }} aria-label={t.depPrintCertificate} />
                ) : (
                  <HeaderButton label="Print Certificate" onTap={() => void print(deposit)}>
                    <PrintIcon fontSize="small" />
                  </HeaderButton>
                ))}
              <HeaderButton label={t.depEditDeposit} onTap={() => void openEdit()}>
                <EditIcon fontSize="small" />
              </HeaderButton>
              {isLoading ? (
                <CircularProgress size={20} sx={{ color: '#FFFFFF' }} aria-label={t.depDelete} />
              ) : (
                <HeaderButton label={t.depDeleteDeposit} onTap={() => void confirmDelete()}>
                  <DeleteIcon fontSize="small" />
                </HeaderButton>
              )}
            </Box>
            <DepositFigures deposit={deposit} tone="light" />
            <Box
              sx={{
                borderTop: '1px solid rgba(255,255,255,0.25)',
                pt: 1,
                display: 'flex',
                alignItems: 'center',
                gap: 1,
              }}
            >
              <HeaderButton label="Collection" onTap={() => void openCollection()}>
                <PaymentsIcon fontSize="small" />
              </HeaderButton>
              <Typography sx={{ flex: 1, fontWeight: 700 }}>Total</Typography>
              <Typography sx={{ fontWeight: 700 }}>{AppFormat.money(deposit.maturityAmount)}</Typography>
            </Box>
            {progress !== null && (
              <Box>
                <LinearProgress
                  variant="determinate"
                  value={progress * 100}
                  aria-label={t.depMaturityDate}
                  sx={{
                    height: 8,
                    borderRadius: '6px',
                    bgcolor: 'rgba(255,255,255,0.25)',
                    '& .MuiLinearProgress-bar': { bgcolor: '#FFFFFF' },
                  }}
                />
                <Box sx={{ display: 'flex', justifyContent: 'space-between', mt: 0.5, fontSize: 13 }}>
                  <span>
                    {deposit.stDt ? t.depStarted(AppFormat.businessDate(deposit.stDt)) : t.depMaturityDate}
                  </span>
                  <b>{t.depComplete(Math.round(progress * 100))}</b>
                </Box>
              </Box>
            )}
          </Box>
          <BaseCard>
            <Typography sx={{ fontWeight: 700, mb: 1 }}>{t.depDetails}</Typography>
            <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', rowGap: 1.5, columnGap: 1 }}>
              {details.map(([label, value]) => (
                <Box key={label}>
                  <Typography variant="caption" sx={{ color: AppColors.textSecondary }}>
                    {label}
                  </Typography>
                  <Typography sx={{ fontWeight: 600 }}>{value}</Typography>
                </Box>
              ))}
            </Box>
          </BaseCard>
          <Typography sx={{ fontWeight: 700 }}>Statement</Typography>
          {statementSkipped > 0 && !statementLoading && statementError === null && (
            <ListSkippedNotice message={t.kitRecordsSkipped(statementSkipped)} sx={{ mx: 0, mt: 0 }} />
          )}
          {statementError !== null && !statementLoading && shownRows.length > 0 && (
            <LoadFailureLine
              message={statementError}
              refused={statementRefused}
              retryLabel={t.depRetry}
              onRetry={() => void statement.refresh()}
            />
          )}
          {statementLoading && shownRows.length === 0 ? (
            <CircularProgress sx={{ alignSelf: 'center' }} aria-label={t.kitStatement} />
          ) : statementError !== null && shownRows.length === 0 ? (
            <ListErrorView
              role="alert"
              message={statementError}
              refused={statementRefused}
              retryLabel={t.depRetry}
              onRetry={() => void statement.refresh()}
              sx={{ flex: 'none', p: 1 }}
            />
          ) : shownRows.length === 0 ? (
            <Box sx={{ textAlign: 'center', color: AppColors.textSecondary }}>
              <ReceiptIcon />
              <Typography>No vouchers posted to this deposit</Typography>
            </Box>
          ) : (
            <DepositStatementTable rows={shownRows} onRowTap={(row) => void openVoucher(row.id)} />
          )}
        </Box>
      </PullToRefresh>
    </Box>
  );
}
