// The round avatar with an employee's initials.
import Box from '@mui/material/Box';
import { AppColors, blend } from '../../../../core/theme/app_colors';

/**
 * The initials scale with the circle: size 44 gives text of about 17 px, size 64 about 25 px.
 * Being aria-hidden, they are not read out by screen readers.
 */
export function EmployeeAvatar({ initials, size = 44 }: { initials: string; size?: number }) {
  return (
    <Box
      aria-hidden
      sx={{
        width: size,
        height: size,
        borderRadius: '50%',
        flexShrink: 0,
        display: 'grid',
        placeItems: 'center',
        fontWeight: 700,
        fontSize: size / 2.6,
        color: AppColors.primary,
        bgcolor: blend(AppColors.surface, AppColors.primary, 0.12),
      }}
    >
      {initials}
    </Box>
  );
}
