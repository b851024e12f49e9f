// The trial balance's lists in the one virtualised list, with its spinner and empty text.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { AppColors } from '../../../../../core/theme/app_colors';
import { ListLoadingView } from '../../../../../core/widgets/list_state_views';
import { VirtualList } from '../../../../../core/widgets/virtual_list';
import { StatementFailureNotice, StatementFailureView, useStatementFailed } from './statement_failure';
import { trialBalanceListStyle } from './trial_balance_rows';

const ROW_SIDES = { paddingLeft: 12, paddingRight: 12 };

/** Spinner while the first answer is awaited; else the rows or the empty text, pull to refresh. */
export function TrialBalanceRows<T>(p: {
  loading: boolean;
  items: readonly T[];
  /** Records of the answer that could not be read; said above the rows. */
  skipped?: number;
  keyOf: (item: T) => string;
  render: (item: T, index: number) => ReactNode;
  estimate: number | ((item: T) => number);
  label: string;
  empty: string;
  onRefresh?: () => Promise<unknown>;
  testId?: string;
}) {
  const failed = useStatementFailed();
  if (p.loading && p.items.length === 0) return <ListLoadingView />;
  // A failed load is never an empty statement: it says why, with Retry.
  if (failed && p.items.length === 0) return <StatementFailureView />;
  return (
    <>
      <StatementFailureNotice skipped={p.skipped} />
      <VirtualList
        items={p.items}
        keyOf={p.keyOf}
        renderItem={p.render}
        estimateSize={p.estimate}
        label={p.label}
        testId={p.testId}
        onRefresh={p.onRefresh}
        paddingTop={8}
        paddingBottom={96}
        rowStyle={ROW_SIDES}
        sx={trialBalanceListStyle()}
        empty={
          <Box
            sx={{ height: '35vh', display: 'flex', alignItems: 'center', justifyContent: 'center', px: 2 }}
          >
            <Typography sx={{ color: AppColors.textSecondary, textAlign: 'center' }}>{p.empty}</Typography>
          </Box>
        }
      />
    </>
  );
}
