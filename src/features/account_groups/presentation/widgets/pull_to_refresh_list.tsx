// A vertically scrolling area that a downward pull at its top refreshes, as on the phone. The
// screen owns the scroll position (its "controller"), so the flat list and the tree share it.
import ArrowDownwardIcon from '@mui/icons-material/ArrowDownward';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { type ReactNode, type RefObject, type TouchEvent, useRef, useState } from 'react';
import { AppColors } from '../../../../core/theme/app_colors';

/** How far the finger pulls before a release refreshes. */
export const PULL_TRIGGER_PX = 64;

export interface ScrollHandle {
  readonly ref: RefObject<HTMLDivElement | null>;
  readonly onScroll: () => void;
}

export function PullToRefreshList({
  scroll,
  onRefresh,
  children,
  padding,
  background,
  testId,
  contentRole,
  contentLabel,
}: {
  scroll: ScrollHandle;
  /** Absent: the area only scrolls. */
  onRefresh?: () => Promise<unknown>;
  children: ReactNode;
  padding?: string;
  background?: string;
  testId?: string;
  /** What the rows make up for a screen reader ("tree"), with its name. */
  contentRole?: string;
  contentLabel?: string;
}) {
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const start = useRef<number | null>(null);

  const onTouchStart = (e: TouchEvent) => {
    const el = scroll.ref.current;
    start.current = onRefresh && !refreshing && el && el.scrollTop <= 0 ? e.touches[0].clientY : null;
  };
  const onTouchMove = (e: TouchEvent) => {
    if (start.current === null) return;
    const dy = e.touches[0].clientY - start.current;
    setPull(dy > 0 ? Math.min(dy / 2, PULL_TRIGGER_PX * 1.5) : 0);
  };
  const onTouchEnd = () => {
    if (start.current === null) return;
    start.current = null;
    const fire = pull >= PULL_TRIGGER_PX && onRefresh;
    setPull(0);
    if (!fire) return;
    setRefreshing(true);
    void onRefresh().finally(() => setRefreshing(false));
  };

  return (
    <Box
      ref={scroll.ref}
      data-testid={testId}
      onScroll={scroll.onScroll}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={() => {
        start.current = null;
        setPull(0);
      }}
      // The area can always be pulled, even when its content is short.
      sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain', bgcolor: background }}
    >
      {(pull > 0 || refreshing) && (
        <Box
          data-testid="pull-indicator"
          sx={{
            height: refreshing ? 40 : pull,
            display: 'grid',
            placeItems: 'center',
            color: AppColors.primary,
          }}
        >
          {refreshing ? (
            <CircularProgress size={22} />
          ) : (
            <ArrowDownwardIcon
              fontSize="small"
              sx={{
                transform: pull >= PULL_TRIGGER_PX ? 'rotate(180deg)' : 'none',
                transition: 'transform 150ms',
              }}
            />
          )}
        </Box>
      )}
      <Box role={contentRole} aria-label={contentLabel} sx={{ p: padding, minHeight: '100%' }}>
        {children}
      </Box>
    </Box>
  );
}
