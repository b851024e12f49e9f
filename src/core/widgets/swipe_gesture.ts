// A sideways drag that follows the finger: it locks to the horizontal axis once the finger has
// clearly moved sideways, and leaves vertical moves to the list's own scrolling. Once it holds a
// touch, the browser gets no gesture of it: a finger that lifts while moving would otherwise start
// a fling that swallows the next tap, the first tap in the sheet the swipe has just opened.
import { type CSSProperties, type PointerEvent as ReactPointerEvent, useRef, useState } from 'react';

/** How far a finger moves before the drag decides between sideways and scrolling. */
const SLOP_PX = 8;

export interface HorizontalDragHandlers {
  onPointerDown(e: ReactPointerEvent<HTMLElement>): void;
  onPointerMove(e: ReactPointerEvent<HTMLElement>): void;
  onPointerUp(e: ReactPointerEvent<HTMLElement>): void;
  onPointerCancel(e: ReactPointerEvent<HTMLElement>): void;
}

export interface HorizontalDragCallbacks {
  /** Whether a drag may begin now (for example not while an action is running). */
  canStart(): boolean;
  onStart(): void;
  /** Movement since the last call, in pixels, positive to the right. */
  onMove(delta: number): void;
  onEnd(cancelled: boolean): void;
}

export function useHorizontalDrag(callbacks: HorizontalDragCallbacks): HorizontalDragHandlers {
  const cb = useRef(callbacks);
  cb.current = callbacks;
  const drag = useRef<{
    id: number;
    x0: number;
    y0: number;
    lastX: number;
    mode: 'pending' | 'dragging' | 'ignored';
  } | null>(null);
  // The touch listener of the drag under way, taken off when the finger lets go.
  const holding = useRef<(() => void) | null>(null);

  const letGo = (el: HTMLElement, pointerId: number) => {
    drag.current = null;
    holding.current?.();
    holding.current = null;
    try {
      if (el.hasPointerCapture?.(pointerId)) el.releasePointerCapture(pointerId);
    } catch {
      // Already released by the browser.
    }
  };

  return {
    onPointerDown(e) {
      if (e.button !== undefined && e.button > 0) return;
      holding.current?.();
      holding.current = null;
      if (!cb.current.canStart()) return;
      drag.current = { id: e.pointerId, x0: e.clientX, y0: e.clientY, lastX: e.clientX, mode: 'pending' };
      if (e.pointerType !== 'touch') return;
      // Touch moves of a sideways drag are the drag's alone: no scroll, no fling follows them.
      const el = e.currentTarget;
      const hold = (t: TouchEvent) => {
        if (drag.current?.mode === 'dragging' && t.cancelable) t.preventDefault();
      };
      el.addEventListener('touchmove', hold, { passive: false });
      holding.current = () => el.removeEventListener('touchmove', hold);
    },
    onPointerMove(e) {
      const d = drag.current;
      if (!d || d.id !== e.pointerId || d.mode === 'ignored') return;
      if (d.mode === 'pending') {
        const dx = e.clientX - d.x0;
        const dy = e.clientY - d.y0;
        if (Math.abs(dx) < SLOP_PX && Math.abs(dy) < SLOP_PX) return;
        if (Math.abs(dy) > Math.abs(dx)) {
          d.mode = 'ignored';
          return;
        }
        d.mode = 'dragging';
        try {
          e.currentTarget.setPointerCapture?.(e.pointerId);
        } catch {
          // A pointer the element cannot capture still moves the card while it stays over it.
        }
        cb.current.onStart();
        // The slop counts: the card starts where the finger already is.
        d.lastX = d.x0;
      }
      const delta = e.clientX - d.lastX;
      d.lastX = e.clientX;
      if (delta !== 0) cb.current.onMove(delta);
    },
    // The drag lets go of the finger before its action opens anything (a sheet, a dialog, a
    // route): whatever the finger does next belongs to what was opened.
    onPointerUp(e) {
      const d = drag.current;
      if (!d || d.id !== e.pointerId) return;
      letGo(e.currentTarget, e.pointerId);
      if (d.mode === 'dragging') cb.current.onEnd(false);
    },
    onPointerCancel(e) {
      const d = drag.current;
      if (!d || d.id !== e.pointerId) return;
      letGo(e.currentTarget, e.pointerId);
      if (d.mode === 'dragging') cb.current.onEnd(true);
    },
  };
}

/** The width to measure a swipe against; 1 when the layout gives none. */
export function widthOf(el: HTMLElement | null): number {
  if (!el) return 1;
  const w = el.getBoundingClientRect().width || el.clientWidth;
  return w > 0 ? w : 1;
}

/** Where a swiped row's content sits, and whether it slides there (back to rest) or follows the finger. */
export function useSwipeOffset() {
  const [dx, setDx] = useState(0);
  const [settling, setSettling] = useState(false);
  const dxRef = useRef(0);
  const moveTo = (value: number, animate: boolean) => {
    dxRef.current = value;
    setSettling(animate);
    setDx(value);
  };
  return { dx, dxRef, settling, setSettling, moveTo };
}

/** The style of the content that moves over the swipe's backgrounds. */
export function swipeSlideStyle(dx: number, settling: boolean, settleMs: number): CSSProperties {
  return {
    position: 'relative',
    transform: `translateX(${dx}px)`,
    transition: settling ? `transform ${settleMs}ms ease-out` : 'none',
  };
}
