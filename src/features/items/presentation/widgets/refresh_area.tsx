// A scrolling area that a pull at its top reloads, scrollable even when short.
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { type ReactNode, useRef } from 'react';
import { usePullToRefresh } from '../../../../core/widgets/pull_to_refresh';

export function RefreshArea({
  onRefresh,
  children,
  testId,
  refreshing = false,
}: {
  onRefresh: () => Promise<void>;
  children: ReactNode;
  testId?: string;
  /** Shows the small progress row at the end. */
  refreshing?: boolean;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const pull = usePullToRefresh(ref, onRefresh);
  return (
    <Box
      ref={ref}
      tabIndex={0}
      data-testid={testId}
      {...pull.handlers}
      sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain' }}
    >
      {pull.indicator}
      <Box sx={{ minHeight: 'calc(100% + 1px)' }}>
        {children}
        {refreshing && (
          <Box sx={{ display: 'flex', justifyContent: 'center', py: 1 }}>
            <CircularProgress size={20} aria-label="Refreshing" />
          </Box>
        )}
      </Box>
    </Box>
  );
}
