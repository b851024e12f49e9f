// A screen whose first answer is on its way when it opens may hold its first draw back a moment:
// drawn before the answer, the whole screen is drawn, laid out and painted twice in a row (once
// waiting, once with the answer), and the second waits behind the first on a slow phone. Held, it
// is drawn once; an answer slower than the moment is waited for on the drawn screen.
import { useEffect, useRef, useState } from 'react';

/** The longest a first draw is held back: under it, a tap's blank moment goes unnoticed. */
export const FIRST_DRAW_WAIT_MS = 150;

interface Watched<S> {
  readonly state: S;
  subscribe(listener: (state: S) => void): () => void;
}

/** True while the screen holds its first draw back: the holder's state is `waiting`, for `waitMs` at most. */
export function useFirstDrawHeld<S>(
  holder: Watched<S>,
  waiting: (state: S) => boolean,
  waitMs = FIRST_DRAW_WAIT_MS,
): boolean {
  const waitingRef = useRef(waiting);
  waitingRef.current = waiting;
  const [held, setHeld] = useState(() => waiting(holder.state));
  useEffect(() => {
    if (!held) return;
    const done = () => setHeld(false);
    // Settled, whatever came of it, between the first draw and now.
    if (!waitingRef.current(holder.state)) return done();
    const stop = holder.subscribe((state) => {
      if (!waitingRef.current(state)) done();
    });
    const timer = setTimeout(done, waitMs);
    return () => {
      stop();
      clearTimeout(timer);
    };
  }, [holder, held, waitMs]);
  return held;
}
