// The gate as a screen on an entry road uses it (the sign-in, the workspace choice): one read at
// a time, stopped when the screen goes. It rides with the screens the splash leads to, so it
// keeps to a ref and an abort controller rather than a holder.
import { useCallback, useEffect, useRef } from 'react';
import { useSessionSource } from '../../../../core/session/session_react';
import { type GateRoute, MaintenanceGate } from '../../maintenance_gate';

/**
 * The gate for a screen on an entry road, for the session's user: resolves with the next route,
 * or with null once the screen has gone (its read is stopped and nothing is to be opened then).
 * A second ask while one runs shares its answer, so two quick taps send one read.
 */
export function useEntryGate(): () => Promise<GateRoute | null> {
  const session = useSessionSource();
  const life = useRef<{ screen: AbortController; running: Promise<GateRoute | null> | null }>({
    screen: new AbortController(),
    running: null,
  });
  useEffect(() => {
    const l = life.current;
    // Shown again after a clean-up (React's StrictMode runs effects twice): a fresh signal.
    if (l.screen.signal.aborted) l.screen = new AbortController();
    return () => l.screen.abort();
  }, []);
  return useCallback(() => {
    const l = life.current;
    if (l.running) return l.running;
    const { signal } = l.screen;
    const run = MaintenanceGate.nextRoute(session, signal).then(
      (route) => (signal.aborted ? null : route),
      // The gate fails only when stopped; either way nothing is to be opened.
      () => null,
    );
    l.running = run;
    const clear = () => {
      if (l.running === run) l.running = null;
    };
    run.then(clear, clear);
    return run;
  }, [session]);
}
