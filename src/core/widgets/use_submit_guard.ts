// A busy flag for a submit or an upload that is up the moment it is raised. React state alone
// is not: two presses in one frame both read "not busy" before the redraw, and both send.
import { useMemo, useRef, useState } from 'react';

export interface SubmitGuard {
  /** Whether a submission holds the guard now (read at the press, not at the last redraw). */
  readonly held: boolean;
  /** Takes the guard; false when another submission holds it. */
  take(): boolean;
  release(): void;
  /** Runs the work holding the guard; does nothing while it is held. */
  run(work: () => Promise<void> | void): Promise<void>;
}

/** The guard and, for drawing, whether it is held. */
export function useSubmitGuard(): [boolean, SubmitGuard] {
  const held = useRef(false);
  const [busy, setBusy] = useState(false);
  const guard = useMemo<SubmitGuard>(() => {
    const g: SubmitGuard = {
      get held() {
        return held.current;
      },
      take() {
        if (held.current) return false;
        held.current = true;
        setBusy(true);
        return true;
      },
      release() {
        held.current = false;
        setBusy(false); // a screen gone meanwhile draws nothing
      },
      async run(work) {
        if (!g.take()) return;
        try {
          await work();
        } finally {
          g.release();
        }
      },
    };
    return g;
  }, []);
  return [busy, guard];
}
