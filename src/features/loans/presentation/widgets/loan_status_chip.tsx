// A loan's status as a small chip in the colour of its status.
import Box from '@mui/material/Box';
import { AppColors, blend, readableOn } from '../../../../core/theme/app_colors';
import { useAppColors } from '../../../../core/theme/look_context';
import { loanStatusColour } from '../utils/loan_list_rules';

/** The primary colour in the tone that reads on the cards' surface. */
export function accentText(): string {
  return readableOn(AppColors.primary, AppColors.surface);
}

/**
 * A status pill's colours: a light tint of the status colour over the card's surface, and the
 * status colour's tone that reads on that tint (not merely on the surface) at 4.5:1.
 */
export function loanStatusPillColours(status: string | null | undefined): { text: string; fill: string } {
  const base = loanStatusColour(status, AppColors.primary) ?? AppColors.textSecondary;
  const fill = blend(AppColors.surface, base, 0.1);
  return { text: readableOn(base, fill), fill };
}

export function LoanStatusChip({ status }: { status: string | null }) {
  useAppColors();
  const { text, fill } = loanStatusPillColours(status);
  return (
    <Box
      component="span"
      sx={{
        px: 1,
        py: 0.25,
        borderRadius: 3,
        fontSize: 12,
        whiteSpace: 'pre',
        color: text,
        bgcolor: fill,
      }}
    >
      {status ?? '—'}
    </Box>
  );
}
