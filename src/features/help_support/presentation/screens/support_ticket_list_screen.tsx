// The branch's tickets under their own bar: refresh, and "Create Ticket", which loads the list
// again once a ticket was created.
import AddIcon from '@mui/icons-material/Add';
import RefreshIcon from '@mui/icons-material/Refresh';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { useRef } from 'react';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { useNavigator } from '../../../../core/nav/nav_react';
import { AppColors } from '../../../../core/theme/app_colors';
import { useAppColors } from '../../../../core/theme/look_context';
import { useMounted } from '../../../../core/widgets/use_mounted';
import { WorkspaceAppBar } from '../../../../core/widgets/workspace_app_bar';
import { SupportTicketListBody, type TicketListHandle } from '../widgets/ticket_list_body';

/**
 * Sets the list body under a bar with two actions and holds no tickets itself. The body owns the
 * list, and both actions reach it through the same ref handle. Refresh calls the handle directly,
 * while the create action pushes the form's route and waits for the value that route is popped
 * with. Since the handle is null while the body is not mounted, calls on it are optional.
 */
export function SupportTicketListScreen() {
  useAppColors();
  const t = useL10n();
  const navigator = useNavigator();
  const mounted = useMounted();
  const list = useRef<TicketListHandle>(null);

  const create = async () => {
    // Stays pending as long as the form is open. Leaving the form without creating a ticket gives
    // a value other than true, so the list is not loaded again for nothing. The strict comparison
    // keeps to the one value that CreateSupportTicketScreen pops.
    const created = await navigator.push<boolean>('/settings/help-support/ticket');
    // After the new ticket's form: the list may have gone meanwhile.
    if (created === true && mounted.current) await list.current?.refresh();
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: AppColors.background }}>
      <WorkspaceAppBar
        title={t.hdCheckTicketStatus}
        showWorkspaceLabel
        actions={
          <>
            <Tooltip title={t.hdRefresh}>
              <IconButton
                aria-label={t.hdRefresh}
                onClick={() => void list.current?.refresh()}
                sx={{ color: 'inherit' }}
              >
                <RefreshIcon />
              </IconButton>
            </Tooltip>
            <Tooltip title={t.hdCreateTicket}>
              <IconButton
                aria-label={t.hdCreateTicket}
                onClick={() => void create()}
                sx={{ color: 'inherit' }}
              >
                <AddIcon />
              </IconButton>
            </Tooltip>
          </>
        }
      />
      <SupportTicketListBody ref={list} />
    </Box>
  );
}
