// The coloured status chip. Its four named forms keep their English labels in every language.

import Box from '@mui/material/Box';
import { AppColors } from '../theme/app_colors';
import { useAppColors } from '../theme/look_context';

export type StatusBadgeKind = 'active' | 'pending' | 'closed' | 'overdue';

const named: Record<StatusBadgeKind, { label: string; colors: () => [string, string] }> = {
  active: { label: 'Active', colors: () => [AppColors.statusActiveBackground, AppColors.statusActiveText] },
  pending: {
    label: 'Pending',
    colors: () => [AppColors.statusPendingBackground, AppColors.statusPendingText],
  },
  closed: { label: 'Closed', colors: () => [AppColors.statusClosedBackground, AppColors.statusClosedText] },
  overdue: {
    label: 'Overdue',
    colors: () => [AppColors.statusOverdueBackground, AppColors.statusOverdueText],
  },
};

export type StatusBadgeProps =
  | { kind: StatusBadgeKind; label?: never; background?: never; textColor?: never }
  | { kind?: never; label: string; background: string; textColor: string };

export function StatusBadge(props: StatusBadgeProps) {
  useAppColors();
  let label: string;
  let background: string;
  let textColor: string;
  if (props.kind) {
    const form = named[props.kind];
    label = form.label;
    [background, textColor] = form.colors();
  } else {
    ({ label, background, textColor } = props);
  }
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-block',
        px: '10px',
        py: '4px',
        borderRadius: '20px',
        bgcolor: background,
        color: textColor,
        fontSize: 14,
        fontWeight: 500,
        lineHeight: '20px',
        whiteSpace: 'nowrap',
      }}
    >
      {label}
    </Box>
  );
}
