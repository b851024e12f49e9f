// The signal of the calling screen: aborted when the screen goes, so that the reads it started
// stop and their answers are never shown. Asked for after the screen went, it is already aborted.
import { useCallback, useEffect, useRef } from 'react';

export interface ScreenSignal {
  /** The signal to hand to a read. */
  readonly signal: () => AbortSignal;
  /** Whether the screen is still up (its signal not aborted). */
  readonly isShown: () => boolean;
}

export function useScreenSignal(): ScreenSignal {
  const controller = useRef<AbortController | null>(null);
  const gone = useRef(false);
  useEffect(() => {
    gone.current = false;
    return () => {
      gone.current = true;
      controller.current?.abort();
      controller.current = null;
    };
  }, []);
  const signal = useCallback(() => {
    if (gone.current) return AbortSignal.abort();
    controller.current ??= new AbortController();
    return controller.current.signal;
  }, []);
  const isShown = useCallback(() => !gone.current, []);
  const made = useRef<ScreenSignal | null>(null);
  made.current ??= { signal, isShown };
  return made.current;
}
