// What the shared bars read of the chosen workspace. The root supplies it from the workspace
// state holder (whose state fits this shape), so the kit does not depend on the feature.
import { createContext, type ReactNode, useContext, useSyncExternalStore } from 'react';

export interface WorkspaceView {
  readonly branch: { readonly displayCode: string } | null;
  readonly year: { readonly shortLabel: string } | null;
  readonly isFinanceCompany: boolean;
}

export interface WorkspaceViewSource {
  /** The same object until the workspace changes. */
  read(): WorkspaceView;
  subscribe(listener: () => void): () => void;
}

const empty: WorkspaceView = { branch: null, year: null, isFinanceCompany: false };
const emptySource: WorkspaceViewSource = { read: () => empty, subscribe: () => () => {} };

const WorkspaceViewContext = createContext<WorkspaceViewSource>(emptySource);

export function WorkspaceViewProvider({
  source,
  children,
}: {
  source: WorkspaceViewSource;
  children: ReactNode;
}) {
  return <WorkspaceViewContext.Provider value={source}>{children}</WorkspaceViewContext.Provider>;
}

/** The current workspace; the calling view redraws when it changes. */
export function useWorkspaceView(): WorkspaceView {
  const source = useContext(WorkspaceViewContext);
  return useSyncExternalStore(source.subscribe, source.read, source.read);
}

/** "branch • year", or whichever part exists, or nothing. */
export function workspaceAppBarLabel(workspace: Pick<WorkspaceView, 'branch' | 'year'>): string | null {
  const branch = (workspace.branch?.displayCode ?? '').trim();
  const year = (workspace.year?.shortLabel ?? '').trim();
  if (branch && year) return `${branch} • ${year}`;
  return branch || year || null;
}
