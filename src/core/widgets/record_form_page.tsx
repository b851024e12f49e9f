// The page of one record's form (employees, attendance): the coloured bar with its title, and
// under it the fields in one scrolling column, the form named by the title. Enter in a field
// submits nothing: the form's own Submit does.
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { AppColors } from '../theme/app_colors';
import { WorkspaceAppBar } from './workspace_app_bar';

export function RecordFormPage({
  title,
  children,
}: {
  readonly title: string;
  readonly children: ReactNode;
}) {
  return (
    <Box
      sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, bgcolor: AppColors.background }}
    >
      <WorkspaceAppBar title={title} backgroundColor={AppColors.primary} foregroundColor="#FFFFFF" />
      <Box
        component="form"
        noValidate
        aria-label={title}
        onSubmit={(e) => e.preventDefault()}
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          p: 2,
          display: 'flex',
          flexDirection: 'column',
          gap: 2,
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
