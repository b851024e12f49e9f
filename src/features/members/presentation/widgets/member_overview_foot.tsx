// The member overview's foot: the member navigation (passbook, statement, payments, documents,
// contact) and the society's tagline.
import AccountBalanceIcon from '@mui/icons-material/AccountBalance';
import DescriptionIcon from '@mui/icons-material/Description';
import DiamondIcon from '@mui/icons-material/Diamond';
import FolderIcon from '@mui/icons-material/Folder';
import MenuBookIcon from '@mui/icons-material/MenuBook';
import PersonOutlineIcon from '@mui/icons-material/PermIdentity';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { AppEnv } from '../../../../core/config/app_env';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { useNavigator } from '../../../../core/nav/nav_react';
import { AppColors, blend, relativeLuminance } from '../../../../core/theme/app_colors';
import { openComingSoonScreen } from '../../../../core/widgets/coming_soon_screen';
import { useModals } from '../../../../core/widgets/modal_host';
import { darkHeaderColor } from '../utils/member_info_rows';

/**
 * One entry of the navigation bar. Equal `flex` with `minWidth: 0` gives the entries the same
 * width whatever their labels, and `noWrap` cuts a long label with an ellipsis rather than making
 * the bar taller. The fixed 24px mark area keeps the labels on one line with each other, whether
 * the mark is an icon or the drawn `UpiMark`.
 */
function NavItem({ mark, label, onTap }: { mark: ReactNode; label: string; onTap: () => void }) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{ flex: 1, minWidth: 0, flexDirection: 'column', py: 1, borderRadius: '12px' }}
    >
      <Box
        sx={{
          height: 24,
          display: 'grid',
          placeItems: 'center',
          color: AppColors.primaryDark,
          '& svg': { fontSize: 22 },
        }}
      >
        {mark}
      </Box>
      <Typography noWrap sx={{ mt: '6px', fontSize: 10, fontWeight: 500, color: AppColors.textPrimary }}>
        {label}
      </Typography>
    </ButtonBase>
  );
}

/**
 * Drawn from text, so it fits the same `mark` slot as the icons. Both triangles are absolutely
 * placed in a 12px box, the second 4px further right; coming later in the markup it paints over
 * the first, which leaves an orange edge showing on its left. Swapping the two would hide the dark
 * one's left part instead.
 */
function UpiMark() {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '2px' }}>
      <Typography
        sx={{
          fontSize: 13,
          fontWeight: 800,
          fontStyle: 'italic',
          letterSpacing: 0.2,
          color: AppColors.primaryDark,
        }}
      >
        UPI
      </Typography>
      <Box sx={{ position: 'relative', width: 12, height: 14, fontSize: 10, lineHeight: '14px' }}>
        <Box component="span" sx={{ position: 'absolute', left: 0, top: 1, color: '#EA580C' }}>
          ▶
        </Box>
        <Box component="span" sx={{ position: 'absolute', left: 4, top: 1, color: AppColors.primaryDark }}>
          ▶
        </Box>
      </Box>
    </Box>
  );
}

/**
 * Mixes two kinds of action: history and contact info are left to the host screen through
 * callbacks, while payments and documents are handled here with the navigator and the modal host.
 */
export function MemberOverviewFoot({
  openHistory,
  onContactInfo,
}: {
  /**
   * Shared by Passbook and Statement, so both entries lead to the same place.
   */
  openHistory: () => void;
  onContactInfo: () => void;
}) {
  const t = useL10n();
  const navigator = useNavigator();
  const modals = useModals();
  // The entries are tuples of mark, label and action, and the label doubles as the React key, so
  // each must be unique. The wrapper around a divider and its entry uses `display: contents`,
  // which makes both direct flex children of the bar; with an ordinary box the entries would no
  // longer share its width evenly. Dividers are skipped for index 0, so five entries get four.
  // Below, the tagline band adds the device's bottom inset to its margin: 10px without an inset,
  // 44px with one of 34px. Its background comes from `darkHeaderColor` applied to the primary
  // colour, with the text fixed to white.
  return (
    <>
      <Box
        component="nav"
        aria-label={t.memMember}
        sx={{
          mx: 1.5,
          display: 'flex',
          alignItems: 'center',
          borderRadius: '22px',
          bgcolor: AppColors.surface,
          boxShadow: '0 2px 10px rgba(0,0,0,0.08)',
        }}
      >
        {(
          [
            [<MenuBookIcon key="i" />, 'Passbook', openHistory],
            [<DescriptionIcon key="i" />, 'Statement', openHistory],
            [<UpiMark key="i" />, 'Payments', () => void navigator.push('/collection')],
            [<FolderIcon key="i" />, 'Documents', () => void openComingSoonScreen(modals, 'Documents')],
            [<PersonOutlineIcon key="i" />, 'Contact Info', onContactInfo],
          ] as [ReactNode, string, () => void][]
        ).map(([mark, label, onTap], i) => (
          <Box key={label} sx={{ display: 'contents' }}>
            {i > 0 && <Box sx={{ width: '1px', height: 36, bgcolor: '#E5E7EB' }} />}
            <NavItem mark={mark} label={label} onTap={onTap} />
          </Box>
        ))}
      </Box>
      <Box
        sx={{
          m: 1.5,
          mb: 'calc(10px + env(safe-area-inset-bottom))',
          p: 1.5,
          display: 'flex',
          alignItems: 'center',
          gap: 1.5,
          borderRadius: '16px',
          bgcolor: darkHeaderColor(AppColors.primary, blend, relativeLuminance),
          color: '#FFFFFF',
        }}
      >
        <Box
          sx={{
            width: 36,
            height: 36,
            borderRadius: '50%',
            bgcolor: 'rgba(255,255,255,0.15)',
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <DiamondIcon sx={{ fontSize: 18 }} />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography noWrap sx={{ fontWeight: 800 }}>
            {AppEnv.tagline}
          </Typography>
          <Typography noWrap sx={{ fontSize: 12 }}>
            Manage, track &amp; grow with ease.
          </Typography>
        </Box>
        <AccountBalanceIcon sx={{ fontSize: 36, opacity: 0.85 }} />
      </Box>
    </>
  );
}
