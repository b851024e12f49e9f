// A card with up to three swipe actions chosen by how far and which way it is dragged:
// right for edit (further, save-as), left for delete.
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlineOutlined';
import EditIcon from '@mui/icons-material/Edit';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { staticSheet, useStaticStyles } from './plain_styles';
import { useHorizontalDrag, widthOf } from './swipe_gesture';
import {
  clampProgressiveDx,
  easeOut,
  isSaveAsArmed,
  PROGRESSIVE_LABEL,
  type ProgressiveSwipeAction,
  progressiveRatio,
  progressiveReleaseAction,
  SWIPE_SETTLE_MS,
} from './swipe_rules';

const GREEN = '#059669';
const BRIGHT_GREEN = '#22C55E';
const DARK_GREEN = '#16A34A';
const RED = '#EF4444';

// A card at rest is class rules only: a long statement mounts a few of these each scroll step.
// Like the app's other rows, a swipeable card's text is not for selecting.
const CSS = staticSheet(
  'progressive-swipe-card',
  `
.kv-pswipe{position:relative;touch-action:pan-y;user-select:none;-webkit-user-select:none}
.kv-pswipe-under{position:absolute;inset:0;display:flex;border-radius:12px;overflow:hidden}
.kv-pswipe-edit,.kv-pswipe-del{flex:1;display:flex;align-items:center}
.kv-pswipe-edit{padding-left:16px;background:${alpha(GREEN, 0.15)}}
.kv-pswipe-armed{background:${alpha(BRIGHT_GREEN, 0.18)}}
.kv-pswipe-del{justify-content:flex-end;padding-right:16px;background:${alpha(RED, 0.15)}}
.kv-pswipe-slide{position:relative;transform:translateX(0px)}
`,
);

export interface ProgressiveSwipeCardProps {
  children: ReactNode;
  onEdit: () => unknown;
  onSaveAs?: () => unknown;
  onDelete: () => Promise<unknown>;
  /** The save-as step exists only with this set and a save-as function given. */
  enableSaveAs?: boolean;
}

export function ProgressiveSwipeCard({
  children,
  onEdit,
  onSaveAs,
  onDelete,
  enableSaveAs = false,
}: ProgressiveSwipeCardProps) {
  useStaticStyles(CSS);
  const cardRef = useRef<HTMLDivElement>(null);
  const [dx, setDx] = useState(0);
  const dxRef = useRef(0);
  const frame = useRef<number | null>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef({ onEdit, onSaveAs, onDelete });
  latest.current = { onEdit, onSaveAs, onDelete };
  const saveAsAvailable = enableSaveAs && onSaveAs !== undefined;

  // Leaving clears the timer, so no action runs for a card that has gone.
  useEffect(() => {
    return () => {
      if (frame.current !== null) cancelAnimationFrame(frame.current);
      if (settleTimer.current !== null) clearTimeout(settleTimer.current);
    };
  }, []);

  const setOffset = (value: number) => {
    dxRef.current = value;
    setDx(value);
  };

  const stopSettling = () => {
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    frame.current = null;
    if (settleTimer.current !== null) clearTimeout(settleTimer.current);
    settleTimer.current = null;
  };

  /** Slides back to rest in 200 ms, then runs the action if the card is still shown. */
  const settle = (action: ProgressiveSwipeAction) => {
    stopSettling();
    const from = dxRef.current;
    const start = performance.now();
    const step = (now: number) => {
      const t = (now - start) / SWIPE_SETTLE_MS;
      if (t >= 1) {
        frame.current = null;
        return;
      }
      setOffset(from * (1 - easeOut(t)));
      frame.current = requestAnimationFrame(step);
    };
    frame.current = requestAnimationFrame(step);
    // The end is timed apart from the frames, so a hidden tab still comes to rest.
    settleTimer.current = setTimeout(() => {
      settleTimer.current = null;
      if (frame.current !== null) cancelAnimationFrame(frame.current);
      frame.current = null;
      setOffset(0);
      const { onEdit: edit, onSaveAs: saveAs, onDelete: del } = latest.current;
      if (action === 'saveAs') saveAs?.();
      else if (action === 'edit') edit();
      else if (action === 'delete') void del();
    }, SWIPE_SETTLE_MS);
  };

  const handlers = useHorizontalDrag({
    canStart: () => true,
    onStart: stopSettling,
    onMove: (delta) => setOffset(clampProgressiveDx(dxRef.current + delta, widthOf(cardRef.current))),
    onEnd: (cancelled) => {
      const r = progressiveRatio(dxRef.current, widthOf(cardRef.current));
      settle(cancelled ? 'none' : progressiveReleaseAction(r, saveAsAvailable));
    },
  });

  // At rest the width is not read: reading it lays the page out, on every redraw of every card.
  const r = dx === 0 ? 0 : progressiveRatio(dx, widthOf(cardRef.current));
  const saveAsArmed = isSaveAsArmed(r, saveAsAvailable);
  const label = { display: 'flex', alignItems: 'center', gap: '8px', fontWeight: 700 } as const;

  return (
    <div ref={cardRef} data-testid="progressive-swipe-card" className="kv-pswipe" {...handlers}>
      <div aria-hidden className="kv-pswipe-under">
        <div className={saveAsArmed ? 'kv-pswipe-edit kv-pswipe-armed' : 'kv-pswipe-edit'}>
          {saveAsArmed ? (
            <Typography component="span" sx={{ ...label, color: DARK_GREEN }}>
              <ContentCopyIcon fontSize="small" />
              Save as
            </Typography>
          ) : r > PROGRESSIVE_LABEL ? (
            <Typography component="span" sx={{ ...label, color: GREEN }}>
              <EditIcon fontSize="small" />
              Edit
            </Typography>
          ) : null}
        </div>
        <div className="kv-pswipe-del">
          {r < -PROGRESSIVE_LABEL ? (
            <Typography component="span" sx={{ ...label, color: RED }}>
              Delete
              <DeleteOutlineIcon fontSize="small" />
            </Typography>
          ) : null}
        </div>
      </div>
      <div className="kv-pswipe-slide" style={dx !== 0 ? { transform: `translateX(${dx}px)` } : undefined}>
        {children}
      </div>
    </div>
  );
}
