// The page's top bar in the primary colour: back, a title over its subtitle, and actions.
import ArrowBack from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { useNavigator } from '../../../../core/nav/nav_react';
import { AppColors } from '../../../../core/theme/app_colors';

export function PosAppBar({
  title,
  subtitle,
  icon,
  actions,
}: {
  title: string;
  subtitle: string;
  icon?: ReactNode;
  actions?: ReactNode;
}) {
  const t = useL10n();
  const nav = useNavigator();
  return (
    <AppBar position="static" elevation={0} sx={{ bgcolor: AppColors.primary, color: '#FFFFFF' }}>
      <Toolbar disableGutters sx={{ minHeight: '56px !important', px: 0.5, gap: 0.5 }}>
        <IconButton aria-label={t.kitBack} onClick={() => nav.pop()} sx={{ color: '#FFFFFF' }}>
          <ArrowBack />
        </IconButton>
        {icon}
        <Box component="h1" sx={{ flex: 1, minWidth: 0, m: 0, display: 'grid' }}>
          <Typography component="span" noWrap sx={{ fontWeight: 700, fontSize: 16 }}>
            {title}
          </Typography>
          <Typography component="span" noWrap sx={{ fontSize: 12, opacity: 0.85 }}>
            {subtitle}
          </Typography>
        </Box>
        {actions}
      </Toolbar>
    </AppBar>
  );
}
