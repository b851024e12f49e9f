// A list row that opens its edit action when swiped from the start edge.

import EditIcon from '@mui/icons-material/Edit';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { type ReactNode, useRef } from 'react';
import { useL10n } from '../l10n/l10n_provider';
import { AppColors } from '../theme/app_colors';
import { swipeSlideStyle, useHorizontalDrag, useSwipeOffset, widthOf } from './swipe_gesture';
import { clampSwipeToEditDx, SWIPE_SETTLE_MS, swipeToEditFires } from './swipe_rules';
import { useMounted } from './use_mounted';

const GREEN = '#059669';

export interface SwipeToEditTileProps {
  /** Unique within the list (the picker uses "opt-" and the option's value). */
  tileKey: string;
  children: ReactNode;
  onEdit?: () => Promise<unknown>;
}

export function SwipeToEditTile({ tileKey, children, onEdit }: SwipeToEditTileProps) {
  if (!onEdit) return <div data-key={tileKey}>{children}</div>;
  return (
    <SwipeableRow tileKey={tileKey} onEdit={onEdit}>
      {children}
    </SwipeableRow>
  );
}

function SwipeableRow({ tileKey, children, onEdit }: Required<SwipeToEditTileProps>) {
  const t = useL10n();
  const rowRef = useRef<HTMLDivElement>(null);
  const { dx, dxRef, settling, setSettling, moveTo } = useSwipeOffset();
  const busy = useRef(false);
  const mounted = useMounted();

  const handlers = useHorizontalDrag({
    canStart: () => !busy.current,
    onStart: () => setSettling(false),
    onMove: (delta) => moveTo(clampSwipeToEditDx(dxRef.current + delta, widthOf(rowRef.current)), false),
    onEnd: (cancelled) => {
      const width = widthOf(rowRef.current);
      if (cancelled || !swipeToEditFires(dxRef.current, width)) {
        moveTo(0, true);
        return;
      }
      busy.current = true;
      // The row stays swiped open while the edit runs, then springs back; it is never removed.
      moveTo(width, true);
      void (async () => {
        try {
          await onEdit();
        } finally {
          busy.current = false;
          // After the edit's form: the row may have gone with its list meanwhile.
          if (mounted.current) moveTo(0, true);
        }
      })();
    },
  });

  return (
    <div
      ref={rowRef}
      data-key={tileKey}
      data-testid={`swipe-${tileKey}`}
      style={{
        position: 'relative',
        overflow: 'hidden',
        touchAction: 'pan-y',
        userSelect: 'none',
        WebkitUserSelect: 'none',
      }}
      {...handlers}
    >
      <div
        aria-hidden={dx === 0}
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          paddingInlineStart: 20,
          gap: 8,
          background: alpha(GREEN, 0.15),
          color: GREEN,
          fontWeight: 600,
          visibility: dx > 0 ? 'visible' : 'hidden',
        }}
      >
        <EditIcon fontSize="small" />
        <Typography component="span" sx={{ fontWeight: 600, color: GREEN }}>
          {t.kitEdit}
        </Typography>
      </div>
      <div style={{ ...swipeSlideStyle(dx, settling, SWIPE_SETTLE_MS), background: AppColors.surface }}>
        {children}
      </div>
    </div>
  );
}
