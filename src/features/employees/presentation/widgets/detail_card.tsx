// A titled card of label-and-value items, two to a row (a last odd item alone on the left), or
// one to a row. Lent to the attendance details through api.ts.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { AppColors } from '../../../../core/theme/app_colors';

export interface DetailItem {
  readonly label: string;
  readonly value: string;
  readonly icon?: ReactNode;
}

export function DetailCard({
  title,
  items,
  columns = 2,
}: {
  title: string;
  items: readonly DetailItem[];
  columns?: 1 | 2;
}) {
  return (
    <Box
      component="section"
      aria-label={title}
      sx={{
        bgcolor: AppColors.surface,
        borderRadius: 4,
        p: 2,
        mb: 1.5,
        border: `1px solid ${AppColors.border}`,
      }}
    >
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16, mb: 1.5 }}>
        {title}
      </Typography>
      <Box sx={{ display: 'grid', gridTemplateColumns: columns === 2 ? '1fr 1fr' : '1fr', gap: 1.5 }}>
        {items.map((item) => (
          <Box key={item.label} sx={{ display: 'flex', gap: 1, minWidth: 0 }}>
            {item.icon ? <Box sx={{ color: AppColors.primary, display: 'flex' }}>{item.icon}</Box> : null}
            <Box sx={{ minWidth: 0 }}>
              <Typography sx={{ fontSize: 12, color: AppColors.textSecondary }}>{item.label}</Typography>
              <Typography sx={{ fontWeight: 600, overflowWrap: 'anywhere' }}>{item.value}</Typography>
            </Box>
          </Box>
        ))}
      </Box>
    </Box>
  );
}
