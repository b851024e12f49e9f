// What every item screen checks of the session before it loads or saves: a signed-in user in a
// branch, and for the year's figures a year. The requests themselves read the session's client.
import { type SessionSource, sessionIds } from '../../../../core/session/session';

export interface ItemWorkspace {
  readonly branchId: string;
  readonly yearId: string;
  readonly signedIn: boolean;
}

export function readItemWorkspace(source: SessionSource): ItemWorkspace {
  const { signedIn, branchId, yearId } = sessionIds(source.read());
  return { branchId, yearId, signedIn };
}

/** Signed in to a branch: what the masters need. */
export function hasBranch(source: SessionSource): boolean {
  const ws = readItemWorkspace(source);
  return ws.signedIn && ws.branchId !== '';
}

/** Signed in to a branch and a year: what the year's figures need. */
export function hasBranchAndYear(source: SessionSource): boolean {
  return hasBranch(source) && readItemWorkspace(source).yearId !== '';
}
