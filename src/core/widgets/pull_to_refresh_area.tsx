// A scrolling area that a downward pull at its top reloads; the indicator stays until the
// reload ends. Works with a finger or a mouse, through pointer events.
import ArrowDownwardIcon from '@mui/icons-material/ArrowDownward';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { type PointerEvent, type ReactNode, useRef, useState } from 'react';
import { AppColors } from '../theme/app_colors';

/** How far a pull travels before its release reloads. */
export const PULL_TRIGGER_PX = 64;
const MAX_PULL_PX = 96;

export function PullToRefresh({
  onRefresh,
  children,
  testId,
}: {
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
  testId?: string;
}) {
  const area = useRef<HTMLDivElement>(null);
  const start = useRef<{ id: number; y: number } | null>(null);
  const [pull, setPull] = useState(0);
  const [busy, setBusy] = useState(false);

  const down = (e: PointerEvent) => {
    const el = area.current;
    start.current = !busy && el && el.scrollTop <= 0 ? { id: e.pointerId, y: e.clientY } : null;
  };
  const move = (e: PointerEvent) => {
    const s = start.current;
    if (!s || s.id !== e.pointerId) return;
    const dy = e.clientY - s.y;
    setPull(dy > 0 ? Math.min(MAX_PULL_PX, dy * 0.6) : 0);
  };
  const up = () => {
    const pulled = pull;
    start.current = null;
    setPull(0);
    if (pulled < PULL_TRIGGER_PX * 0.6 || busy) return;
    setBusy(true);
    // The screen shows its own failure; the pull only stops spinning.
    void onRefresh()
      .catch(() => {})
      .finally(() => setBusy(false));
  };

  return (
    <Box
      ref={area}
      data-testid={testId}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={() => {
        start.current = null;
        setPull(0);
      }}
      sx={{ flex: 1, overflowY: 'auto', overscrollBehaviorY: 'contain', position: 'relative' }}
    >
      {(pull > 0 || busy) && (
        <Box
          role="progressbar"
          aria-label="Refreshing"
          sx={{
            display: 'flex',
            justifyContent: 'center',
            alignItems: 'center',
            height: busy ? 48 : pull,
            color: AppColors.primary,
          }}
        >
          {busy ? (
            <CircularProgress size={24} />
          ) : (
            <ArrowDownwardIcon sx={{ opacity: Math.min(1, pull / 40) }} />
          )}
        </Box>
      )}
      {children}
    </Box>
  );
}
