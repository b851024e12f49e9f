// Holders that keep one user's figures in one workspace forget them when the session ends and
// whenever the part of the workspace they belong to changes, so the next user never sees them.
import type { Session, SessionSource } from './session';

export function resetOnSessionAndWorkspace(
  context: {
    readonly session: Pick<SessionSource, 'read' | 'subscribe'>;
    readonly onSessionEnded: (listener: () => void) => void;
  },
  key: (session: Session) => string,
  reset: () => void,
): void {
  context.onSessionEnded(() => reset());
  let previous = key(context.session.read());
  context.session.subscribe((session) => {
    const next = key(session);
    if (next === previous) return;
    previous = next;
    reset();
  });
}

export const branchKey = (s: Session) => s.branch?.id ?? '';
// Yearly totals belong to the year too.
export const branchAndYearKey = (s: Session) => `${s.branch?.id ?? ''}|${s.year?.yId ?? ''}`;
