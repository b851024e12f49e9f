// A loan's status as a small chip in the colour of its status.
import Box from '@mui/material/Box';
import { AppColors } from '../../../../core/theme/app_colors';
import { loanStatusColour } from '../utils/loan_list_rules';

export function LoanStatusChip({ status }: { status: string | null }) {
  const colour = loanStatusColour(status, AppColors.primary) ?? AppColors.textSecondary;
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
