// The top bar of feature screens: the title, the branch and year the user works in, the back
// button when there is a screen to go back to, actions and an optional strip (tabs) below.

import ArrowBack from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { type ReactNode, useSyncExternalStore } from 'react';
import { useL10n } from '../l10n/l10n_provider';
import { useOptionalNavigator } from '../nav/nav_react';
import { AppColors } from '../theme/app_colors';
import { useAppColors } from '../theme/look_context';
import { useWorkspaceView, workspaceAppBarLabel } from './workspace_view';

export const APP_BAR_HEIGHT = 56;

export interface WorkspaceAppBarProps {
  title: ReactNode;
  actions?: ReactNode;
  leading?: ReactNode;
  /** A strip under the bar (usually tabs) and its height. */
  bottom?: ReactNode;
  bottomHeight?: number;
  backgroundColor?: string;
  foregroundColor?: string;
  automaticallyImplyLeading?: boolean;
  elevation?: number;
  centerTitle?: boolean;
  titleSpacing?: number;
  iconSize?: number;
  showWorkspaceLabel?: boolean;
  backLabel?: string;
}

/** Height of the bar with its strip. */
export function workspaceAppBarHeight(bottomHeight = 0): number {
  return APP_BAR_HEIGHT + bottomHeight;
}

/** Whether the shown route has one beneath it to go back to. */
export function useCanPop(): { canPop: boolean; pop: () => void } {
  const nav = useOptionalNavigator();
  const depth = useSyncExternalStore(
    (l) => nav?.subscribe(l) ?? (() => {}),
    () => nav?.routes.length ?? 1,
    () => nav?.routes.length ?? 1,
  );
  return { canPop: depth > 1, pop: () => nav?.pop() };
}

export function WorkspaceAppBar({
  title,
  actions,
  leading,
  bottom,
  bottomHeight = 0,
  backgroundColor,
  foregroundColor,
  automaticallyImplyLeading = true,
  elevation = 0,
  centerTitle = false,
  titleSpacing,
  iconSize = 24,
  showWorkspaceLabel = true,
  backLabel,
}: WorkspaceAppBarProps) {
  useAppColors();
  const t = useL10n();
  const workspace = useWorkspaceView();
  const { canPop, pop } = useCanPop();
  const label = showWorkspaceLabel ? workspaceAppBarLabel(workspace) : null;
  const background = AppColors.largeFill(backgroundColor);
  const foreground = foregroundColor ?? AppColors.onBrand(background);
  const darkBackground = AppColors.onBrand(background) === '#FFFFFF';
  const leadingView =
    leading ??
    (automaticallyImplyLeading && canPop ? (
      <IconButton edge="start" aria-label={backLabel ?? t.kitBack} onClick={pop} sx={{ color: foreground }}>
        <ArrowBack sx={{ fontSize: iconSize }} />
      </IconButton>
    ) : null);
  return (
    <AppBar
      position="static"
      elevation={elevation}
      sx={{ bgcolor: background, color: foreground, boxShadow: elevation ? undefined : 'none' }}
    >
      <Toolbar
        disableGutters
        sx={{
          minHeight: `${APP_BAR_HEIGHT}px !important`,
          height: APP_BAR_HEIGHT,
          px: titleSpacing !== undefined ? `${titleSpacing}px` : 1,
          gap: 0.5,
          '& .MuiSvgIcon-root': { fontSize: iconSize },
          // A leading button at the start edge pulls back 12 px, which past the bar's own 8 px
          // put its touch area off the screen's edge.
          '& > .MuiIconButton-edgeStart': { ml: '-4px' },
        }}
      >
        {leadingView}
        <Box
          component="h1"
          sx={{
            flex: 1,
            minWidth: 0,
            m: 0,
            display: 'flex',
            alignItems: 'baseline',
            justifyContent: centerTitle ? 'center' : 'flex-start',
            pl: leadingView ? 0 : 1,
            fontSize: 16,
          }}
        >
          <Typography
            component="span"
            noWrap
            sx={{ fontWeight: 700, fontSize: 16, color: foreground, flexShrink: 1, minWidth: 0 }}
          >
            {title}
          </Typography>
          {label && (
            <Typography
              component="span"
              noWrap
              data-testid="workspace-label"
              sx={{
                fontWeight: 600,
                fontSize: 16,
                flexShrink: 1,
                minWidth: 0,
                color: darkBackground ? 'rgba(255, 255, 255, 0.85)' : AppColors.textSecondary,
              }}
            >
              {`\u00A0(${label})`}
            </Typography>
          )}
        </Box>
        {actions && <Box sx={{ display: 'flex', alignItems: 'center', color: foreground }}>{actions}</Box>}
      </Toolbar>
      {bottom && <Box sx={{ height: bottomHeight || undefined }}>{bottom}</Box>}
    </AppBar>
  );
}
