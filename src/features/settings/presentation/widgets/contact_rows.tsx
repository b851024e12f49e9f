// The rows of the about and contact pages (an icon, a text, an optional button at the end) and
// the opening of their links, which tells the user when the phone cannot open one.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { AppColors } from '../../../../core/theme/app_colors';
import { launched } from '../../../../core/utils/launch_holders';
import { SnackBarHelper } from '../../../../core/widgets/snack_bar_helper';
import { useLaunches } from '../../../../core/widgets/use_launches';

/** Opens a link outside the app; `failure` is shown when the phone cannot, while the page is shown. */
export function useLinkOpener(): (link: string | null, failure: string) => Promise<void> {
  const launches = useLaunches();
  return async (link, failure) => {
    if (link === null) {
      SnackBarHelper.showErrorSnackBar(failure);
      return;
    }
    const outcome = await launched(launches, { kind: 'link', url: link });
    if (outcome !== null && !outcome.opened) SnackBarHelper.showErrorSnackBar(failure);
  };
}

export function ContactRow({
  icon,
  label,
  text,
  onTap,
  trailing,
}: {
  icon: ReactNode;
  /** The caption above the text, where the page names its rows. */
  label?: string;
  text: string;
  onTap?: () => void;
  trailing?: ReactNode;
}) {
  const body = (
    <>
      <Box aria-hidden sx={{ color: AppColors.primary, display: 'flex', flexShrink: 0 }}>
        {icon}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        {label && <Typography sx={{ fontSize: 12, color: AppColors.mutedText }}>{label}</Typography>}
        <Typography
          sx={{
            fontSize: 14,
            color: onTap ? AppColors.primary : AppColors.textPrimary,
            overflowWrap: 'anywhere',
          }}
        >
          {text}
        </Typography>
      </Box>
    </>
  );
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 1 }}>
      {onTap ? (
        <ButtonBase
          onClick={onTap}
          sx={{
            flex: 1,
            minWidth: 0,
            display: 'flex',
            alignItems: 'center',
            gap: 1.5,
            textAlign: 'start',
            borderRadius: '8px',
            // With the row's padding a fingertip's height, so that the hit areas of rows one
            // above the other do not overlap.
            minHeight: 32,
          }}
        >
          {body}
        </ButtonBase>
      ) : (
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: 1.5 }}>{body}</Box>
      )}
      {trailing}
    </Box>
  );
}
