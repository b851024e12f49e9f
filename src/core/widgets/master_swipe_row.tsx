// A master-list row that answers a swipe: to the right it asks for the edit, to the left for the
// delete. The row then slides back; it never leaves the list by the swipe (the list decides). A
// row without an edit (a list that only shows) does not move to the right, one without a delete
// not to the left.
import DeleteIcon from '@mui/icons-material/DeleteOutlined';
import EditIcon from '@mui/icons-material/Edit';
import { alpha } from '@mui/material/styles';
import { type MouseEvent, type ReactNode, useRef } from 'react';
import { staticSheet, useStaticStyles } from './plain_styles';
import { swipeSlideStyle, useHorizontalDrag, useSwipeOffset, widthOf } from './swipe_gesture';

const GREEN = '#059669';
const RED = '#EF4444';
/** Share of the width a swipe must travel to act, as list rows usually do. */
export const MASTER_SWIPE_THRESHOLD = 0.4;
const SETTLE_MS = 200;
// A row at rest carries no inline style: a list mounts a screenful of rows at once.
const CSS = staticSheet(
  'master-swipe-row',
  '.kv-swipe-row{position:relative;touch-action:pan-y}.kv-swipe-slide{position:relative}',
);

export type MasterSwipeAction = 'edit' | 'delete' | 'none';

/** What a release at this offset asks for. */
export function masterSwipeAction(dx: number, width: number): MasterSwipeAction {
  const ratio = dx / (width > 0 ? width : 1);
  if (ratio >= MASTER_SWIPE_THRESHOLD) return 'edit';
  if (ratio <= -MASTER_SWIPE_THRESHOLD) return 'delete';
  return 'none';
}

export interface MasterSwipeRowProps {
  /** Unique in the list, e.g. "agent-" and the record's id. */
  rowKey: string;
  children: ReactNode;
  editLabel: string;
  deleteLabel: string;
  onEdit?: () => undefined | Promise<unknown>;
  onDelete?: () => undefined | Promise<unknown>;
  editOpacity?: number;
  deleteOpacity?: number;
  radius?: number;
}

export function MasterSwipeRow({
  rowKey,
  children,
  editLabel,
  deleteLabel,
  onEdit,
  onDelete,
  editOpacity = 0.15,
  deleteOpacity = 0.12,
  radius = 16,
}: MasterSwipeRowProps) {
  useStaticStyles(CSS);
  const rowRef = useRef<HTMLDivElement>(null);
  const { dx, dxRef, settling, setSettling, moveTo } = useSwipeOffset();
  const dragged = useRef(false);

  const handlers = useHorizontalDrag({
    canStart: () => onEdit !== undefined || onDelete !== undefined,
    onStart: () => {
      dragged.current = true;
      setSettling(false);
    },
    onMove: (delta) => {
      const width = widthOf(rowRef.current);
      const least = onDelete ? -width : 0;
      const most = onEdit ? width : 0;
      moveTo(Math.max(least, Math.min(most, dxRef.current + delta)), false);
    },
    onEnd: (cancelled) => {
      const action = cancelled ? 'none' : masterSwipeAction(dxRef.current, widthOf(rowRef.current));
      // Always back to rest: the action runs on its own and the list decides what stays.
      moveTo(0, true);
      if (action === 'edit') void onEdit?.();
      if (action === 'delete') void onDelete?.();
    },
  });

  // A drag must not also count as a tap on the card under the finger.
  const swallowClickAfterDrag = (e: MouseEvent) => {
    if (!dragged.current) return;
    dragged.current = false;
    e.stopPropagation();
    e.preventDefault();
  };

  // Drawn only while the row is pulled its way: a list mounts many rows, few of them swiped.
  const panel = (side: 'edit' | 'delete') => {
    const color = side === 'edit' ? GREEN : RED;
    const visible = side === 'edit' ? dx > 0 : dx < 0;
    if (!visible) return null;
    return (
      <div
        aria-hidden
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: side === 'edit' ? 'flex-start' : 'flex-end',
          padding: '0 20px',
          gap: 8,
          borderRadius: radius,
          background: alpha(color, side === 'edit' ? editOpacity : deleteOpacity),
          color,
          fontWeight: 600,
        }}
      >
        {side === 'edit' ? (
          <>
            <EditIcon fontSize="small" />
            <span>{editLabel}</span>
          </>
        ) : (
          <>
            <span>{deleteLabel}</span>
            <DeleteIcon fontSize="small" />
          </>
        )}
      </div>
    );
  };

  return (
    <div
      ref={rowRef}
      data-key={rowKey}
      data-testid={rowKey}
      className="kv-swipe-row"
      onPointerDown={(e) => {
        dragged.current = false;
        handlers.onPointerDown(e);
      }}
      onPointerMove={handlers.onPointerMove}
      onPointerUp={handlers.onPointerUp}
      onPointerCancel={handlers.onPointerCancel}
      onClickCapture={swallowClickAfterDrag}
    >
      {panel('edit')}
      {panel('delete')}
      <div
        className="kv-swipe-slide"
        style={dx !== 0 || settling ? swipeSlideStyle(dx, settling, SETTLE_MS) : undefined}
      >
        {children}
      </div>
    </div>
  );
}
