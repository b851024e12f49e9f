// The deposit details' statement: the vouchers posted to the deposit, or why there are none.
import ReceiptIcon from '@mui/icons-material/Receipt';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useBlocState } from '../../../../core/bloc/bloc_react';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import type { ListController } from '../../../../core/list/list_controller';
import { AppColors } from '../../../../core/theme/app_colors';
import { ListErrorView, ListSkippedNotice, LoadFailureLine } from '../../../../core/widgets/list_state_views';
import type { DepositLedgerEntryEntity } from '../../domain/entities/deposit_ledger_entry_entity';
import { DepositStatementTable } from './deposit_statement_table';

/**
 * With rows to show, the table stays on screen, and a failure or a count of skipped records is
 * only a line above it. Without rows, one thing takes its place: the spinner while loading, else
 * the error with its retry, else the text that nothing is posted.
 */
export function DepositStatementSection({
  statement,
  kept,
  openVoucher,
}: {
  statement: ListController<DepositLedgerEntryEntity>;
  /** The rows the deposit record carries, shown while the statement holds none. */
  kept: readonly DepositLedgerEntryEntity[];
  /**
   * Gets the tapped row's id as it stands, which is "" for a row without a voucher id.
   */
  openVoucher: (id: string) => void;
}) {
  const t = useL10n();
  const rows = useBlocState(statement, (s) => s.items);
  // A refresh counts as loading, so pressing retry takes the old error and the skipped notice away
  // until the new answer is in.
  const statementLoading = useBlocState(statement, (s) => s.loading || s.refreshing);
  // A blank failure is the holder's "not signed in": nothing to say.
  const statementError = useBlocState(statement, (s) => (s.error === '' ? null : s.error));
  const statementSkipped = useBlocState(statement, (s) => s.skipped);
  // Goes along with the error text to both error views, the line above the table and the one in
  // its place.
  const statementRefused = useBlocState(statement, (s) => s.refused);
  // The two sources are never mixed: with 2 statement rows and 5 kept ones, the 2 are shown. Kept
  // rows also stand in while the statement loads or after it failed, so the spinner and the large
  // error view appear only when both are empty.
  const shownRows = rows.length > 0 ? rows : kept;
  return (
    <>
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
        <DepositStatementTable rows={shownRows} onRowTap={(row) => openVoucher(row.id)} />
      )}
    </>
  );
}
