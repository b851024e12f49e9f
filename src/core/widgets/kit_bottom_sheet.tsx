// The bottom sheet every kit sheet sits in: dragged down, tapped outside or the phone's back
// button closes it (unless it is locked); it keeps inside the safe area and its content scrolls.
// A resizable sheet's handle drags its height between two shares of the screen; a sheet lifted
// by the keyboard rises above it.
import Box from '@mui/material/Box';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import Typography from '@mui/material/Typography';
import {
  type FormEvent,
  type PointerEvent,
  type ReactNode,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { usePlatform } from '../../platform/platform_context';
import { useBackClosable } from '../nav/nav_react';
import { AppColors } from '../theme/app_colors';
import type { ModalControls } from './modal_host';

export interface KitBottomSheetProps<T> {
  controls: ModalControls<T>;
  children: ReactNode;
  /** "auto": as tall as the content, up to maxHeight; a number: that share of the screen exactly. */
  height?: 'auto' | number;
  /** Share of the screen's height the sheet may take at most (1 = full height). */
  maxHeight?: number;
  background?: string;
  /** The drag handle's corner radius (fully rounded unless given). */
  handleRadius?: number;
  /** The value the sheet closes with when dismissed (drag, tap outside, back). */
  dismissResult?: T;
  /** While set, the sheet cannot be dismissed (its work is under way). */
  locked?: boolean;
  ariaLabel?: string;
  /** The shares of the screen a drag of the handle may set the height between (with `height`). */
  resizable?: { readonly min: number; readonly max: number };
  /** Rises above the on-screen keyboard. */
  liftedByKeyboard?: boolean;
}

const noop = () => {};
const noInset = () => 0;
const noSubscription = () => () => {};

/** The share of the screen a finger at `y` leaves above the bottom, within the bounds. */
export function draggedShare(y: number, screenHeight: number, min: number, max: number): number {
  if (screenHeight <= 0) return min;
  return Math.min(max, Math.max(min, (screenHeight - y) / screenHeight));
}

export function KitBottomSheet<T>({
  controls,
  children,
  height = 'auto',
  maxHeight = 1,
  background,
  handleRadius = 2,
  dismissResult,
  locked = false,
  ariaLabel,
  resizable,
  liftedByKeyboard = false,
}: KitBottomSheetProps<T>) {
  const { keyboard } = usePlatform();
  const inset = useSyncExternalStore(
    liftedByKeyboard ? (l: () => void) => keyboard.subscribe(l) : noSubscription,
    liftedByKeyboard ? () => keyboard.current() : noInset,
  );
  const paper = useRef<HTMLDivElement | null>(null);
  const [dragged, setDragged] = useState<number | null>(null);
  const dragging = useRef(false);
  const dismiss = (): boolean => {
    if (locked) return false;
    controls.close(dismissResult);
    return true;
  };
  useBackClosable(controls.open, dismiss);
  const fixed = typeof height === 'number' || dragged !== null;
  const share = dragged ?? (typeof height === 'number' ? height : maxHeight);
  const screenHeight = () => paper.current?.parentElement?.getBoundingClientRect().height ?? 0;
  const drag = (e: PointerEvent<HTMLDivElement>) => {
    if (!resizable || !dragging.current) return;
    setDragged(draggedShare(e.clientY, screenHeight(), resizable.min, resizable.max));
  };
  return (
    <SwipeableDrawer
      anchor="bottom"
      open={controls.open}
      onClose={() => void dismiss()}
      onOpen={noop}
      disableSwipeToOpen
      disableDiscovery
      slotProps={{
        transition: { onExited: controls.exited },
        paper: {
          ref: paper,
          role: 'dialog',
          // Inline: a drag or the keyboard changes them many times a second.
          style: {
            [fixed ? 'height' : 'maxHeight']:
              `calc(${share * 100}dvh - env(safe-area-inset-top) - ${inset}px)`,
            bottom: `${inset}px`,
          },
          'aria-modal': true,
          'aria-label': ariaLabel,
          sx: {
            bgcolor: background ?? AppColors.surface,
            borderTopLeftRadius: 16,
            borderTopRightRadius: 16,
            // Phone-width column on wide screens, like the rest of the app.
            maxWidth: 480,
            mx: 'auto',

            paddingBottom: 'env(safe-area-inset-bottom)',
            display: 'flex',
            flexDirection: 'column',
            overflow: 'hidden',
          },
        },
      }}
    >
      <Box
        data-testid={resizable ? 'sheet-resize-handle' : undefined}
        onPointerDown={(e) => {
          if (!resizable) return;
          dragging.current = true;
          e.currentTarget.setPointerCapture?.(e.pointerId);
        }}
        onPointerMove={drag}
        onPointerUp={() => {
          dragging.current = false;
        }}
        onPointerCancel={() => {
          dragging.current = false;
        }}
        // The handle's own drag resizes; it must not start the drawer's swipe to close.
        onTouchStart={resizable ? (e) => e.stopPropagation() : undefined}
        sx={{
          display: 'flex',
          justifyContent: 'center',
          pt: 1,
          pb: 0.5,
          flexShrink: 0,
          ...(resizable ? { minHeight: 24, touchAction: 'none', cursor: 'ns-resize' } : {}),
        }}
      >
        <Box
          aria-hidden
          sx={{ width: 40, height: 4, borderRadius: `${handleRadius}px`, bgcolor: AppColors.border }}
        />
      </Box>
      {children}
    </SwipeableDrawer>
  );
}

/**
 * A form in a kit sheet: the sheet's column with its title, the fields under it; a submit (the
 * keyboard's "Go") calls `onSubmit` where given.
 */
export function KitFormSheet<T>({
  controls,
  title,
  locked,
  scrolls = false,
  onSubmit,
  children,
}: {
  readonly controls: ModalControls<T>;
  readonly title: string;
  readonly locked?: boolean;
  /** The column scrolls itself (a long form). */
  readonly scrolls?: boolean;
  readonly onSubmit?: () => void;
  readonly children: ReactNode;
}) {
  return (
    <KitBottomSheet controls={controls} background={AppColors.surface} ariaLabel={title} locked={locked}>
      <Box
        component={onSubmit ? 'form' : 'div'}
        onSubmit={
          onSubmit &&
          ((e: FormEvent) => {
            e.preventDefault();
            onSubmit();
          })
        }
        sx={{
          ...(scrolls && { overflowY: 'auto' }),
          px: 2.5,
          pt: 1.5,
          pb: 2.5,
          display: 'flex',
          flexDirection: 'column',
          gap: 2,
        }}
      >
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: 18, color: AppColors.textPrimary }}>
          {title}
        </Typography>
        {children}
      </Box>
    </KitBottomSheet>
  );
}
