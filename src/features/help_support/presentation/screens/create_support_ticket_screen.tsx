// The ticket form alone; it closes with true once the ticket is created.
import Box from '@mui/material/Box';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { useNavigator } from '../../../../core/nav/nav_react';
import { AppColors } from '../../../../core/theme/app_colors';
import { useAppColors } from '../../../../core/theme/look_context';
import { WorkspaceAppBar } from '../../../../core/widgets/workspace_app_bar';
import { CreateSupportTicketBody } from '../widgets/create_ticket_form';

/**
 * Puts the ticket form under an app bar in a column that fills the height. The form reports
 * success through onCreated, and the screen then pops itself with true, the value
 * SupportTicketListScreen waits for before it loads its list again.
 */
export function CreateSupportTicketScreen() {
  useAppColors();
  const t = useL10n();
  const navigator = useNavigator();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: AppColors.background }}>
      <WorkspaceAppBar title={t.hdCreateTicket} showWorkspaceLabel />
      <CreateSupportTicketBody onCreated={() => navigator.pop(true)} />
    </Box>
  );
}
