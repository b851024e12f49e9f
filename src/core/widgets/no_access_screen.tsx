// Shown by the route guard in place of a screen the user may not open.

import LockOutlined from '@mui/icons-material/LockOutlined';
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useL10n } from '../l10n/l10n_provider';
import { useNavigator } from '../nav/nav_react';
import { AppColors } from '../theme/app_colors';
import { useAppColors } from '../theme/look_context';
import { PrimaryButton } from './primary_button';
import { WorkspaceAppBar } from './workspace_app_bar';

/**
 * Used at full strength for the lock and at 8% opacity for the disc behind it.
 */
const RED = '#EF4444';

/**
 * The result of useAppColors is not used; the colours below are read from AppColors during render.
 */
export function NoAccessScreen() {
  useAppColors();
  const t = useL10n();
  const navigator = useNavigator();
  // Pops when there is a route to return to. If this is the only one, as when the app starts on a
  // forbidden route, a pop has no target, so the dashboard takes its place. Replacing instead of
  // pushing keeps this screen from remaining underneath the dashboard, where going back would show
  // it again.
  const goBack = () => {
    if (navigator.canPop()) navigator.pop();
    else void navigator.pushReplacement('/dashboard');
  };
  // The column fills its parent's height, and the inner box takes what the app bar leaves (flex
  // 1), which centres the message in the remaining space.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: AppColors.background }}>
      <WorkspaceAppBar title={t.noAccessTitle} showWorkspaceLabel={false} />
      <Box
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 2,
          px: 3,
          textAlign: 'center',
        }}
      >
        <Box
          sx={{
            width: 96,
            height: 96,
            borderRadius: '50%',
            bgcolor: alpha(RED, 0.08),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <LockOutlined sx={{ fontSize: 52, color: RED }} />
        </Box>
        <Typography component="h2" sx={{ fontWeight: 800, fontSize: 22, color: AppColors.textPrimary }}>
          {t.noAccessTitle}
        </Typography>
        <Typography sx={{ color: AppColors.textSecondary, fontSize: 15 }}>{t.noAccessMessage}</Typography>
        <Box sx={{ width: '100%', maxWidth: 360, mt: 1 }}>
          <PrimaryButton label={t.noAccessGoBack} onPressed={goBack} />
        </Box>
      </Box>
    </Box>
  );
}
