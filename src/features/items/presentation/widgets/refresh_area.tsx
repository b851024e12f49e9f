// A scrolling area that a pull at its top reloads, scrollable even when short; a long table in it
// scrolls with it.
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { type ReactNode, useRef } from 'react';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { usePullToRefresh } from '../../../../core/widgets/pull_to_refresh';
import { ScrollerContext } from '../../../../core/widgets/virtual_table_rows';

/** How the item masters' lists (categories, units) space their cards. */
export const masterListLayout = { gap: 10, paddingTop: 8, paddingBottom: 24, rowSx: { px: 1 } } as const;

/** The small progress row at the end of a list while a soft reload runs. */
export function RefreshingRow() {
  const t = useL10n();
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', py: 1 }}>
      <CircularProgress size={20} aria-label={t.kitRefreshing} />
    </Box>
  );
}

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
