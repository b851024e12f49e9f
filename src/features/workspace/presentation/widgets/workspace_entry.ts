// The road from a sign-in into the workspace, for the screens that stand on it (the sign-in,
// the waiting screen): the choices are built from the signed-in user; with nothing to choose
// the workspace is stored and entered at once, otherwise the sheet asks.
import { useEffect, useRef } from 'react';
import { useBloc, useBlocListener } from '../../../../core/bloc/bloc_react';
import { useSessionSource } from '../../../../core/session/session_react';
import { useModals } from '../../../../core/widgets/modal_host';
import { WorkspaceBloc } from '../blocs/workspace_bloc';
import { WorkspaceLoadFromUserRequested, WorkspaceSaveRequested } from '../blocs/workspace_event';
import { showWorkspaceSelectionSheet } from './workspace_selection_sheet';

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
    const saved = await showWorkspaceSelectionSheet(modals, { isChangeMode: false });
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
      workspace.add(WorkspaceLoadFromUserRequested.forUser(session.read().user));
    },
    stop: () => {
      road.current.started = false;
    },
  };
}
