// "/members/profile": one member's hero card and three tabs, Overview (personal information and
// addresses), Guarantor and Nominee.
import AddIcon from '@mui/icons-material/Add';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { alpha } from '@mui/material/styles';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useRef, useState } from 'react';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { AppColors } from '../../../../core/theme/app_colors';
import { useAppColors } from '../../../../core/theme/look_context';
import { LoadFailureLine } from '../../../../core/widgets/list_state_views';
import { WorkspaceAppBar } from '../../../../core/widgets/workspace_app_bar';
import type { MemberEntity } from '../../domain/entities/member_entity';
import { addressRows, personalRows, sinceText } from '../utils/member_info_rows';
import { useShownMember } from '../utils/use_shown_member';
import { MemberAvatar } from '../widgets/member_avatar';
import { BranchChangedNotice, useBranchChanged } from '../widgets/member_branch_guard';
import { MemberGuarantorList } from '../widgets/member_guarantor_list';
import { AddressCard, PersonalInfoCard, useFieldSwitches } from '../widgets/member_info_cards';
import { MemberNomineeList } from '../widgets/member_nominee_list';
import type { RelationListHandle } from '../widgets/member_relation_views';
import { MemberTabs } from '../widgets/member_tabs';

/**
 * Shared with the overview details screen. It grows with flex to centre its text, so the parent
 * has to be a flex column with a height. The status role lets screen readers announce the text.
 */
export function NoMemberNotice() {
  return (
    <Box role="status" sx={{ flex: 1, display: 'grid', placeItems: 'center', p: 3 }}>
      <Typography sx={{ color: AppColors.textSecondary }}>No member was given to show.</Typography>
    </Box>
  );
}

/**
 * Works as a gate: ProfileBody needs a real member, so it is mounted only when one was given and
 * the branch is unchanged. Otherwise the app bar is still drawn here, since it otherwise comes
 * from the body, and a notice fills the rest. If the branch changes while the profile is open, the
 * body unmounts and its selected tab is lost.
 */
export function MemberProfileScreen({ member }: { member?: MemberEntity | null }) {
  useAppColors();
  // Called before the early return, as hooks must run in the same order on every render.
  const branchChanged = useBranchChanged();
  if (member && !branchChanged) return <ProfileBody initial={member} />;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <WorkspaceAppBar
        title="Employee"
        showWorkspaceLabel
        backgroundColor={AppColors.primary}
        foregroundColor="#FFFFFF"
      />
      {branchChanged ? <BranchChangedNotice /> : <NoMemberNotice />}
    </Box>
  );
}

/**
 * Draws the member card in two sizes: full on the Overview tab, compact above the guarantor and
 * nominee lists, where it leaves them more height. Compact cuts the avatar radius from 52 to 28
 * and the name from three lines to one; the joining text and city chip stay, each left out when
 * its value is empty.
 */
export function ProfileHero({
  member,
  cityLabel,
  compact,
}: {
  member: MemberEntity;
  /**
   * An empty string means no city is known to show, and the chip is dropped with its icon.
   */
  cityLabel: string;
  compact: boolean;
}) {
  // The tinted circle is placed against this box, which is why it is positioned relative. At 110
  // wide and 30 past the right and bottom edges, 80 of it falls inside each way, and overflow
  // hidden cuts off the rest. The name's line clamp needs its display, orient and overflow
  // settings together; without one of them long names would not be cut.
  return (
    <Box
      sx={{
        position: 'relative',
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        gap: 2,
        p: compact ? 1.5 : 2,
        m: 1.5,
        borderRadius: compact ? '12px' : '16px',
        bgcolor: AppColors.surface,
        boxShadow: '0 1px 4px rgba(0,0,0,0.06)',
      }}
    >
      <Box
        sx={{
          position: 'absolute',
          right: -30,
          bottom: -30,
          width: 110,
          height: 110,
          borderRadius: '50%',
          bgcolor: alpha(AppColors.primary, 0.06),
        }}
      />
      <MemberAvatar
        imageFileName={member.imageFileName}
        initials={member.initials}
        name={member.name}
        radius={compact ? 28 : 52}
        compact={compact}
      />
      <Box sx={{ minWidth: 0, flex: 1 }}>
        <Typography
          component="h2"
          sx={{
            fontWeight: 700,
            fontSize: compact ? 16 : 19,
            display: '-webkit-box',
            WebkitLineClamp: compact ? 1 : 3,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {member.name.toUpperCase()}
        </Typography>
        {member.admDt && (
          <Typography sx={{ color: AppColors.textSecondary, fontSize: 13 }}>
            {sinceText(member.admDt)}
          </Typography>
        )}
        {cityLabel !== '' && (
          <Box
            sx={{
              display: 'inline-flex',
              alignItems: 'center',
              gap: 0.5,
              mt: 0.5,
              px: 1,
              py: 0.25,
              borderRadius: '12px',
              bgcolor: alpha(AppColors.primary, 0.1),
              color: AppColors.primary,
              maxWidth: '100%',
            }}
          >
            <LocationOnIcon sx={{ fontSize: 14 }} />
            <Typography noWrap sx={{ fontSize: 12 }}>
              {cityLabel}
            </Typography>
          </Box>
        )}
      </Box>
    </Box>
  );
}

/**
 * Reads the member through useShownMember and draws from what it returns, not from initial. The
 * tab number decides both the app bar's button and the content below, with the hero card present
 * on every tab.
 */
function ProfileBody({ initial }: { initial: MemberEntity }) {
  useAppColors();
  const t = useL10n();
  const { member, cityLabel, readError, readRefused, reading, retry } = useShownMember(initial);
  const switches = useFieldSwitches();
  // 0 is Overview, 1 Guarantor, and the content's last branch treats anything else as Nominee.
  const [tab, setTab] = useState(0);
  // Filled by the list when it is mounted, which happens only on its own tab; the app bar reaches
  // the list's form through it.
  const guarantors = useRef<RelationListHandle>(null);
  const nominees = useRef<RelationListHandle>(null);
  // False here, where the contact sheet passes true. If both row lists come back empty, the
  // Overview tab shows the hero card alone.
  const personal = personalRows(member, switches, false);
  const addresses = addressRows(member, switches);
  // Keeps label and list together, so the button opens the form of the list on screen. On Overview
  // it is null, and the app bar then gets no action.
  const add =
    tab === 1
      ? { label: 'Add Guarantor', list: guarantors }
      : tab === 2
        ? { label: 'Add Nominee', list: nominees }
        : null;
  // On Overview the hero card sits inside the scrolling box and moves away with the cards. On the
  // other tabs it stays put above the list, whose wrapper has minHeight 0 so that it can shrink to
  // the space left. A read error is shown above either layout without hiding it.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: AppColors.background }}>
      <WorkspaceAppBar
        title="Employee"
        showWorkspaceLabel
        backgroundColor={AppColors.primary}
        foregroundColor="#FFFFFF"
        bottomHeight={48}
        actions={
          add && (
            <Tooltip title={add.label}>
              <IconButton
                aria-label={add.label}
                onClick={() => add.list.current?.openForm()}
                sx={{ color: '#FFFFFF' }}
              >
                <AddIcon />
              </IconButton>
            </Tooltip>
          )
        }
        bottom={<MemberTabs tab={tab} onTab={setTab} />}
      />
      {readError !== null && (
        <LoadFailureLine
          message={readError}
          refused={readRefused}
          retryLabel={t.memRetry}
          busy={reading}
          onRetry={retry}
          sx={{ mx: 1.5, mt: 1 }}
        />
      )}
      {tab === 0 ? (
        <Box sx={{ flex: 1, overflowY: 'auto', pb: 3 }}>
          <ProfileHero member={member} cityLabel={cityLabel} compact={false} />
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, px: 1.5 }}>
            {personal.length > 0 && <PersonalInfoCard rows={personal} />}
            {addresses.length > 0 && <AddressCard rows={addresses} />}
          </Box>
        </Box>
      ) : (
        <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
          <ProfileHero member={member} cityLabel={cityLabel} compact />
          {tab === 1 ? (
            <MemberGuarantorList memberId={member.id} handle={guarantors} />
          ) : (
            <MemberNomineeList memberId={member.id} handle={nominees} />
          )}
        </Box>
      )}
    </Box>
  );
}
