// The form body's scroll area with pull-to-refresh. Only a pull on the body's own scroll counts:
// a pull that starts inside a nested scrolling list (a list that can scroll by itself) is that
// list's gesture. While disabled the area only scrolls.
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { type PointerEvent, type ReactNode, useRef, useState } from 'react';
import { useL10n } from '../../../core/l10n/l10n_provider';
import { AppColors } from '../../../core/theme/app_colors';

const TRIGGER_PX = 40;
const MAX_PULL_PX = 96;

function scrollsByItself(el: HTMLElement): boolean {
  const overflow = getComputedStyle(el).overflowY;
  return overflow === 'auto' || overflow === 'scroll';
}

/** Whether the pointer went down inside a scrolling box nested in the area. */
function startsInNestedScroll(target: EventTarget | null, area: HTMLElement): boolean {
  let el = target instanceof HTMLElement ? target : null;
  while (el && el !== area) {
    if (scrollsByItself(el)) return true;
    el = el.parentElement;
  }
  return false;
}

export function FormPullArea({
  enabled,
  onRefresh,
  children,
}: {
  enabled: boolean;
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
}) {
  const t = useL10n();
  const area = useRef<HTMLDivElement>(null);
  const start = useRef<{ id: number; y: number } | null>(null);
  const [pull, setPull] = useState(0);
  const [busy, setBusy] = useState(false);

  const down = (e: PointerEvent) => {
    const el = area.current;
    const may = enabled && !busy && el !== null && el.scrollTop <= 0 && !startsInNestedScroll(e.target, el);
    start.current = may ? { id: e.pointerId, y: e.clientY } : null;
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
    if (pulled < TRIGGER_PX || busy || !enabled) return;
    setBusy(true);
    void onRefresh()
      .catch(() => {})
      .finally(() => setBusy(false));
  };

  return (
    <Box
      ref={area}
      data-testid="voucher-form-body"
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={() => {
        start.current = null;
        setPull(0);
      }}
      sx={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        // A stored voucher can always be pulled, even when its content is short.
        overscrollBehaviorY: enabled ? 'contain' : 'none',
        position: 'relative',
      }}
    >
      {(pull > 0 || busy) && (
        <Box
          role="progressbar"
          aria-label={t.kitRefreshing}
          sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', height: busy ? 48 : pull }}
        >
          <CircularProgress
            size={24}
            thickness={2.5}
            variant={busy ? 'indeterminate' : 'determinate'}
            value={Math.min(100, (pull / TRIGGER_PX) * 100)}
            sx={{ color: AppColors.primary }}
          />
        </Box>
      )}
      <Box sx={{ minHeight: enabled ? 'calc(100% + 1px)' : undefined }}>{children}</Box>
    </Box>
  );
}
