// The statement tab of the loan details: the summary card with the range, and the ticked-row
// table. Every showing fetches the default range; a state of another loan counts as loading.
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import ReceiptLongIcon from '@mui/icons-material/ReceiptLongOutlined';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useEffect, useRef } from 'react';
import { useBloc, useBlocState } from '../../../../core/bloc/bloc_react';
import { settledAfter } from '../../../../core/bloc/settled_after';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { AppColors } from '../../../../core/theme/app_colors';
import { useAppColors } from '../../../../core/theme/look_context';
import { AppDay } from '../../../../core/utils/app_day';
import { ListErrorView, ListSkippedNotice } from '../../../../core/widgets/list_state_views';
import { PullToRefresh } from '../../../../core/widgets/pull_to_refresh_area';
import type { LoanEntity } from '../../domain/entities/loan_entity';
import { LoanStatementBloc } from '../blocs/loan_statement_bloc';
import { LoanStatementFetchRequested, LoanStatementReset } from '../blocs/loan_statement_event';
import { statementDefaultStart } from '../utils/loan_account_rules';
import { LoanStatementDateFilter, LoanStatementTable } from './loan_statement_pieces';
import { LoanSummaryCard } from './loan_summary_card';

/** A failed read of the statement; a refusal for the role says so, without "Retry". */
export function StatementError({
  text,
  refused = false,
  onRetry,
}: {
  text: string;
  refused?: boolean;
  onRetry: () => void;
}) {
  useAppColors();
  return (
    <ListErrorView
      message={text}
      refused={refused}
      retryLabel="Retry"
      onRetry={onRetry}
      icon={<ErrorOutline sx={{ color: '#EF4444', fontSize: 40 }} />}
      messageColor={AppColors.textPrimary}
      sx={{ flex: 'none', py: 4 }}
    />
  );
}

export function StatementEmpty({ text }: { text: string }) {
  useAppColors();
  return (
    <Box sx={{ textAlign: 'center', py: 4, color: AppColors.textSecondary }}>
      <ReceiptLongIcon sx={{ fontSize: 40 }} />
      <Typography>{text}</Typography>
    </Box>
  );
}

/**
 * Joins the summary card, the range buttons and the table around one bloc. Mounting, a change of
 * loan, "Retry" and a pull all go through fetch, which asks for the default range again, so a
 * range picked before is given up. The ticks belong to the parent; this view only clears them when
 * their loan leaves the screen.
 */
export function LoanStatementView({
  loan,
  selected,
  onSelection,
}: {
  loan: LoanEntity;
  selected: ReadonlySet<string>;
  onSelection: (next: Set<string>) => void;
}) {
  useAppColors();
  const t = useL10n();
  const bloc = useBloc(LoanStatementBloc);
  const state = useBlocState(bloc, (s) => s);
  // Set once fetch has sent events, so the cleanup resets the bloc only if this view has used it.
  const talked = useRef(false);
  // Holds the newest callback. The effects below do not list onSelection as a dependency and would
  // otherwise call the one from the render they were made in.
  const selection = useRef(onSelection);
  selection.current = onSelection;

  const fetch = async () => {
    // Taken once, so the default start and the end of the range rest on the same day even around
    // midnight.
    const today = AppDay.today();
    talked.current = true;
    // State of another loan is dropped before the new request; a repeated fetch for the same loan
    // skips the reset.
    if (bloc.state.loanId !== loan.id) bloc.add(new LoanStatementReset());
    bloc.add(new LoanStatementFetchRequested(loan.id, statementDefaultStart(loan, today), today));
    // PullToRefresh is given this function, so its promise has to last as long as the load, not
    // just until the event is sent.
    await settledAfter(bloc, (x) => x.isLoading);
  };

  // True only until the first effect run. On mount the parent's ticks are left alone; on a later
  // change of loan they are emptied, as they name vouchers of the loan shown before.
  const first = useRef(true);
  // biome-ignore lint/correctness/useExhaustiveDependencies: once per loan shown
  useEffect(() => {
    if (!first.current) selection.current(new Set());
    first.current = false;
    void fetch();
  }, [loan.id]);
  useEffect(
    () => () => {
      // Runs on unmount, or if the bloc itself is replaced, so neither the statement nor the ticks
      // outlive the view.
      if (talked.current) bloc.add(new LoanStatementReset());
      selection.current(new Set());
    },
    [bloc],
  );

  // Effects run after the render, so the first render for a new loan still sees the former loan's
  // state. This check shows the spinner then, not the other loan's rows.
  const ours = state.loanId === loan.id;
  let body: React.ReactNode;
  // The order matters: loading hides an older error or older rows, and the error comes before the
  // empty text, so a failed load is not reported as a period without transactions.
  if (state.isLoading || !ours)
    body = (
      <Box sx={{ display: 'grid', placeItems: 'center', py: 6 }}>
        <CircularProgress aria-label={t.ldSayLoadingStatement} />
      </Box>
    );
  else if (state.error !== null)
    body = <StatementError text={state.error} refused={state.refused} onRetry={() => void fetch()} />;
  else if (state.transactions.length === 0) body = <StatementEmpty text="No transactions in this period" />;
  else body = <LoanStatementTable rows={state.transactions} selected={selected} onSelection={onSelection} />;
  // Records of the answer that could not be read are left out, and said so above what is shown.
  const skipped =
    ours && !state.isLoading && state.error === null && state.skipped > 0 ? (
      <ListSkippedNotice message={t.kitRecordsSkipped(state.skipped)} sx={{ mx: 0, mt: 0 }} />
    ) : null;

  return (
    <PullToRefresh onRefresh={fetch} testId="statement-list">
      <Box sx={{ p: 1.5, pb: 10, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <LoanSummaryCard loan={loan} filter={<LoanStatementDateFilter loan={loan} />} />
        {skipped}
        {body}
      </Box>
    </PullToRefresh>
  );
}
