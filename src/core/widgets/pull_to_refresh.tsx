// Pull to refresh for a scrolling box: a downward pull while it is at the top, past a threshold,
// runs the refresh once; the indicator shows while pulling and until the refresh has ended.

import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { type ReactNode, type RefObject, type TouchEvent, useRef, useState } from 'react';

export const PULL_THRESHOLD_PX = 64;
const MAX_PULL_PX = 96;

export interface PullToRefresh {
  readonly handlers: {
    onTouchStart: (e: TouchEvent<HTMLElement>) => void;
    onTouchMove: (e: TouchEvent<HTMLElement>) => void;
    onTouchEnd: () => void;
    onTouchCancel: () => void;
  };
  readonly indicator: ReactNode;
}

export function usePullToRefresh(
  scrollRef: RefObject<HTMLElement | null>,
  onRefresh: () => Promise<void>,
): PullToRefresh {
  const [pull, setPull] = useState(0);
  const [running, setRunning] = useState(false);
  const startY = useRef<number | null>(null);
  const pullRef = useRef(0);

  const setDistance = (d: number) => {
    pullRef.current = d;
    setPull(d);
  };

  const end = () => {
    const armed = pullRef.current >= PULL_THRESHOLD_PX;
    startY.current = null;
    setDistance(0);
    if (!armed || running) return;
    setRunning(true);
    // A state set after the list has gone changes nothing.
    void onRefresh().finally(() => setRunning(false));
  };

  const handlers = {
    onTouchStart: (e: TouchEvent<HTMLElement>) => {
      startY.current = (scrollRef.current?.scrollTop ?? 0) <= 0 ? e.touches[0].clientY : null;
    },
    onTouchMove: (e: TouchEvent<HTMLElement>) => {
      if (startY.current === null) return;
      const d = e.touches[0].clientY - startY.current;
      setDistance(d > 0 ? Math.min(MAX_PULL_PX, d) : 0);
    },
    onTouchEnd: end,
    onTouchCancel: () => {
      startY.current = null;
      setDistance(0);
    },
  };

  const height = running ? 40 : pull;
  const indicator =
    height > 0 ? (
      <Box
        data-testid="pull-to-refresh"
        sx={{ height, display: 'flex', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' }}
      >
        <CircularProgress
          size={22}
          variant={running ? 'indeterminate' : 'determinate'}
          value={Math.min(100, (pull / PULL_THRESHOLD_PX) * 100)}
        />
      </Box>
    ) : null;
  return { handlers, indicator };
}
