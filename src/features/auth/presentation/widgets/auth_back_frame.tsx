// The frame of the pages opened from the sign-in page: a back button over a body that scrolls.
import ArrowBack from '@mui/icons-material/ArrowBack';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { useAppColors } from '../../../../core/theme/look_context';

export function AuthBackFrame({ onBack, children }: { onBack: () => void; children: ReactNode }) {
  const colors = useAppColors();
  const t = useL10n();
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', bgcolor: colors.surface, minHeight: 0 }}>
      <Box sx={{ height: 56, display: 'flex', alignItems: 'center', px: 1, pt: 'env(safe-area-inset-top)' }}>
        <IconButton aria-label={t.kitBack} onClick={onBack}>
          <ArrowBack />
        </IconButton>
      </Box>
      <Box sx={{ flex: 1, overflowY: 'auto' }}>{children}</Box>
    </Box>
  );
}
