// Pull to refresh for a scrolling box: a downward pull while it is at the top, past a threshold,
// runs the refresh once; the indicator shows while pulling and until the refresh has ended. A
// finger pulls through touch events (the browser cancels a touch's pointer events once it takes
// the drag as a scroll), a mouse through pointer events.

import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { type PointerEvent, type ReactNode, type RefObject, type TouchEvent, useRef, useState } from 'react';

export const PULL_THRESHOLD_PX = 64;
const MAX_PULL_PX = 96;

export interface PullToRefresh {
  readonly handlers: {
    onTouchStart: (e: TouchEvent<HTMLElement>) => void;
    onTouchMove: (e: TouchEvent<HTMLElement>) => void;
    onTouchEnd: () => void;
    onTouchCancel: () => void;
    onPointerDown: (e: PointerEvent<HTMLElement>) => void;
    onPointerMove: (e: PointerEvent<HTMLElement>) => void;
    onPointerUp: (e: PointerEvent<HTMLElement>) => void;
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

  const begin = (y: number) => {
    startY.current = (scrollRef.current?.scrollTop ?? 0) <= 0 ? y : null;
  };
  const follow = (y: number) => {
    if (startY.current === null) return;
    const d = y - startY.current;
    setDistance(d > 0 ? Math.min(MAX_PULL_PX, d) : 0);
  };
  const mouse = (e: PointerEvent<HTMLElement>) => e.pointerType === 'mouse';
  const handlers = {
    onTouchStart: (e: TouchEvent<HTMLElement>) => begin(e.touches[0].clientY),
    onTouchMove: (e: TouchEvent<HTMLElement>) => follow(e.touches[0].clientY),
    onTouchEnd: end,
    onTouchCancel: () => {
      startY.current = null;
      setDistance(0);
    },
    onPointerDown: (e: PointerEvent<HTMLElement>) => {
      if (mouse(e) && e.button === 0) begin(e.clientY);
    },
    onPointerMove: (e: PointerEvent<HTMLElement>) => {
      if (mouse(e) && (e.buttons & 1) === 1) follow(e.clientY);
    },
    onPointerUp: (e: PointerEvent<HTMLElement>) => {
      if (mouse(e) && startY.current !== null) end();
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
