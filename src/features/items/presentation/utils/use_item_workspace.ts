// The ids every item screen reads when it loads or saves: the branch, the year and the token.
import { useCallback } from 'react';
import { type SessionSource, sessionIds } from '../../../../core/session/session';
import { useSessionSource } from '../../../../core/session/session_react';

export interface ItemWorkspace {
  readonly branchId: string;
  readonly yearId: string;
  readonly token: string | null;
}

export function readItemWorkspace(source: SessionSource): ItemWorkspace {
  const { token, branchId, yearId } = sessionIds(source.read());
  return { branchId, yearId, token };
}

/** Reads the session at the moment of the call, not when the screen was drawn. */
export function useItemWorkspace(): () => ItemWorkspace {
  const source = useSessionSource();
  return useCallback(() => readItemWorkspace(source), [source]);
}

/** The branch and token together, or null when either is missing. */
export function branchAuth(ws: ItemWorkspace): { branchId: string; token: string } | null {
  return ws.branchId !== '' && ws.token !== null ? { branchId: ws.branchId, token: ws.token } : null;
}
