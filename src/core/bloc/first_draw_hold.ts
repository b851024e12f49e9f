// A screen whose first answer is on its way when it opens may hold its first draw back a moment:
// drawn before the answer, the whole screen is drawn, laid out and painted twice in a row (once
// waiting, once with the answer), and the second waits behind the first on a slow phone. Held, it
// is drawn once; an answer slower than the moment is waited for on the drawn screen.
import { useEffect, useState } from 'react';
import { type StateSource, useBlocState } from './bloc_react';

/** The longest a first draw is held back: under it, a tap's blank moment goes unnoticed. */
export const FIRST_DRAW_WAIT_MS = 150;

/** One thing a first draw waits for: while `waiting`, for `ms` at most from when the wait began. */
export interface DrawHold<S> {
  readonly waiting: (state: S) => boolean;
  readonly ms: number;
}

/** Which of the holds are waiting in a state, one bit each: a draw follows only a change of them. */
function waitingBits<S>(holds: readonly DrawHold<S>[], state: S): number {
  let bits = 0;
  for (let i = 0; i < holds.length; i++) if (holds[i].waiting(state)) bits |= 1 << i;
  return bits;
}

/** The first hold from `from` on that still waits, or `holds.length` once none does. */
function nextWaiting(bits: number, from: number, count: number): number {
  let i = from;
  while (i < count && (bits & (1 << i)) === 0) i++;
  return i;
}

/**
 * True while the screen holds its first draw back: through each of `holds` in turn, the next one's
 * moment starting as the one before is over. A screen with nothing to wait for when it opens is
 * drawn at once, and a screen once drawn is never held again; the moment running out draws it.
 *
 * Read in the very draw the holder's change brings (its reads are synchronous), so the draw that
 * brings what was waited for shows it: a release of its own would be drawn a task later.
 */
export function useFirstDrawHeld<S>(holder: StateSource<S>, holds: readonly DrawHold<S>[]): boolean {
  const bits = useBlocState(holder, (state) => waitingBits(holds, state));
  const count = holds.length;
  // The hold reached so far; `count` once the screen is drawn.
  const [reached, setReached] = useState(() => ((bits & 1) === 1 ? 0 : count));
  const now = nextWaiting(bits, reached, count);
  // Settled in this draw: kept, so that nothing holds the drawn screen again.
  if (now !== reached) setReached(now);
  const ms = now < count ? holds[now].ms : 0;
  useEffect(() => {
    if (now >= count) return;
    const timer = setTimeout(() => setReached(count), ms);
    return () => clearTimeout(timer);
  }, [now, count, ms]);
  return now < count;
}
