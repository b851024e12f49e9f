// A screen that shows one member, or a form for one, belongs to the branch it was opened in:
// after a change of branch it shows a notice in place of the member and acts no more.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useSessionSelector, useSessionSource } from '../../../../core/session/session_react';
import { AppColors } from '../../../../core/theme/app_colors';

export function useBranchChanged(): boolean {
  const source = useSessionSource();
  const [opened] = useState(() => source.read().branch?.id ?? '');
  const current = useSessionSelector((s) => s.branch?.id ?? '');
  return current !== opened;
}

export function BranchChangedNotice() {
  return (
    <Box role="status" sx={{ flex: 1, display: 'grid', placeItems: 'center', p: 3, textAlign: 'center' }}>
      <Typography sx={{ color: AppColors.textSecondary }}>
        The branch has changed. Go back to see the members of the selected branch.
      </Typography>
    </Box>
  );
}
