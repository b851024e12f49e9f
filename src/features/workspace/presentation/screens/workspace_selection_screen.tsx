// The route "/workspace": a waiting screen that resolves the workspace, presents the sheet
// when the user has a choice to make, and then goes on through the maintenance gate.

import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useRef } from 'react';
import { useBloc, useBlocListener } from '../../../../core/bloc/bloc_react';
import { useNavigator, useRoute } from '../../../../core/nav/nav_react';
import { usePrefetchRoutes } from '../../../../core/nav/route_prefetch';
import { AppColors } from '../../../../core/theme/app_colors';
import { useAppColors } from '../../../../core/theme/look_context';
import { useModals } from '../../../../core/widgets/modal_host';
import { AuthBloc } from '../../../auth/presentation/blocs/auth_bloc';
import { MaintenanceGate } from '../../../maintenance/presentation/maintenance_gate';
import { WorkspaceBloc } from '../blocs/workspace_bloc';
import { WorkspaceLoadFromUserRequested, WorkspaceSaveRequested } from '../blocs/workspace_event';
import type { WorkspaceState } from '../blocs/workspace_state';
import { showWorkspaceSelectionSheet } from '../widgets/workspace_selection_sheet';

/** Change mode for a map (or Map) whose "changeMode" is the flag true; first entry otherwise. */
export function workspaceChangeModeFromArgument(argument: unknown): boolean {
  if (argument instanceof Map) return argument.get('changeMode') === true;
  if (typeof argument !== 'object' || argument === null) return false;
  return (argument as Record<string, unknown>).changeMode === true;
}

export function WorkspaceSelectionScreen() {
  useAppColors();
  const { entry } = useRoute();
  const navigator = useNavigator();
  const modals = useModals();
  const auth = useBloc(AuthBloc);
  const workspace = useBloc(WorkspaceBloc);
  const changeMode = useRef(workspaceChangeModeFromArgument(entry.argument)).current;
  usePrefetchRoutes('/dashboard');
  const mounted = useRef(false);
  const sheetUp = useRef(false);
  const leaving = useRef(false);

  const goToDashboard = async () => {
    if (leaving.current) return;
    leaving.current = true;
    const { accessToken, user } = auth.state;
    const route = await MaintenanceGate.nextRoute(accessToken, user);
    if (mounted.current) void navigator.pushReplacement(route);
  };

  const presentSheet = async () => {
    if (sheetUp.current) return;
    sheetUp.current = true;
    const saved = await showWorkspaceSelectionSheet(modals, { isChangeMode: changeMode });
    sheetUp.current = false;
    if (!mounted.current) return;
    if (changeMode) navigator.pop(saved);
    else if (saved) void goToDashboard();
  };

  const onState = (s: WorkspaceState) => {
    if (changeMode || leaving.current || !s.optionsLoaded || s.loadingYears) return;
    if (!s.canAutoEnter) void presentSheet();
    else if (s.saved) void goToDashboard();
    else workspace.add(new WorkspaceSaveRequested());
  };

  useBlocListener(workspace, onState);

  const started = useRef(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: started once, when the screen first shows
  useEffect(() => {
    mounted.current = true;
    if (started.current) return;
    started.current = true;
    if (changeMode) void presentSheet();
    else {
      const user = auth.state.user;
      workspace.add(
        new WorkspaceLoadFromUserRequested(user?.companies ?? [], user?.branchIdsWithRoles ?? null),
      );
    }
  }, []);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        bgcolor: AppColors.background,
      }}
    >
      <CircularProgress sx={{ color: AppColors.primary }} aria-label="Loading" />
    </Box>
  );
}
