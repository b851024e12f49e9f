// A loan's status as a small chip in the colour of its status.
import Box from '@mui/material/Box';
import { AppColors, readableOn } from '../../../../core/theme/app_colors';
import { useAppColors } from '../../../../core/theme/look_context';
import { loanStatusColour } from '../utils/loan_list_rules';

/** The primary colour in the tone that reads on the cards' surface. */
export function accentText(): string {
  return readableOn(AppColors.primary, AppColors.surface);
}

export function LoanStatusChip({ status }: { status: string | null }) {
  useAppColors();
  const colour = readableOn(
    loanStatusColour(status, AppColors.primary) ?? AppColors.textSecondary,
    AppColors.surface,
  );
  return (
    <Box
      component="span"
      sx={{
        px: 1,
        py: 0.25,
        borderRadius: 3,
        fontSize: 12,
        whiteSpace: 'pre',
        color: colour,
        bgcolor: `${colour}1A`,
      }}
    >
      {status ?? '—'}
    </Box>
  );
}
