// The contact menu of a member card: call, WhatsApp, and the member saved as a phone contact.
import ChatIcon from '@mui/icons-material/Chat';
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import PersonAddIcon from '@mui/icons-material/PersonAdd';
import PhoneIcon from '@mui/icons-material/Phone';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import ListItemIcon from '@mui/material/ListItemIcon';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Tooltip from '@mui/material/Tooltip';
import { useState } from 'react';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { AppColors } from '../../../../core/theme/app_colors';
import { SnackBarHelper } from '../../../../core/widgets/snack_bar_helper';
import { useMounted } from '../../../../core/widgets/use_mounted';
import { usePlatform } from '../../../../platform/platform_context';
import type { MemberEntity } from '../../domain/entities/member_entity';
import { addToContacts, callMember, openWhatsApp } from '../utils/member_contact_actions';

type ContactAction = 'call' | 'whatsapp' | 'addContact';

export function MemberContactMenu({ member }: { member: MemberEntity }) {
  const t = useL10n();
  const platform = usePlatform();
  const mounted = useMounted();
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // The menu is built on the first tap, not with every card that scrolls into the list.
  const [opened, setOpened] = useState(false);

  const run = async (action: ContactAction) => {
    setAnchor(null);
    const act = action === 'call' ? callMember : action === 'whatsapp' ? openWhatsApp : addToContacts;
    const error = await act(member, platform);
    if (error && mounted.current) SnackBarHelper.showErrorSnackBar(error);
  };

  return (
    <>
      <Tooltip title={t.memContactActions}>
        <ButtonBase
          aria-label={t.memContactActions}
          aria-haspopup="menu"
          onClick={(e) => {
            setOpened(true);
            setAnchor(e.currentTarget);
          }}
          sx={{
            minHeight: 48,
            minWidth: 48,
            px: 1,
            borderRadius: '18px',
            border: `1px solid ${AppColors.border}`,
            color: AppColors.primary,
            gap: 0.5,
          }}
        >
          <PhoneIcon sx={{ fontSize: 18 }} />
          <Box sx={{ width: '1px', height: 16, bgcolor: AppColors.border }} />
          <KeyboardArrowDownIcon sx={{ fontSize: 18 }} />
        </ButtonBase>
      </Tooltip>
      {opened && (
        <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
          <MenuItem onClick={() => void run('call')}>
            <ListItemIcon>
              <PhoneIcon sx={{ color: AppColors.primary }} />
            </ListItemIcon>
            Call
          </MenuItem>
          <MenuItem onClick={() => void run('whatsapp')}>
            <ListItemIcon>
              <ChatIcon sx={{ color: '#25D366' }} />
            </ListItemIcon>
            WhatsApp
          </MenuItem>
          <MenuItem onClick={() => void run('addContact')}>
            <ListItemIcon>
              <PersonAddIcon sx={{ color: AppColors.textSecondary }} />
            </ListItemIcon>
            Add to Contacts
          </MenuItem>
        </Menu>
      )}
    </>
  );
}
