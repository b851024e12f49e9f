// A scrolling area that a downward pull at its top reloads; the indicator stays until the
// reload ends. A finger pulls through touch events (the browser cancels a touch's pointer events
// once it takes the drag as a scroll), a mouse through pointer events.
import ArrowDownwardIcon from '@mui/icons-material/ArrowDownward';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { type PointerEvent, type ReactNode, type TouchEvent, useRef, useState } from 'react';
import { useL10n } from '../l10n/l10n_provider';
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
  const texts = useL10n();
  const area = useRef<HTMLDivElement>(null);
  const start = useRef<{ id: number; y: number } | null>(null);
  const [pull, setPull] = useState(0);
  const [busy, setBusy] = useState(false);

  const begin = (id: number, y: number) => {
    const el = area.current;
    start.current = !busy && el && el.scrollTop <= 0 ? { id, y } : null;
  };
  const follow = (id: number, y: number) => {
    const s = start.current;
    if (!s || s.id !== id) return;
    const dy = y - s.y;
    setPull(dy > 0 ? Math.min(MAX_PULL_PX, dy * 0.6) : 0);
  };
  const isTouch = (e: PointerEvent) => e.pointerType === 'touch';
  const down = (e: PointerEvent) => {
    if (!isTouch(e)) begin(e.pointerId, e.clientY);
  };
  const move = (e: PointerEvent) => {
    if (!isTouch(e)) follow(e.pointerId, e.clientY);
  };
  const touchAt = (e: TouchEvent) => e.changedTouches[0] ?? e.touches[0];
  const touchDown = (e: TouchEvent) => {
    const t = touchAt(e);
    if (t) begin(t.identifier, t.clientY);
  };
  const touchMove = (e: TouchEvent) => {
    const t = touchAt(e);
    if (t) follow(t.identifier, t.clientY);
  };
  const cancel = () => {
    start.current = null;
    setPull(0);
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
      onPointerUp={(e) => {
        if (!isTouch(e)) up();
      }}
      onPointerCancel={(e) => {
        if (!isTouch(e)) cancel();
      }}
      onTouchStart={touchDown}
      onTouchMove={touchMove}
      onTouchEnd={up}
      onTouchCancel={cancel}
      sx={{ flex: 1, overflowY: 'auto', overscrollBehaviorY: 'contain', position: 'relative' }}
    >
      {(pull > 0 || busy) && (
        <Box
          role="progressbar"
          aria-label={texts.kitRefreshing}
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
