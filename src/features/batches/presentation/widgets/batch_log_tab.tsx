// The second tab of the batch transactions screen: the event log of the transaction tapped, with
// its month, pulled to read again; "Retry" after a failed read.
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import HistoryIcon from '@mui/icons-material/History';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useBlocState } from '../../../../core/bloc/bloc_react';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { AppColors } from '../../../../core/theme/app_colors';
import { AppTopBarCard, AppTopBarExpandAllRow } from '../../../../core/widgets/app_top_bar_card';
import { ListEmptyView, ListErrorView, ListLoadingView } from '../../../../core/widgets/list_state_views';
import { useMasterExpandController } from '../../../../core/widgets/master_expand_controller';
import { PullToRefresh } from '../../../../core/widgets/pull_to_refresh_area';
import { type BatchLogBloc, BatchLogReloadRequested } from '../blocs/batch_log_bloc';
import { LogCard, monthYear } from './batch_transaction_cards';

/**
 * Draws the log from the bloc's state alone and keeps no copy of its own. Pulls and "Retry" go
 * back to the bloc, whose next state redraws the tab.
 */
export function BatchLogTab({ bloc }: { bloc: BatchLogBloc }) {
  const t = useL10n();
  // One controller serves the cards and the expand-all row, which is how that row can reach every
  // card.
  const expand = useMasterExpandController();
  const { txn, logs, loading, refreshing, error } = useBlocState(bloc);
  // Shared by two cases: no transaction tapped yet, and a transaction whose log has no entries.
  const empty = (message: string) => (
    <ListEmptyView
      icon={<HistoryIcon sx={{ color: AppColors.textMuted, fontSize: 48 }} />}
      message={message}
      sx={{ height: '35vh' }}
    />
  );
  // Has to stay below the hooks: React needs the same hooks to run in each render, and `txn`
  // changes between null and a value while the tab is mounted.
  if (!txn) return empty(t.btSelectTxn);

  // Comes from the transaction's date, not from the entries, so all cards get the same month. The
  // dash stands for no month, and the row below is hidden for it.
  const month = monthYear(txn.date);
  let inner: ReactNode;
  // Rows win over both the spinner and the error view. With one row held and a pull that failed
  // with 'Server busy', the second branch is taken and the row stays. With no rows, `loading`
  // gives the spinner, an error gives the view with "Retry", and neither gives the empty message,
  // which can still be pulled. `refreshing` does not count as `loading`, so a pull on an empty log
  // keeps that message in place.
  if (loading && logs.length === 0) inner = <ListLoadingView />;
  else if (error === null || logs.length > 0)
    inner = (
      <PullToRefresh onRefresh={() => bloc.reload()} testId="batch-log-list">
        {logs.length === 0 ? (
          empty(t.btNoLogs)
        ) : (
          <Box sx={{ p: '8px 8px 24px', display: 'flex', flexDirection: 'column', gap: '10px' }}>
            {logs.map((log) => (
              <LogCard key={log.id} log={log} month={month} controller={expand} />
            ))}
            {refreshing && (
              <Box sx={{ display: 'flex', justifyContent: 'center', py: 1 }}>
                <CircularProgress size={20} />
              </Box>
            )}
          </Box>
        )}
      </PullToRefresh>
    );
  else
    inner = (
      <ListErrorView
        message={error}
        retryLabel={t.btRetry}
        onRetry={() => bloc.add(new BatchLogReloadRequested(false))}
      />
    );

  // The title falls back from the batch's name to the description and then to the general title,
  // since either text may be empty.
  return (
    <>
      <AppTopBarCard
        style="attached"
        collapsible={false}
        title={txn.batchName || txn.description || t.btTxnTitle}
        body={
          logs.length > 0 ? (
            <AppTopBarExpandAllRow
              controller={expand}
              expandLabel={t.btExpandAll}
              collapseLabel={t.btCollapseAll}
            />
          ) : null
        }
      />
      {month !== '—' && (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mx: 1.5, mt: 1 }}>
          <CalendarMonthIcon sx={{ color: AppColors.primary }} />
          <Typography variant="body2" sx={{ color: AppColors.textSecondary }}>
            {t.btMonth}
          </Typography>
          <Typography sx={{ fontWeight: 600 }}>{month}</Typography>
        </Box>
      )}
      {inner}
    </>
  );
}
