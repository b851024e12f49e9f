// "/loans/statement": one loan's statement on its own, its range picked in the range dialog, and
// a printable receipt for every row, and the statement PDF of the range. Fixed English texts.

import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import DownloadIcon from '@mui/icons-material/Download';
import ShareIcon from '@mui/icons-material/Share';
import TuneIcon from '@mui/icons-material/Tune';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocState } from '../../../../core/bloc/bloc_react';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { useNavigator } from '../../../../core/nav/nav_react';
import { useSessionSource } from '../../../../core/session/session_react';
import { AppColors } from '../../../../core/theme/app_colors';
import { useAppColors } from '../../../../core/theme/look_context';
import { AppDay } from '../../../../core/utils/app_day';
import type { JsonObject } from '../../../../core/utils/json_values';
import { showAppDateRangePicker } from '../../../../core/widgets/app_date_range_picker';
import { BaseCard } from '../../../../core/widgets/base_card';
import { ListSkippedNotice } from '../../../../core/widgets/list_state_views';
import { useModals } from '../../../../core/widgets/modal_host';
import { useMounted } from '../../../../core/widgets/use_mounted';
import { WorkspaceAppBar } from '../../../../core/widgets/workspace_app_bar';
import { FlavorConfig } from '../../../../flavors/flavor_config';
import type { LoanEntity } from '../../domain/entities/loan_entity';
import type { LoanTransactionEntity } from '../../domain/entities/loan_transaction_entity';
import { LoanStatementBloc } from '../blocs/loan_statement_bloc';
import { LoanStatementDateRangeChanged, LoanStatementFetchRequested } from '../blocs/loan_statement_event';
import { dMMMy, receiptMoney, statementDefaultStart } from '../utils/loan_account_rules';
import { loanOfRouteArgument } from '../utils/loan_route_argument';
import { StatementEmpty, StatementError } from '../widgets/loan_statement_view';
import { showTransactionReceiptSheet } from '../widgets/transaction_receipt_sheet';
import { useLoanStatementPdf } from '../widgets/use_loan_statement_pdf';

/**
 * A plain function and not a component. It reads the colours when called, so the components that
 * use it call useAppColors themselves to be drawn again when the look changes.
 */
const caption = (text: string) => (
  <Typography sx={{ fontSize: 10, color: AppColors.textSecondary, letterSpacing: 0.5 }}>{text}</Typography>
);

/**
 * Draws the loan as it was handed to the screen. Its outstanding figures do not come from the
 * statement, so they stay the same when another range is picked.
 */
function LoanCardHead({ loan }: { loan: LoanEntity }) {
  useAppColors();
  // Just the exact status "Outstanding" gets the primary colour; any other, or none, is muted. The
  // two characters added to the colours below are a hex alpha: 26 is 38 of 255, about 15 percent,
  // and 1A is 26 of 255, about 10 percent. This needs the colours to be six-digit hex values.
  const outstanding = loan.status === 'Outstanding';
  return (
    <BaseCard>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography sx={{ fontWeight: 700, flex: 1 }}>{loan.memberName ?? '—'}</Typography>
        <Box
          component="span"
          sx={{
            display: 'inline-flex',
            alignItems: 'center',
            gap: 0.5,
            px: 1,
            py: 0.25,
            borderRadius: 3,
            fontSize: 12,
            bgcolor: outstanding ? `${AppColors.primary}26` : `${AppColors.textMuted}1A`,
          }}
        >
          <Box
            component="span"
            sx={{
              width: 6,
              height: 6,
              borderRadius: '50%',
              bgcolor: outstanding ? AppColors.primary : AppColors.textMuted,
            }}
          />
          {loan.status ?? '—'}
        </Box>
      </Box>
      {loan.schemeName ? (
        <Box
          component="span"
          sx={{
            display: 'inline-block',
            mt: 0.5,
            px: 1,
            borderRadius: 3,
            fontSize: 12,
            bgcolor: AppColors.background,
          }}
        >
          {loan.schemeName}
        </Box>
      ) : null}
      <Box sx={{ mt: 1 }}>
        {caption('LOAN ACCOUNT NO.')}
        <Typography sx={{ fontWeight: 600 }}>{loan.displayLoanNo}</Typography>
      </Box>
      <Divider sx={{ my: 1 }} />
      <Box sx={{ display: 'flex' }}>
        <Box sx={{ flex: 1 }}>
          {caption('Principal Outstanding')}
          <Typography sx={{ fontWeight: 700 }}>{receiptMoney(loan.principalOutstanding)}</Typography>
        </Box>
        <Box sx={{ flex: 1 }}>
          {caption('Interest Outstanding')}
          <Typography sx={{ fontWeight: 700 }}>{receiptMoney(loan.interestOutstanding)}</Typography>
        </Box>
      </Box>
    </BaseCard>
  );
}

/**
 * Shows one transaction and leaves the receipt to its parent through onShare, so the card needs
 * neither the session nor the dialogs. A row without a voucher number simply omits that line.
 */
function RowCard({ row, onShare }: { row: LoanTransactionEntity; onShare: () => void }) {
  const t = useL10n();
  useAppColors();
  // Each figure takes an equal share of its line, so the two lines of two figures stand in
  // columns.
  const figure = (label: string, value: number) => (
    <Box sx={{ flex: 1 }}>
      {caption(label)}
      <Typography sx={{ fontSize: 13, fontWeight: 600 }}>{receiptMoney(value)}</Typography>
    </Box>
  );
  return (
    <BaseCard>
      <Box
        sx={{ display: 'flex', alignItems: 'center', gap: 1 }}
        data-testid={`statement-row-${row.voucherId}`}
      >
        <Box sx={{ flex: 1 }}>
          <Typography sx={{ fontWeight: 700 }}>{dMMMy(row.date)}</Typography>
          {row.voucherNo ? (
            <Typography sx={{ fontSize: 12, color: AppColors.textSecondary }}>{row.voucherNo}</Typography>
          ) : null}
        </Box>
        <Box sx={{ textAlign: 'right' }}>
          {caption('Total Paid')}
          <Typography sx={{ fontWeight: 700 }}>{receiptMoney(row.totalPaid)}</Typography>
        </Box>
        <IconButton aria-label={t.ldSayShareReceipt} onClick={onShare}>
          <ShareIcon fontSize="small" />
        </IconButton>
      </Box>
      <Divider sx={{ my: 1 }} />
      <Box sx={{ display: 'flex', mb: 1 }}>
        {figure('PRINCIPAL', row.principal)}
        {figure('INTEREST', row.interest)}
      </Box>
      <Box sx={{ display: 'flex' }}>
        {figure('PENALTY', row.penalty)}
        {figure('PRINCIPAL BAL.', row.outstanding)}
      </Box>
    </BaseCard>
  );
}

/** Saves the statement PDF of the range shown, as the loan details do. */
function DownloadButton({ loan }: { loan: LoanEntity }) {
  // The hook needs a loan, and hooks may not be called conditionally. Keeping it in this component
  // lets the screen return early without a loan and still use the hook when there is one.
  const { download, downloading } = useLoanStatementPdf(loan);
  const t = useL10n();
  // The button is marked busy and not disabled while a download runs, so presses still reach
  // download, and a repeated press has to be ignored there. When idle, undefined leaves the
  // attribute out altogether.
  return (
    <IconButton
      aria-label={t.ldSayDownload}
      aria-busy={downloading || undefined}
      onClick={() => void download()}
      sx={{ color: 'inherit' }}
    >
      {downloading ? <CircularProgress size={18} sx={{ color: 'inherit' }} /> : <DownloadIcon />}
    </IconButton>
  );
}

/**
 * Takes a loan, its JSON record or null. With a loan it asks the bloc for the default range once;
 * after that the range dialog and Retry send further events, and everything below the loan card is
 * drawn from the bloc's state. Without a loan it only offers the way to the loans list.
 */
export function LoanStatementScreen({ loan: argument }: { loan: LoanEntity | JsonObject | null }) {
  useAppColors();
  // Converted once, on the first draw. The loan therefore keeps its identity, which the effect
  // below depends on, and a later change of the argument is not picked up; another loan needs a
  // newly mounted screen.
  const [loan] = useState(() => loanOfRouteArgument(argument));
  const t = useL10n();
  const bloc = useBloc(LoanStatementBloc);
  // Takes the whole state, since range, rows, error, loading and skipped count are all used in the
  // drawing below.
  const state = useBlocState(bloc, (s) => s);
  const sessionSource = useSessionSource();
  const modals = useModals();
  const mounted = useMounted();
  const navigator = useNavigator();
  // A ref and not state, because setting it must not cause another draw.
  const asked = useRef(false);

  // Asks for the statement from the loan's default start up to today. Today is read once and used
  // for both ends, so a call around midnight cannot mix two days.
  const fetch = (l: LoanEntity) => {
    const today = AppDay.today();
    bloc.add(new LoanStatementFetchRequested(l.id, statementDefaultStart(l, today), today));
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: asked once, when the loan is there
  useEffect(() => {
    // React's strict mode runs effects twice in development, and the ref survives that. Without it
    // the first statement would be requested twice.
    if (!loan || asked.current) return;
    // Set before the request goes out, so a repeated run of the effect finds it already set.
    asked.current = true;
    fetch(loan);
  }, [loan]);

  // The menus' "Loan Statement" tile names no loan: the loans list is where one is chosen.
  if (!loan)
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <WorkspaceAppBar title="Loan Statement" />
        <Box sx={{ m: 'auto', p: 3, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
          <Typography sx={{ textAlign: 'center' }}>{t.ldStatementNeedsLoan}</Typography>
          <Button variant="contained" onClick={() => void navigator.pushReplacement('/loans')}>
            {t.ldChooseLoan}
          </Button>
        </Box>
      </Box>
    );

  // Defined after the early return, so there is a loan by the time it can be called. Both range
  // buttons use it.
  const pickRange = async () => {
    // The dialog works with local Date objects, while the bloc keeps its own day values, so the
    // range is converted on the way in and back on the way out. Months count from 0 in a Date, so
    // the earliest day offered is 1 January 2020; the latest is today. The dialog opens on the
    // range held by the bloc at the moment of the tap.
    const picked = await showAppDateRangePicker(modals, {
      firstDate: new Date(2020, 0, 1),
      lastDate: AppDay.todayLocal(),
      initialRange: { start: AppDay.toLocal(bloc.state.startDate), end: AppDay.toLocal(bloc.state.endDate) },
    });
    // After the range picker: a statement gone meanwhile reads nothing.
    if (!picked || !mounted.current) return;
    // Going through AppDay keeps the calendar day the user picked, without a time of day in the
    // event.
    const [start, end] = [AppDay.fromLocal(picked.start), AppDay.fromLocal(picked.end)];
    // The loan id goes along with the new range, so the event says in full which statement is
    // wanted.
    bloc.add(new LoanStatementDateRangeChanged(loan.id, start, end));
  };

  // Opens the receipt sheet for one row. The company is read at the tap, so the receipt carries
  // the company of that moment.
  const share = (row: LoanTransactionEntity) => {
    // The company may be absent. The app's short name then stands in, and the logo is null. An
    // empty company name is kept, because ?? replaces just null and undefined.
    const company = sessionSource.read().company;
    void showTransactionReceiptSheet(modals, {
      companyName: company?.name ?? FlavorConfig.instance.shortName,
      companyLogo: (company as { logo?: string | null } | null)?.logo ?? null,
      loan,
      row,
    });
  };

  // The order of the cases matters. Loading comes first, so rows of the former range are not shown
  // while a new one loads. The error comes before the empty case, because a failed load may have
  // no rows either and would otherwise read "No transactions found". The index in the row key
  // keeps keys unique: two rows with the id V1 at places 0 and 3 become V1-0 and V1-3.
  let body: React.ReactNode;
  if (state.isLoading)
    body = (
      <Box sx={{ display: 'grid', placeItems: 'center', py: 6 }}>
        <CircularProgress aria-label={t.ldSayLoadingStatement} />
      </Box>
    );
  else if (state.error !== null)
    body = <StatementError text={state.error} refused={state.refused} onRetry={() => fetch(loan)} />;
  else if (state.transactions.length === 0) body = <StatementEmpty text="No transactions found" />;
  else
    body = state.transactions.map((row, i) => (
      // biome-ignore lint/suspicious/noArrayIndexKey: rows without a voucher id repeat
      <RowCard key={`${row.voucherId}-${i}`} row={row} onShare={() => share(row)} />
    ));

  // Loan card, range and Download stay in place in every state, and just the body changes, so the
  // user can pick another range after an error. The skipped notice waits for a load that ended
  // without an error. It stands apart from the body: with three unreadable records and no readable
  // one, both the notice and the empty text appear.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <WorkspaceAppBar title="Loan Statement" actions={<DownloadButton loan={loan} />} />
      <Box
        sx={{ flex: 1, overflowY: 'auto', p: 1.5, display: 'flex', flexDirection: 'column', gap: 1.5, pb: 3 }}
      >
        <LoanCardHead loan={loan} />
        <Box sx={{ display: 'flex', gap: 1 }}>
          <ButtonBase
            aria-label={t.ldSayStatementRange(dMMMy(state.startDate), dMMMy(state.endDate))}
            onClick={() => void pickRange()}
            sx={{
              flex: 1,
              justifyContent: 'flex-start',
              gap: 1,
              border: `1px solid ${AppColors.border}`,
              borderRadius: 2,
              px: 1.5,
              minHeight: 44,
            }}
          >
            <CalendarMonthOutlined fontSize="small" sx={{ color: AppColors.primary }} />
            <Typography
              sx={{ fontSize: 13 }}
            >{`${dMMMy(state.startDate)} – ${dMMMy(state.endDate)}`}</Typography>
          </ButtonBase>
          <ButtonBase
            aria-label={t.ldSayPickRange}
            onClick={() => void pickRange()}
            sx={{ width: 44, height: 44, border: `1px solid ${AppColors.border}`, borderRadius: 2 }}
          >
            <TuneIcon fontSize="small" />
          </ButtonBase>
        </Box>
        {!state.isLoading && state.error === null && state.skipped > 0 && (
          <ListSkippedNotice message={t.kitRecordsSkipped(state.skipped)} sx={{ mx: 0, mt: 0 }} />
        )}
        {body}
      </Box>
    </Box>
  );
}
