// "/member-overview/details": a member's whole view on a dark header: the status chip, the
// Overview tab (accounts, quick actions, navigation), Guarantor and Nominee, and the contact
// information in a sheet. Back from another tab shows Overview first.
import AddIcon from '@mui/icons-material/Add';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import InfoIcon from '@mui/icons-material/Info';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import NotificationsIcon from '@mui/icons-material/Notifications';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useRef, useState } from 'react';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { useNavigator, usePopBlocker } from '../../../../core/nav/nav_react';
import { AppColors, blend, relativeLuminance } from '../../../../core/theme/app_colors';
import { useAppColors } from '../../../../core/theme/look_context';
import { KitBottomSheet } from '../../../../core/widgets/kit_bottom_sheet';
import { LoadFailureLine } from '../../../../core/widgets/list_state_views';
import { type ModalApi, useModals } from '../../../../core/widgets/modal_host';
import { SnackBarHelper } from '../../../../core/widgets/snack_bar_helper';
import { useWorkspaceView, workspaceAppBarLabel } from '../../../../core/widgets/workspace_view';
import type { MemberEntity } from '../../domain/entities/member_entity';
import {
  addressRows,
  darkHeaderColor,
  type FieldSwitches,
  personalRows,
  statusChip,
} from '../utils/member_info_rows';
import { useShownMember } from '../utils/use_shown_member';
import { BranchChangedNotice, useBranchChanged } from '../widgets/member_branch_guard';
import { MemberGuarantorList } from '../widgets/member_guarantor_list';
import { AddressCard, PersonalInfoCard, useFieldSwitches } from '../widgets/member_info_cards';
import { MemberNomineeList } from '../widgets/member_nominee_list';
import { MemberOverviewTab } from '../widgets/member_overview_tab';
import type { RelationListHandle } from '../widgets/member_relation_views';
import { MemberTabs } from '../widgets/member_tabs';
import { NoMemberNotice } from './member_profile_screen';

/**
 * Hooks run before the early return, so their order is the same on every render whichever branch
 * is taken. DetailsBody is mounted only when a member was given and the branch has not changed; a
 * branch change unmounts it, and its chosen tab and open menu go with it. When both conditions
 * fail at once, the branch notice wins over the missing-member one.
 */
export function MemberOverviewDetailsScreen({ member }: { member?: MemberEntity | null }) {
  useAppColors();
  const branchChanged = useBranchChanged();
  if (member && !branchChanged) return <DetailsBody initial={member} />;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: AppColors.background }}>
      {branchChanged ? <BranchChangedNotice /> : <NoMemberNotice />}
    </Box>
  );
}

/**
 * Takes the texts, switches and modal API as arguments because it runs from a click, where hooks
 * can't be called. The rows are worked out once, at opening, so a later read of the member does
 * not alter a sheet that is already up.
 */
function openContactInfo(
  modals: ModalApi,
  member: MemberEntity,
  cityLabel: string,
  switches: FieldSwitches,
  sheetLabel: string,
): void {
  // The third argument is true here and false on the profile screen, the one difference between
  // the two calls. An empty row list leaves its card out, so a member with no rows at all gets a
  // sheet with just the heading and perhaps the city.
  const personal = personalRows(member, switches, true);
  const addresses = addressRows(member, switches);
  // The promise is dropped on purpose: the sheet gives no result and nothing here waits for it to
  // close.
  void modals.show<void>((controls) => (
    <KitBottomSheet controls={controls} height={0.72} ariaLabel={sheetLabel}>
      <Box sx={{ p: 2, pt: 1, display: 'flex', flexDirection: 'column', gap: 1.5, overflowY: 'auto' }}>
        <Typography component="h2" sx={{ fontWeight: 800, fontSize: 17 }}>
          Contact Info
        </Typography>
        {cityLabel !== '' && <Typography sx={{ color: AppColors.textSecondary }}>{cityLabel}</Typography>}
        {personal.length > 0 && <PersonalInfoCard rows={personal} />}
        {addresses.length > 0 && <AddressCard rows={addresses} />}
      </Box>
    </KitBottomSheet>
  ));
}

/**
 * Seeds useShownMember with the member passed in, and from then on draws from the member that hook
 * returns. The tab number steers the rest: what back does, which button the header shows and which
 * panel is mounted.
 */
function DetailsBody({ initial }: { initial: MemberEntity }) {
  useAppColors();
  const t = useL10n();
  const navigator = useNavigator();
  const modals = useModals();
  const workspace = useWorkspaceView();
  const switches = useFieldSwitches();
  // A failed read does not replace the panel: readError adds a line with a retry above it, and the
  // tab is still drawn from member.
  const { member, cityLabel, readError, readRefused, reading, retry } = useShownMember(initial);
  // 0 is Overview, 1 Guarantor and 2 Nominee. The back rule, the add button and the panel all test
  // these numbers, so a new or moved tab has to be changed in each of them; the panel's last
  // branch shows nominees for anything but 0 and 1.
  const [tab, setTab] = useState(0);
  // Holds the button the menu hangs from, and doubles as the open flag: null means closed.
  const [menu, setMenu] = useState<HTMLElement | null>(null);
  // Lets the header's add button open a form that lives inside the list below. Each list is
  // mounted only on its own tab and the ref starts as null, hence the optional call on click.
  const guarantors = useRef<RelationListHandle>(null);
  const nominees = useRef<RelationListHandle>(null);
  // The phone's back leaves only from the Overview tab; from another it shows Overview.
  usePopBlocker(() => {
    // True lets the pop go ahead, false keeps the screen. From Nominee, the first back sets tab 0
    // and returns false; the next finds tab 0 and leaves. The header's arrow applies the same rule
    // itself.
    if (tab === 0) return true;
    setTab(0);
    return false;
  });
  const chip = statusChip(member);
  // A null label becomes an empty string, which the title tests for, so no empty brackets follow
  // the name.
  const label = workspaceAppBarLabel(workspace) ?? '';
  const dark = darkHeaderColor(AppColors.primary, blend, relativeLuminance);
  // Pairs the button's label with the list it acts on, so tab 2 can't open the guarantor form.
  // Null on Overview, where the header shows the more menu instead.
  const add =
    tab === 1
      ? { label: t.memAddGuarantor, list: guarantors }
      : tab === 2
        ? { label: t.memAddNominee, list: nominees }
        : null;

  // White text is set on the outer box for the header, so the rounded panel sets its own text
  // colour or it would inherit white. Its minHeight of 0 lets it shrink below its content's height
  // inside the column. The Overview tab is keyed by member id, so a different member starts it
  // with fresh state.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: dark, color: '#FFFFFF' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, px: 0.5, pt: 1 }}>
        <IconButton
          aria-label={t.kitBack}
          onClick={() => (tab === 0 ? navigator.pop() : setTab(0))}
          sx={{ color: '#FFFFFF' }}
        >
          <ArrowBackIcon />
        </IconButton>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography component="h1" noWrap sx={{ fontWeight: 700 }}>
            {member.name.toUpperCase()}
            {label !== '' && (
              <Box component="span" sx={{ fontSize: 12 }}>
                {` (${label})`}
              </Box>
            )}
          </Typography>
          <Box
            sx={{
              display: 'inline-flex',
              alignItems: 'center',
              gap: 0.5,
              px: 1,
              py: '2px',
              borderRadius: '12px',
              bgcolor: '#047857',
            }}
          >
            {chip.active ? <CheckCircleIcon sx={{ fontSize: 12 }} /> : <InfoIcon sx={{ fontSize: 12 }} />}
            <Typography sx={{ fontSize: 11, fontWeight: 700 }}>{chip.label}</Typography>
          </Box>
        </Box>
        <Tooltip title={t.kitNotifications}>
          <IconButton
            aria-label={t.kitNotifications}
            onClick={() => SnackBarHelper.showInfoSnackBar('No new notifications')}
            sx={{ color: '#FFFFFF' }}
          >
            <NotificationsIcon />
          </IconButton>
        </Tooltip>
        {add ? (
          <Tooltip title={add.label}>
            <IconButton
              aria-label={add.label}
              onClick={() => add.list.current?.openForm()}
              sx={{ color: '#FFFFFF' }}
            >
              <AddIcon />
            </IconButton>
          </Tooltip>
        ) : (
          <>
            <IconButton
              aria-label={t.kitMore}
              onClick={(e) => setMenu(e.currentTarget)}
              sx={{ color: '#FFFFFF' }}
            >
              <MoreVertIcon />
            </IconButton>
            <Menu anchorEl={menu} open={menu !== null} onClose={() => setMenu(null)}>
              <MenuItem
                onClick={() => {
                  // The open flag is this screen's own state, which the push does not touch, so
                  // the menu is closed first.
                  setMenu(null);
                  // Hands the form the member now shown, not the one the screen was opened with.
                  void navigator.push('/members/form', member);
                }}
              >
                Edit member
              </MenuItem>
            </Menu>
          </>
        )}
      </Box>
      <MemberTabs tab={tab} onTab={setTab} />
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          bgcolor: AppColors.surface,
          color: AppColors.textPrimary,
          borderTopLeftRadius: 28,
          borderTopRightRadius: 28,
          overflow: 'hidden',
        }}
      >
        {readError !== null && (
          <LoadFailureLine
            message={readError}
            refused={readRefused}
            retryLabel={t.memRetry}
            busy={reading}
            onRetry={retry}
            sx={{ mx: 2, mt: 2 }}
          />
        )}
        {tab === 0 ? (
          <MemberOverviewTab
            key={member.id}
            member={member}
            locationLabel={cityLabel}
            onContactInfo={() => openContactInfo(modals, member, cityLabel, switches, t.memContactInfo)}
          />
        ) : tab === 1 ? (
          <MemberGuarantorList memberId={member.id} handle={guarantors} />
        ) : (
          <MemberNomineeList memberId={member.id} handle={nominees} />
        )}
      </Box>
    </Box>
  );
}
