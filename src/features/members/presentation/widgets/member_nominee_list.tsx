// A member's nominees: swipeable cards, their delete, and the sheet that adds or edits one.
// The host screen's "Add Nominee" button reaches `openForm` through the handle.
import BadgeIcon from '@mui/icons-material/Badge';
import CakeIcon from '@mui/icons-material/Cake';
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import ChildCareIcon from '@mui/icons-material/ChildCare';
import FamilyRestroomIcon from '@mui/icons-material/FamilyRestroom';
import PhoneIcon from '@mui/icons-material/Phone';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactNode, Ref } from 'react';
import { useScopedBloc } from '../../../../core/bloc/scoped_bloc';
import { AppFormat } from '../../../../core/format/app_format';
import { PermissionAction } from '../../../../core/permissions/permission_action';
import { useEnsureCan } from '../../../../core/permissions/permissions_context';
import { useSessionSource } from '../../../../core/session/session_react';
import { AppColors } from '../../../../core/theme/app_colors';
import { BaseCard } from '../../../../core/widgets/base_card';
import { useModals } from '../../../../core/widgets/modal_host';
import { SnackBarHelper } from '../../../../core/widgets/snack_bar_helper';
import { nomineeBody } from '../../data/models/member_relation_models';
import type { MemberNomineeEntity } from '../../domain/entities/member_nominee_entity';
import { createNomineeList } from '../../holders';
import { RelationSaveRequested } from '../blocs/member_relations_bloc';
import { showNomineeSheet } from './member_nominee_sheet';
import { MemberRelationTexts } from './member_relation_texts';
import { RelationListBody, type RelationListHandle } from './member_relation_views';

/** 50 as "50%", 33.33 as "33.3%". */
export function shareText(percnt: number): string {
  // Whole numbers skip the rounding. Otherwise the value is scaled by ten, rounded and scaled
  // back: 33.33 becomes 333.3, then 333, then 33.3. A value that rounds up to a whole number loses
  // its decimal, so 49.96 shows as "50%".
  return `${Number.isInteger(percnt) ? percnt : Math.round(percnt * 10) / 10}%`;
}

/**
 * One icon with its text in the card's wrapping detail line. The icon's size is set here through
 * the `svg` selector, so callers pass plain icons and all of them come out at 14px.
 */
function Meta({ icon, text }: { icon: ReactNode; text: string }) {
  return (
    <Box
      sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color: AppColors.textSecondary, fontSize: 13 }}
    >
      <Box sx={{ color: AppColors.textSecondary, display: 'flex', '& svg': { fontSize: 14 } }}>{icon}</Box>
      {text}
    </Box>
  );
}

/**
 * Details that are null are left out, so a sparse nominee gives a short card. The guardian line
 * needs a minor and at least one of guardian and relation: with the relation "Uncle" alone it
 * reads "Guardian: — (Uncle)", and for an adult it is not drawn even if a guardian is stored. A
 * remark is skipped when null or empty. The whole content is one button, so a tap anywhere on it
 * calls `onTap`.
 */
function NomineeCard({ nominee: n, onTap }: { nominee: MemberNomineeEntity; onTap: () => void }) {
  return (
    <BaseCard swipeHint>
      <ButtonBase
        onClick={onTap}
        sx={{ display: 'block', width: '100%', textAlign: 'start', borderRadius: '10px' }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Typography sx={{ fontWeight: 700, flex: 1 }}>{n.name}</Typography>
          {n.percnt !== null && (
            <Box
              sx={{
                px: 1,
                borderRadius: '10px',
                fontSize: 13,
                color: AppColors.primary,
                bgcolor: alpha(AppColors.primary, 0.1),
              }}
            >
              {shareText(n.percnt)}
            </Box>
          )}
        </Box>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: 2, rowGap: 0.5, mt: 0.5 }}>
          {n.relationship !== null && <Meta icon={<FamilyRestroomIcon />} text={n.relationship} />}
          {n.age !== null && <Meta icon={<CakeIcon />} text={`${n.age} yrs`} />}
          {n.telNo !== null && <Meta icon={<PhoneIcon />} text={n.telNo} />}
          {n.nomineeDt !== null && (
            <Meta icon={<CalendarMonthIcon />} text={AppFormat.pickedDay(n.nomineeDt)} />
          )}
          {n.minor && <Meta icon={<ChildCareIcon />} text={MemberRelationTexts.minor} />}
        </Box>
        {n.minor && (n.guardian !== null || n.guardianRelation !== null) && (
          <>
            <Divider sx={{ my: 0.75 }} />
            <Typography variant="body2">
              Guardian: {n.guardian ?? '—'}
              {n.guardianRelation !== null && ` (${n.guardianRelation})`}
            </Typography>
          </>
        )}
        {(n.remark ?? '') !== '' && (
          <Typography variant="body2" sx={{ color: AppColors.textSecondary, mt: 0.5 }}>
            {n.remark}
          </Typography>
        )}
      </ButtonBase>
    </BaseCard>
  );
}

/**
 * Ties one member's nominee list to its view and its form. The same `list` feeds
 * `RelationListBody` and receives the form's save events, so what the sheet saves goes through the
 * holder that the cards are drawn from.
 */
export function MemberNomineeList({
  memberId,
  handle,
}: {
  memberId: string;
  handle?: Ref<RelationListHandle>;
}) {
  const session = useSessionSource();
  const modals = useModals();
  const ensureCan = useEnsureCan();
  // Created from the session and the member's id, and scoped to this component; that is why
  // `openForm` has to check `isClosed` after its wait.
  const list = useScopedBloc(() => createNomineeList(session, memberId));

  // Null opens an empty form for a new nominee, an entity opens it for editing. The promise handed
  // to the sheet bridges events and awaiting: `done` travels inside the save event, and the sheet
  // waits until it is called with null for success or with the failure's text. A handler that left
  // `done` uncalled would keep the sheet in its saving state.
  const openForm = async (existing: MemberNomineeEntity | null) => {
    // Asked before the sheet opens, with the right that fits the case, so nobody fills in a form
    // they may not save.
    if (!ensureCan('members', existing ? PermissionAction.update : PermissionAction.create)) return;
    // A write is never stopped (the server may have taken it); a failure keeps the sheet open.
    const result = await showNomineeSheet(
      modals,
      existing,
      (values) =>
        new Promise<string | null>((done) =>
          list.add(new RelationSaveRequested(nomineeBody(values), existing?.id ?? null, done)),
        ),
    );
    // Waited on the sheet: a list gone meanwhile says nothing.
    if (!result || list.isClosed) return;
    // Reached after a confirmed save, since a sheet closed unsaved gives no result and has already
    // returned above.
    SnackBarHelper.showSuccessSnackBar(
      existing ? MemberRelationTexts.nomineeUpdated : MemberRelationTexts.nomineeAdded,
    );
  };
  // `openForm` is shared: the list body gets it for its edit action and each card calls it on tap,
  // so both ways go through the same permission check.
  return (
    <RelationListBody
      list={list}
      handle={handle}
      emptyIcon={<BadgeIcon sx={{ fontSize: 48, color: AppColors.textSecondary }} />}
      emptyText={MemberRelationTexts.noNominees}
      rowPrefix="nominee-"
      onEdit={openForm}
      deleteTexts={(n) => ({
        title: MemberRelationTexts.deleteNominee,
        content: MemberRelationTexts.removeNominee(n.name),
        deleted: MemberRelationTexts.nomineeDeleted,
      })}
      renderCard={(n) => <NomineeCard nominee={n} onTap={() => void openForm(n)} />}
    />
  );
}
