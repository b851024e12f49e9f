// The road from a sign-in into the workspace, for the screens that stand on it (the sign-in,
// the waiting screen): the choices are built from the signed-in user; with nothing to choose
// the workspace is stored and entered at once, otherwise the sheet asks.
import { useEffect, useRef } from 'react';
import { useBloc, useBlocListener } from '../../../../core/bloc/bloc_react';
import { useSessionSource } from '../../../../core/session/session_react';
import { type ModalApi, useModals } from '../../../../core/widgets/modal_host';
import { WorkspaceBloc } from '../blocs/workspace_bloc';
import { WorkspaceLoadFromUserRequested, WorkspaceSaveRequested } from '../blocs/workspace_event';
import type { WorkspaceSheetOptions } from './workspace_selection_sheet';

// The sheet's code (and the drawer under it) stays off the cold path to the password field: it is
// fetched once a sign-in begins, well before the sheet can be asked for.
const loadSheet = () => import('./workspace_selection_sheet');

/** Starts fetching the sheet's code; a failure shows when the sheet is asked for. */
export function prefetchWorkspaceSheet(): void {
  loadSheet().catch(() => {});
}

/**
 * Opens the sheet once its code is here; true only when the user stored a workspace in it. Other
 * features open it through this door, so that their screens do not carry the sheet's code.
 */
export async function openWorkspaceSelectionSheet(
  modals: ModalApi,
  options: WorkspaceSheetOptions = {},
): Promise<boolean> {
  const { showWorkspaceSelectionSheet } = await loadSheet();
  return showWorkspaceSelectionSheet(modals, options);
}

export interface WorkspaceEntry {
  /** Starts the road (again). */
  start(): void;
  /** Leaves the road: nothing more happens until the next start. */
  stop(): void;
}

/**
 * `onEntered` runs once the workspace is stored; `onSheetShown` when the sheet asks;
 * `onSheetClosed` when it closes without a choice (the road stays started unless the caller stops
 * it). Leaving the screen stops the road.
 */
export function useWorkspaceEntry(handlers: {
  onEntered: () => void;
  onSheetClosed?: () => void;
  /** The sheet is up: the road now waits for the user, not for an answer. */
  onSheetShown?: () => void;
}): WorkspaceEntry {
  const workspace = useBloc(WorkspaceBloc);
  const session = useSessionSource();
  const modals = useModals();
  const handlersRef = useRef(handlers);
  handlersRef.current = handlers;
  const road = useRef({ started: false, sheetOpen: false });

  useEffect(
    () => () => {
      road.current.started = false;
    },
    [],
  );

  const enter = () => {
    road.current.started = false;
    handlersRef.current.onEntered();
  };

  const ask = async () => {
    const r = road.current;
    if (r.sheetOpen) return;
    r.sheetOpen = true;
    handlersRef.current.onSheetShown?.();
    let saved: boolean;
    try {
      const { showWorkspaceSelectionSheet } = await loadSheet();
      saved = await showWorkspaceSelectionSheet(modals, { isChangeMode: false });
    } catch {
      // Its code did not arrive: the road is left as if the sheet was closed, and a new
      // sign-in tries again.
      saved = false;
    }
    r.sheetOpen = false;
    if (!r.started) return;
    if (saved) enter();
    else handlersRef.current.onSheetClosed?.();
  };

  useBlocListener(workspace, (s) => {
    if (!road.current.started || !s.optionsLoaded || s.loadingYears) return;
    if (!s.canAutoEnter) void ask();
    else if (s.saved) enter();
    else workspace.add(new WorkspaceSaveRequested());
  });

  return {
    start: () => {
      road.current.started = true;
      prefetchWorkspaceSheet();
      workspace.add(WorkspaceLoadFromUserRequested.forUser(session.read().user));
    },
    stop: () => {
      road.current.started = false;
    },
  };
}
