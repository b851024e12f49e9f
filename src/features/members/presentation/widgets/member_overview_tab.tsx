/*
 * Draws a member's overview: a header card with photo, name and place, then quick actions, the
 * account total with its grid, and a foot. One accounts state, asked for by member id, feeds the
 * total and the grid alike, so both show the same loading, failure or figures. The tab itself
 * keeps only two flags, whether amounts are hidden and whether a photo is uploading. A photo
 * change is delegated to changeMemberPhoto, which gets the permission check, pick, session check,
 * upload and member update as callbacks and answers with an outcome that is turned into a snack
 * bar.
 */
import LayersIcon from '@mui/icons-material/Layers';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import VisibilityIcon from '@mui/icons-material/Visibility';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOff';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { useBloc, useBlocState } from '../../../../core/bloc/bloc_react';
import { useScopedBloc } from '../../../../core/bloc/scoped_bloc';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { useNavigator } from '../../../../core/nav/nav_react';
import { PermissionAction } from '../../../../core/permissions/permission_action';
import { useEnsureCan } from '../../../../core/permissions/permissions_context';
import { useSessionSource } from '../../../../core/session/session_react';
import { AppColors } from '../../../../core/theme/app_colors';
import { useModals } from '../../../../core/widgets/modal_host';
import { SnackBarHelper } from '../../../../core/widgets/snack_bar_helper';
import { useSubmitGuard } from '../../../../core/widgets/use_submit_guard';
import type { MemberEntity } from '../../domain/entities/member_entity';
import { createMemberAccountsBloc, createMemberPhotoUpload } from '../../holders';
import { MemberAccountsRequested, type MemberAccountsState } from '../blocs/member_accounts_bloc';
import { MemberBloc } from '../blocs/member_bloc';
import { MemberUpdateRequested } from '../blocs/member_event';
import { accountFigures, overviewMoney } from '../utils/member_account_figures';
import { sinceText } from '../utils/member_info_rows';
import { changeMemberPhoto } from '../utils/member_photo_change';
import { memberIds } from '../utils/member_session';
import { MemberAccountGrid } from './member_account_grid';
import { OverviewAvatar } from './member_avatar';
import { MemberOverviewFoot } from './member_overview_foot';
import { pickMemberPhoto, useMemberPhotoPick } from './member_photo';
import { MemberQuickActions } from './member_quick_actions';
import { TrustedBadge } from './member_trusted_badge';

/** The member's loans, deposits and totals, read for each member id and on every retry. */
function useMemberAccounts(memberId: string): [MemberAccountsState, () => void] {
  const session = useSessionSource();
  const accounts = useScopedBloc(() => createMemberAccountsBloc(session));
  // The id is a dependency, so a tab that stays mounted while its member changes sends a new
  // request for the new id.
  useEffect(() => accounts.add(new MemberAccountsRequested(memberId)), [accounts, memberId]);
  // The retry sends the same event as the first read, with the id of the current render.
  return [useBlocState(accounts), () => accounts.add(new MemberAccountsRequested(memberId))];
}

/**
 * The location text and the contact action come from the caller; the tab derives neither from the
 * member. The contact action is handed to the foot unchanged.
 */
export function MemberOverviewTab({
  member,
  locationLabel,
  onContactInfo,
}: {
  member: MemberEntity;
  locationLabel: string;
  onContactInfo: () => void;
}) {
  const t = useL10n();
  const bloc = useBloc(MemberBloc);
  const session = useSessionSource();
  const navigator = useNavigator();
  const modals = useModals();
  const photoPick = useMemberPhotoPick();
  const ensureCan = useEnsureCan();
  const [accounts, retryAccounts] = useMemberAccounts(member.id);
  // Besides uploading, this bloc serves as the sign that the overview is still there, through its
  // closed flag.
  const photoUpload = useScopedBloc(() => createMemberPhotoUpload(session));
  // A function rather than a value, so that each check after an await reads the flag as it is then
  // and not as it was at the tap.
  const shown = () => !photoUpload.isClosed;
  // Amounts start visible, and the choice lives in this component only, so a fresh mount shows
  // them again.
  const [hidden, setHidden] = useState(false);
  const [uploading, setUploading] = useState(false);
  // Computed on every render, also while loading or after a failure. The total therefore tests
  // loading first, then the error, and uses these figures only when neither applies.
  const figures = accountFigures(accounts.loans, accounts.deposits, accounts.summary);
  // The one formatter for both the total and the grid. It reads the hidden flag of this render, so
  // the eye button switches them together.
  const money = (n: number) => overviewMoney(n, hidden);
  // The personal ledger takes no argument: the member is chosen on its first tab.
  const openHistory = () => void navigator.push('/reports/personal-ledger');

  // One photo change at a time, from the tap on: a second tap in the same frame does nothing.
  const [, photoChange] = useSubmitGuard();
  // changePhotoOnce is declared below this line, which works because the arrow reads it only on a
  // tap, after the render has initialised it.
  const changePhoto = () => photoChange.run(changePhotoOnce);
  // Supplies this screen's side of a photo change. The steps are passed as functions so that none
  // of them runs before changeMemberPhoto calls it.
  const changePhotoOnce = async () => {
    const outcome = await changeMemberPhoto({
      canUpdate: () => ensureCan('members', PermissionAction.update),
      // Gives undefined when the source dialog is dismissed or the screen has gone, so no picked
      // file is a normal answer here and not an error.
      pick: () => pickMemberPhoto(modals, photoPick, 'Update photo'),
      ready: () => {
        // The session is read when the check is made, not at render, so a sign-out or branch
        // change since then is seen. Being signed in is not enough: a branch id is needed too.
        const { signedIn, branchId } = memberIds(session.read());
        return signedIn && branchId !== '';
      },
      upload: async (file) => {
        const done = await photoUpload.perform({ file, memberName: member.name });
        // The upload reports failure as a status, which is turned into a throw here so that the
        // callback either returns a result or rejects. A succeeded status without a result counts
        // as a failure too.
        if (done.status !== 'succeeded' || done.result === null) throw new Error(done.error ?? '');
        return done.result;
      },
      // Wraps the bloc's event in a promise by passing resolve as the event's callback. The
      // promise settles only when that callback is called, and what it is called with becomes the
      // answer. The change names the image alone, no other field of the member.
      update: (address) =>
        new Promise((resolve) =>
          bloc.add(new MemberUpdateRequested(member.id, { imageFileName: address }, resolve)),
        ),
      live: shown,
      onUploading: setUploading,
    });
    // The update's answer may come after the overview went: it says nothing then.
    if (!shown()) return;
    // Only these two kinds speak to the user; an outcome of another kind ends without a message.
    if (outcome.kind === 'updated') SnackBarHelper.showSuccessSnackBar('Photo updated');
    else if (outcome.kind === 'failed') SnackBarHelper.showErrorSnackBar(outcome.error);
  };

  // Trimmed once, so a label of blanks drops the whole row, pin icon included, instead of leaving
  // an icon beside nothing.
  const location = locationLabel.trim();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: AppColors.surface }}>
      <Box sx={{ flex: 1, overflowY: 'auto', p: 1.5, display: 'flex', flexDirection: 'column' }}>
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: 1.5,
            p: 1.5,
            borderRadius: '18px',
            bgcolor: AppColors.surface,
            boxShadow: '0 2px 10px rgba(0,0,0,0.08)',
          }}
        >
          <OverviewAvatar
            imageFileName={member.imageFileName}
            initials={member.initials}
            name={member.name}
            uploading={uploading}
            onChangePhoto={() => void changePhoto()}
          />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography
              sx={{
                fontWeight: 800,
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {member.name.toUpperCase()}
            </Typography>
            {member.admDt && (
              <Typography sx={{ fontSize: 12, color: AppColors.textSecondary }}>
                {sinceText(member.admDt)} •
              </Typography>
            )}
            {location !== '' && (
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.25, color: AppColors.textSecondary }}>
                <LocationOnIcon sx={{ fontSize: 14 }} />
                <Typography noWrap sx={{ fontSize: 12 }}>
                  {location.toUpperCase()}
                </Typography>
              </Box>
            )}
          </Box>
          <TrustedBadge />
        </Box>
        <Box sx={{ mt: '18px' }}>
          <MemberQuickActions member={member} onHistory={openHistory} />
        </Box>
        <Box sx={{ mt: '22px', display: 'flex', alignItems: 'center', gap: 1 }}>
          <LayersIcon sx={{ color: AppColors.primary }} />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography noWrap sx={{ fontSize: 14, fontWeight: 800, color: AppColors.primaryDark }}>
              My Accounts
            </Typography>
            <Typography noWrap sx={{ fontSize: 10, color: AppColors.textSecondary }}>
              All your financial accounts at a glance
            </Typography>
          </Box>
          <Box sx={{ textAlign: 'right' }}>
            <Typography sx={{ fontSize: 10, color: AppColors.textSecondary }}>
              Total Relationship Value
            </Typography>
            <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end' }}>
              <Typography
                data-testid="relationship-value"
                sx={{ fontSize: 14, fontWeight: 800, color: AppColors.primaryDark }}
              >
                {accounts.loading ? '…' : accounts.error !== null ? '—' : money(figures.relationshipValue)}
              </Typography>
              <IconButton
                aria-label={hidden ? t.memShowAmounts : t.memHideAmounts}
                onClick={() => setHidden((h) => !h)}
                size="small"
              >
                {hidden ? (
                  <VisibilityOffIcon sx={{ fontSize: 18 }} />
                ) : (
                  <VisibilityIcon sx={{ fontSize: 18 }} />
                )}
              </IconButton>
            </Box>
          </Box>
        </Box>
        <Box sx={{ mt: '12px' }}>
          <MemberAccountGrid
            figures={figures}
            loans={accounts.loans}
            money={money}
            loading={accounts.loading}
            failure={accounts.error}
            skipped={accounts.skipped}
            refused={accounts.refused}
            onRetry={retryAccounts}
          />
        </Box>
      </Box>
      <MemberOverviewFoot openHistory={openHistory} onContactInfo={onContactInfo} />
    </Box>
  );
}
