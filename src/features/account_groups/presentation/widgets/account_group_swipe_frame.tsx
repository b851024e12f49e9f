// A master card's swipe: to the right it uncovers "Edit", to the left "Delete". A completed swipe
// runs its action and the card slides back; it never leaves the list.
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlineOutlined';
import EditIcon from '@mui/icons-material/Edit';
import { alpha } from '@mui/material/styles';
import { type ReactNode, useRef } from 'react';
import { snackBarColors } from '../../../../core/widgets/snack_bar_helper';
import {
  swipeSlideStyle,
  useHorizontalDrag,
  useSwipeOffset,
  widthOf,
} from '../../../../core/widgets/swipe_gesture';

/** A swipe counts once it has travelled this share of the card's width. */
export const CARD_SWIPE_THRESHOLD = 0.4;
/**
 * Milliseconds given to the slide style for the card's way back.
 */
export const CARD_SETTLE_MS = 200;

export type CardSwipeAction = 'edit' | 'delete' | 'none';

/**
 * Turns a signed travel into an action; both limits are inclusive. On a card 200 wide the limit is
 * 80: 80 gives "edit", -80 gives "delete" and 79 gives "none".
 */
export function cardSwipeAction(dx: number, width: number): CardSwipeAction {
  // A width of 0 or less is replaced by 1, so the division stays finite and a travel of 0 gives
  // "none".
  const w = width > 0 ? width : 1;
  if (dx / w >= CARD_SWIPE_THRESHOLD) return 'edit';
  if (dx / w <= -CARD_SWIPE_THRESHOLD) return 'delete';
  return 'none';
}

/**
 * Wraps one card and owns its drag: moves shift the offset, the offset's sign decides which panel
 * is drawn behind the card, and the release picks the action. The two callbacks take no arguments,
 * so the caller binds them to its group.
 */
export function AccountGroupSwipeFrame({
  frameKey,
  editLabel,
  deleteLabel,
  onEdit,
  onDelete,
  children,
}: {
  frameKey: string;
  editLabel: string;
  deleteLabel: string;
  onEdit: () => void;
  onDelete: () => void;
  children: ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const { dx, dxRef, settling, setSettling, moveTo } = useSwipeOffset();
  const handlers = useHorizontalDrag({
    canStart: () => true,
    onStart: () => setSettling(false),
    onMove: (delta) => {
      const w = widthOf(ref.current);
      // Each delta is a step added to the offset so far, read from the ref. The sum is held within
      // one card width: at 190 of 200, a step of 30 stops at 200.
      moveTo(Math.max(-w, Math.min(w, dxRef.current + delta)), false);
    },
    onEnd: (cancelled) => {
      // The action is decided before the card is sent back, because moveTo resets the offset it is
      // read from. A cancelled drag runs nothing, however far it went, but still slides back.
      const action = cancelled ? 'none' : cardSwipeAction(dxRef.current, widthOf(ref.current));
      moveTo(0, true);
      if (action === 'edit') onEdit();
      else if (action === 'delete') onDelete();
    },
  });
  const green = snackBarColors.success;
  const red = snackBarColors.error;
  const panel = {
    position: 'absolute',
    inset: 0,
    display: 'flex',
    alignItems: 'center',
    gap: 8,
    fontWeight: 600,
  } as const;
  return (
    <div
      ref={ref}
      data-key={frameKey}
      data-testid={`swipe-${frameKey}`}
      style={{ position: 'relative', overflow: 'hidden', borderRadius: 16, touchAction: 'pan-y' }}
      {...handlers}
    >
      {dx > 0 && (
        <div
          aria-hidden
          style={{
            ...panel,
            justifyContent: 'flex-start',
            paddingLeft: 20,
            background: alpha(green, 0.15),
            color: green,
          }}
        >
          <EditIcon fontSize="small" />
          <span>{editLabel}</span>
        </div>
      )}
      {dx < 0 && (
        <div
          aria-hidden
          style={{
            ...panel,
            justifyContent: 'flex-end',
            paddingRight: 20,
            background: alpha(red, 0.15),
            color: red,
          }}
        >
          <span>{deleteLabel}</span>
          <DeleteOutlineIcon fontSize="small" />
        </div>
      )}
      <div style={swipeSlideStyle(dx, settling, CARD_SETTLE_MS)}>{children}</div>
    </div>
  );
}
