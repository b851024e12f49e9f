// The route "/workspace": a waiting screen that resolves the workspace, presents the sheet
// when the user has a choice to make, and then goes on through the maintenance gate.

import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { useNavigator, useRoute } from '../../../../core/nav/nav_react';
import { usePrefetchRoutes } from '../../../../core/nav/route_prefetch';
import { useSessionSource } from '../../../../core/session/session_react';
import { AppColors } from '../../../../core/theme/app_colors';
import { useAppColors } from '../../../../core/theme/look_context';
import { useModals } from '../../../../core/widgets/modal_host';
import { useEntryGate } from '../../../maintenance/api';
import { useWorkspaceEntry } from '../widgets/workspace_entry';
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
  const auth = useSessionSource();
  const nextRoute = useEntryGate();
  const changeMode = useRef(workspaceChangeModeFromArgument(entry.argument)).current;
  usePrefetchRoutes('/dashboard');
  const leaving = useRef(false);
  const t = useL10n();
  // The sheet was closed without a choice: the screen offers it again, or the way out.
  const [unchosen, setUnchosen] = useState(false);

  const goToDashboard = async () => {
    if (leaving.current) return;
    leaving.current = true;
    const route = await nextRoute();
    if (route) void navigator.pushReplacement(route);
  };

  // First entry: the road resolves the workspace and presents the sheet when there is a choice.
  const road = useWorkspaceEntry({
    onEntered: () => void goToDashboard(),
    onSheetClosed: () => {
      road.stop();
      setUnchosen(true);
    },
  });

  const chooseAgain = () => {
    setUnchosen(false);
    road.start();
  };

  const signOut = () => {
    if (leaving.current) return;
    leaving.current = true;
    if (auth.read().user) auth.signOut();
    void navigator.pushAndRemoveUntil('/login', undefined, () => false);
  };

  const presentChangeSheet = async () => {
    const saved = await showWorkspaceSelectionSheet(modals, { isChangeMode: true });
    if (!navigator.routes.includes(entry)) return;
    navigator.pop(saved);
  };

  const started = useRef(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: started once, when the screen first shows
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    if (changeMode) void presentChangeSheet();
    else road.start();
  }, []);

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
      {unchosen ? (
        <Box sx={{ px: 3, display: 'flex', flexDirection: 'column', gap: 2, alignItems: 'center' }}>
          <Typography sx={{ textAlign: 'center', color: AppColors.textSecondary }}>
            {t.wsEntryNotChosen}
          </Typography>
          <Button variant="contained" disableElevation onClick={chooseAgain} sx={{ textTransform: 'none' }}>
            {t.wsSheetTitle}
          </Button>
          <Button onClick={signOut} sx={{ textTransform: 'none' }}>
            {t.maintenanceLogOut}
          </Button>
        </Box>
      ) : (
        <CircularProgress sx={{ color: AppColors.primary }} aria-label={t.kitLoadingLabel} />
      )}
    </Box>
  );
}
