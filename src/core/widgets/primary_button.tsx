// The large full-width button of the sign-in screens.

import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import type { ReactNode } from 'react';
import { AppColors, fillUnder } from '../theme/app_colors';
import { useAppColors } from '../theme/look_context';

/**
 * Clicks are blocked while loading or when no handler is given. Both disabled states override the
 * toolkit's grey with the same fill and white text, so only the opacity tells them apart: 1 while
 * loading, 0.6 without a handler.
 */
export function PrimaryButton({
  label,
  onPressed,
  isLoading = false,
  startIcon,
}: {
  label: ReactNode;
  onPressed?: () => void;
  /**
   * While true, the spinner takes the place of the label and the start icon is dropped.
   */
  isLoading?: boolean;
  startIcon?: ReactNode;
}) {
  useAppColors();
  // The primary in the nearest darker tone under which the white label reads.
  const fill = fillUnder(AppColors.primary);
  // The spinner's thickness works out at 5 in the toolkit's 44-unit drawing box, which at size 22
  // paints a 2.5 px stroke.
  return (
    <Button
      variant="contained"
      disableElevation
      fullWidth
      disabled={isLoading || !onPressed}
      onClick={onPressed}
      startIcon={isLoading ? undefined : startIcon}
      aria-busy={isLoading || undefined}
      sx={{
        height: 52,
        borderRadius: '12px',
        bgcolor: fill,
        color: '#FFFFFF',
        textTransform: 'none',
        fontSize: 18,
        fontWeight: 600,
        boxShadow: 'none',
        '&:hover': { bgcolor: fill, boxShadow: 'none' },
        '&.Mui-disabled': { bgcolor: fill, color: '#FFFFFF', opacity: isLoading ? 1 : 0.6 },
      }}
    >
      {isLoading ? (
        <CircularProgress size={22} thickness={2.5 * (44 / 22)} sx={{ color: '#FFFFFF' }} />
      ) : (
        label
      )}
    </Button>
  );
}
