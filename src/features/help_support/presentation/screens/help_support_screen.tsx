// Help & Support: raising a ticket and checking the branch's tickets, in two tabs. A created
// ticket moves the user to the status tab with the list loaded again.
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useRef, useState } from 'react';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { AppColors } from '../../../../core/theme/app_colors';
import { useAppColors } from '../../../../core/theme/look_context';
import { WorkspaceAppBar } from '../../../../core/widgets/workspace_app_bar';
import { CreateSupportTicketBody } from '../widgets/create_ticket_form';
import { SupportTicketListBody, type TicketListHandle } from '../widgets/ticket_list_body';

const TAB_HEIGHT = 48;

export function HelpSupportScreen() {
  useAppColors();
  const t = useL10n();
  const [tab, setTab] = useState(0);
  const list = useRef<TicketListHandle>(null);
  // The list is built once its tab is first shown, and kept afterwards.
  const [listBuilt, setListBuilt] = useState(false);

  const show = (index: number) => {
    if (index === 1) setListBuilt(true);
    setTab(index);
  };

  const onTicketCreated = () => {
    void list.current?.refresh();
    show(1);
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: AppColors.background }}>
      <WorkspaceAppBar
        title={t.hdHelpSupport}
        showWorkspaceLabel
        bottomHeight={TAB_HEIGHT}
        bottom={
          <Tabs
            value={tab}
            onChange={(_e, v: number) => show(v)}
            variant="fullWidth"
            sx={{ bgcolor: AppColors.surface }}
          >
            <Tab label={t.hdCreateTicket} />
            <Tab label={t.hdCheckTicketStatus} />
          </Tabs>
        }
      />
      <Box sx={{ flex: 1, minHeight: 0, display: tab === 0 ? 'flex' : 'none', flexDirection: 'column' }}>
        <CreateSupportTicketBody onCreated={onTicketCreated} />
      </Box>
      {listBuilt && (
        <Box sx={{ flex: 1, minHeight: 0, display: tab === 1 ? 'flex' : 'none', flexDirection: 'column' }}>
          <SupportTicketListBody ref={list} onCreateTicket={() => show(0)} />
        </Box>
      )}
    </Box>
  );
}
