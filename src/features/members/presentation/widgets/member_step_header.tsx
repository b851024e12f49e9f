// The form's two steps side by side, joined by a line; a tap on a step shows it.
import CheckIcon from '@mui/icons-material/Check';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { AppColors } from '../../../../core/theme/app_colors';

/**
 * Holds no state: the parent owns the step, counted from 0, and a tap only reports the index
 * through onStep. Every step can be tapped, also one further on, so a rule about leaving a step
 * belongs in the parent's handler.
 */
export function StepHeader({
  step,
  labels,
  onStep,
}: {
  step: number;
  labels: string[];
  onStep: (s: number) => void;
}) {
  // With step 1 of two labels, the first circle shows the check mark, the line is coloured and the
  // second circle shows 2 in bold. The line before a step is coloured as soon as that step is
  // reached. Labels serve as keys and must differ.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', px: 3, py: 1.5 }}>
      {labels.map((label, i) => {
        // A step counts as done by its position alone; whether its fields are filled in is not
        // looked at here.
        const done = i < step;
        const current = i === step;
        return (
          <Box key={label} sx={{ display: 'contents' }}>
            {i > 0 && (
              <Box
                sx={{ flex: 1, height: 2, mx: 1, bgcolor: step >= i ? AppColors.primary : AppColors.border }}
              />
            )}
            <ButtonBase
              onClick={() => onStep(i)}
              aria-current={current ? 'step' : undefined}
              sx={{ flexDirection: 'column', gap: 0.5, borderRadius: '8px', p: 0.5, minWidth: 48 }}
            >
              <Box
                sx={{
                  width: 28,
                  height: 28,
                  borderRadius: '50%',
                  display: 'grid',
                  placeItems: 'center',
                  bgcolor: done || current ? AppColors.primary : 'transparent',
                  border: `2px solid ${done || current ? AppColors.primary : AppColors.border}`,
                  color: done || current ? '#FFFFFF' : AppColors.textSecondary,
                  fontSize: 13,
                  fontWeight: 700,
                }}
              >
                {done ? <CheckIcon sx={{ fontSize: 16 }} /> : i + 1}
              </Box>
              <Typography
                sx={{
                  fontSize: 12,
                  fontWeight: current ? 700 : 500,
                  color: current ? AppColors.primary : done ? AppColors.textPrimary : AppColors.textSecondary,
                }}
              >
                {label}
              </Typography>
            </ButtonBase>
          </Box>
        );
      })}
    </Box>
  );
}
