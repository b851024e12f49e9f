// A scrolling area that a pull at its top reloads, scrollable even when short; a long table in it
// scrolls with it.
import Box from '@mui/material/Box';
import { type ReactNode, useRef } from 'react';
import { RefreshingRow } from '../../../../core/widgets/master_list_frame';
import { usePullToRefresh } from '../../../../core/widgets/pull_to_refresh';
import { ScrollerContext } from '../../../../core/widgets/virtual_table_rows';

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
    <ScrollerContext.Provider value={ref}>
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
          {refreshing && <RefreshingRow />}
        </Box>
      </Box>
    </ScrollerContext.Provider>
  );
}
