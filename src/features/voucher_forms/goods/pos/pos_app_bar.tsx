// The page's top bar in the primary colour: back, a title over its subtitle, and actions.
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import type { MouseEvent, ReactNode } from 'react';
import { AppColors } from '../../../../core/theme/app_colors';
import { useAppColors } from '../../../../core/theme/look_context';
import { WorkspaceAppBar } from '../../../../core/widgets/workspace_app_bar';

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
  useAppColors();
  return (
    <WorkspaceAppBar
      showWorkspaceLabel={false}
      backgroundColor={AppColors.primary}
      foregroundColor="#FFFFFF"
      actions={actions}
      title={
        <Box component="span" sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 0 }}>
          {icon}
          <Box component="span" sx={{ display: 'grid', minWidth: 0 }}>
            <Box component="span" sx={{ overflow: 'hidden', textOverflow: 'ellipsis' }}>
              {title}
            </Box>
            <Box
              component="span"
              sx={{
                fontSize: 12,
                fontWeight: 400,
                opacity: 0.85,
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {subtitle}
            </Box>
          </Box>
        </Box>
      }
    />
  );
}

/** One action of the bar: an icon button named by `label`, white unless told otherwise. */
export function PosBarAction({
  label,
  icon,
  onTap,
  tooltip = false,
  pressed,
  color = '#FFFFFF',
}: {
  label: string;
  icon: ReactNode;
  onTap: (event: MouseEvent<HTMLElement>) => void;
  /** Shows `label` on hover too. */
  tooltip?: boolean;
  /** For a toggle: whether it is on. */
  pressed?: boolean;
  color?: string;
}) {
  const button = (
    <IconButton aria-label={label} aria-pressed={pressed} onClick={onTap} sx={{ color }}>
      {icon}
    </IconButton>
  );
  return tooltip ? <Tooltip title={label}>{button}</Tooltip> : button;
}
