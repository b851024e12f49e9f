// A search field's text handed on to the list it filters only once the letter is on screen: the
// list's narrowing, however long, then never sits between a key and its letter's paint.
import { startTransition, useEffect, useRef, useState } from 'react';

export interface PaintedHandOn<T> {
  /** Hands `value` on in a transition at the next frame; a later value before then replaces it. */
  readonly hand: (value: T) => void;
  /** Drops a value not yet handed on (a clear that hands its own at once). */
  readonly cancel: () => void;
}

export function useHandOnAfterPaint<T>(run: (value: T) => void): PaintedHandOn<T> {
  const runRef = useRef(run);
  runRef.current = run;
  const [api] = useState<PaintedHandOn<T>>(() => {
    let frame: number | null = null;
    let value: T;
    return {
      cancel: () => {
        if (frame !== null) cancelAnimationFrame(frame);
        frame = null;
      },
      hand: (next) => {
        value = next;
        if (frame !== null) return;
        // Set in the frame's own callbacks, the transition's work is queued behind that frame's
        // paint, and behind whatever else was waiting on it.
        frame = requestAnimationFrame(() => {
          frame = null;
          const handed = value;
          startTransition(() => runRef.current(handed));
        });
      },
    };
  });
  useEffect(() => api.cancel, [api]);
  return api;
}
