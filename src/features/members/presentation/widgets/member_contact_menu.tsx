// The contact menu of a member card: call, WhatsApp, and the member saved as a phone contact.
import ChatIcon from '@mui/icons-material/Chat';
import PersonAddIcon from '@mui/icons-material/PersonAdd';
import PhoneIcon from '@mui/icons-material/Phone';
import ListItemIcon from '@mui/material/ListItemIcon';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useState } from 'react';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { AppColors } from '../../../../core/theme/app_colors';
import { PlainIcon, PlainIconButton } from '../../../../core/widgets/plain_icon_button';
import { ICON_ARROW_DOWN, ICON_PHONE } from '../../../../core/widgets/plain_icon_paths';
import { staticSheet, useStaticStyles } from '../../../../core/widgets/plain_styles';
import type { MemberEntity } from '../../domain/entities/member_entity';
import { useMemberContact } from './use_member_contact';

/**
 * What a menu entry asks for; `run` sends it with the member to the action from
 * `useMemberContact`.
 */
type ContactAction = 'call' | 'whatsapp' | 'addContact';

// Class rules with the palette's variables: every card of the list carries one.
const CSS = staticSheet(
  'member-contact',
  `
.kv-mcontact{min-height:48px;min-width:48px;padding:0 8px;gap:4px;border-radius:18px;
border:1px solid var(--kv-border);color:var(--kv-primary)}
.kv-mcontact-bar{width:1px;height:16px;background:var(--kv-border)}
`,
);

/**
 * Two states with different lives: `anchor` says whether the menu is open and where it hangs,
 * while `opened` goes true at the first tap and never back. Closing clears only `anchor`, so
 * `ContactMenu` stays mounted afterwards, and a contact action started from it does not lose the
 * component that holds its hook.
 */
export function MemberContactMenu({ member }: { member: MemberEntity }) {
  useStaticStyles(CSS);
  const t = useL10n();
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // The menu (and its holder) is built on the first tap, not with every card that scrolls into the list.
  const [opened, setOpened] = useState(false);

  return (
    <>
      <PlainIconButton
        label={t.memContactActions}
        hasPopup="menu"
        onClick={(e) => {
          // Both states are set in one click and drawn together, so the menu has its anchor in its
          // very first render. `currentTarget` is the button itself, whichever icon inside it was
          // tapped.
          setOpened(true);
          setAnchor(e.currentTarget);
        }}
        className="kv-mcontact"
      >
        <PlainIcon path={ICON_PHONE} size={18} />
        <span className="kv-mcontact-bar" />
        <PlainIcon path={ICON_ARROW_DOWN} size={18} />
      </PlainIconButton>
      {opened && <ContactMenu member={member} anchor={anchor} onClose={() => setAnchor(null)} />}
    </>
  );
}

/**
 * Kept apart from the button so that `useMemberContact` runs only in cards whose menu was opened
 * at least once.
 */
function ContactMenu({
  member,
  anchor,
  onClose,
}: {
  member: MemberEntity;
  anchor: HTMLElement | null;
  onClose: () => void;
}) {
  const contact = useMemberContact();
  // Closes the menu first and then starts the action without waiting for it, so the menu is never
  // held open by a call that takes time.
  const run = (kind: ContactAction) => {
    onClose();
    void contact({ kind, member });
  };
  // There is no separate open flag: a null anchor is the closed state, which is why `onClose` only
  // has to clear it.
  return (
    <Menu anchorEl={anchor} open={anchor !== null} onClose={onClose}>
      <MenuItem onClick={() => run('call')}>
        <ListItemIcon>
          <PhoneIcon sx={{ color: AppColors.primary }} />
        </ListItemIcon>
        Call
      </MenuItem>
      <MenuItem onClick={() => run('whatsapp')}>
        <ListItemIcon>
          <ChatIcon sx={{ color: '#25D366' }} />
        </ListItemIcon>
        WhatsApp
      </MenuItem>
      <MenuItem onClick={() => run('addContact')}>
        <ListItemIcon>
          <PersonAddIcon sx={{ color: AppColors.textSecondary }} />
        </ListItemIcon>
        Add to Contacts
      </MenuItem>
    </Menu>
  );
}
