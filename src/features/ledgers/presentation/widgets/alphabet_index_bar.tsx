// A thin bar of the letters A to Z over the list's right edge: touching or dragging shows the
// letter under the finger in a bubble, and lifting the finger reports it.
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import { type PointerEvent, useEffect, useRef, useState } from 'react';
import { AppColors } from '../../../../core/theme/app_colors';
import {
  BUBBLE_SIZE,
  bubbleTop,
  INDEX_BAR_FALLBACK_HEIGHT,
  INDEX_BAR_WIDTH,
  INDEX_LETTERS,
  letterIndexAt,
  THUMB_HEIGHT,
  thumbTop,
} from './alphabet_index_geometry';

/**
 * The bubble is a circle of 56 with a 22 square, turned by 45 degrees, behind its right edge.
 * Before turning, the square spans 42 to 64 of the 72 width, so it overlaps the circle, and its
 * corner forms the tip that points at the bar.
 */
export function LetterOverlay({ letter }: { letter: string }) {
  return (
    <Box
      data-testid="letter-overlay"
      sx={{ width: 72, height: BUBBLE_SIZE, position: 'relative', overflow: 'hidden', pointerEvents: 'none' }}
    >
      <Box
        sx={{
          position: 'absolute',
          right: 8,
          top: (BUBBLE_SIZE - 22) / 2,
          width: 22,
          height: 22,
          bgcolor: AppColors.primary,
          transform: 'rotate(45deg)',
        }}
      />
      <Box
        sx={{
          position: 'absolute',
          left: 0,
          top: 0,
          width: BUBBLE_SIZE,
          height: BUBBLE_SIZE,
          borderRadius: '50%',
          bgcolor: AppColors.primary,
          boxShadow: '0 2px 8px rgba(0, 0, 0, 0.18)',
          color: '#FFFFFF',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 28,
          fontWeight: 600,
          lineHeight: 1,
        }}
      >
        {letter}
      </Box>
    </Box>
  );
}

export function AlphabetIndexBar({ onLetter }: { onLetter: (letter: string) => void }) {
  const barRef = useRef<HTMLDivElement>(null);
  // Used to place the thumb and the bubble; the fallback holds until the effect below has measured
  // the element.
  const [height, setHeight] = useState(INDEX_BAR_FALLBACK_HEIGHT);
  const [active, setActive] = useState<{ letter: string; index: number } | null>(null);
  // Mirrors "active" for the handlers: several pointer events can come before the next render, and
  // they would read an old letter from the state.
  const activeRef = useRef(active);
  activeRef.current = active;
  // Pointer moves also come from a mouse that only hovers, so moves count only between a press and
  // its end.
  const down = useRef(false);

  // Measures once on mount and again whenever the element is resized. Where ResizeObserver does
  // not exist, the first measurement stays.
  useEffect(() => {
    const el = barRef.current;
    if (!el) return;
    // An element without layout reports 0, which would leave no slots to divide, so 240 is used
    // instead.
    const measure = () => setHeight(el.clientHeight > 0 ? el.clientHeight : INDEX_BAR_FALLBACK_HEIGHT);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  const touch = (clientY: number) => {
    const el = barRef.current;
    if (!el) return;
    // Takes the height at the moment of the touch, and the state only when that is 0. With a
    // height of 260 a slot is 10 high, so a touch 57 below the top gives index 5, the letter F.
    const h = el.clientHeight > 0 ? el.clientHeight : height;
    const index = letterIndexAt(clientY - el.getBoundingClientRect().top, h);
    if (index === null) return;
    const letter = INDEX_LETTERS[index];
    // Moving within one slot changes nothing, so a drag renders once per letter and not once per
    // move.
    if (activeRef.current?.letter !== letter) {
      const next = { letter, index };
      // Written at once, without waiting for the render, so that a pointer lifted right after this
      // move reports this letter.
      activeRef.current = next;
      setActive(next);
    }
  };

  // Also the handler for a cancelled pointer, which therefore ends the touch without reporting a
  // letter.
  const clear = () => {
    down.current = false;
    if (activeRef.current) {
      activeRef.current = null;
      setActive(null);
    }
  };

  const commit = () => {
    // The letter is read before clear() empties the ref. With no active letter, as when a pointer
    // is lifted here without having been pressed here, nothing is reported.
    const current = activeRef.current;
    if (current) onLetter(current.letter);
    clear();
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    down.current = true;
    // Capturing keeps the moves and the release coming to the bar after the finger has left its
    // narrow width; without it the bubble could stay on screen. The optional call lets a press
    // work where the DOM has no such method.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    e.preventDefault();
    touch(e.clientY);
  };

  return (
    <Box
      ref={barRef}
      role="slider"
      aria-label="A–Z"
      aria-valuemin={0}
      aria-valuemax={25}
      aria-valuenow={active?.index ?? 0}
      aria-valuetext={active?.letter}
      data-testid="alphabet-index-bar"
      onPointerDown={onPointerDown}
      onPointerMove={(e) => {
        if (down.current) touch(e.clientY);
      }}
      onPointerUp={commit}
      onPointerCancel={clear}
      sx={{
        position: 'relative',
        width: INDEX_BAR_WIDTH,
        height: '100%',
        touchAction: 'none',
        cursor: 'pointer',
      }}
    >
      <Box
        sx={{
          position: 'absolute',
          left: (INDEX_BAR_WIDTH - 3) / 2,
          top: 0,
          width: 3,
          height: '100%',
          borderRadius: '3px',
          bgcolor: active ? alpha(AppColors.primary, 0.35) : AppColors.border,
        }}
      />
      {active && (
        <>
          <Box
            sx={{
              position: 'absolute',
              right: 9,
              top: thumbTop(active.index, height),
              width: 6,
              height: THUMB_HEIGHT,
              borderRadius: '6px',
              bgcolor: AppColors.primary,
              pointerEvents: 'none',
            }}
          />
          <Box
            sx={{
              position: 'absolute',
              right: 22,
              top: bubbleTop(active.index, height),
              pointerEvents: 'none',
            }}
          >
            <LetterOverlay letter={active.letter} />
          </Box>
        </>
      )}
    </Box>
  );
}
