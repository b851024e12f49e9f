// A member's guarantors: swipeable cards, their delete, and the sheet that adds or edits one.
// The members offered are the slim picker list, without the member himself.
import ShieldIcon from '@mui/icons-material/Shield';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { type Ref, useEffect } from 'react';
import { useBloc } from '../../../../core/bloc/bloc_react';
import { useScopedBloc } from '../../../../core/bloc/scoped_bloc';
import { AppFormat } from '../../../../core/format/app_format';
import { PermissionAction } from '../../../../core/permissions/permission_action';
import { useEnsureCan } from '../../../../core/permissions/permissions_context';
import { useSessionSource } from '../../../../core/session/session_react';
import { AppColors } from '../../../../core/theme/app_colors';
import { BaseCard } from '../../../../core/widgets/base_card';
import { useModals } from '../../../../core/widgets/modal_host';
import { SnackBarHelper } from '../../../../core/widgets/snack_bar_helper';
import { StatusBadge } from '../../../../core/widgets/status_badge';
import { guarantorBody } from '../../data/models/member_relation_models';
import type { MemberGuarantorEntity } from '../../domain/entities/member_nominee_entity';
import { createGuarantorList } from '../../holders';
import { MemberBloc } from '../blocs/member_bloc';
import { MembersSelectFetchRequested } from '../blocs/member_event';
import { RelationSaveRequested } from '../blocs/member_relations_bloc';
import { showGuarantorSheet } from './member_guarantor_sheet';
import { MemberRelationTexts } from './member_relation_texts';
import { RelationListBody, type RelationListHandle } from './member_relation_views';

/**
 * The start day and the badge are left out when the guarantor has none. Case does not matter for
 * the status, so 'ACTIVE' gives the active badge, but every other text, 'Inactive' included, is
 * shown as closed.
 */
function GuarantorCard({ guarantor: g, onTap }: { guarantor: MemberGuarantorEntity; onTap: () => void }) {
  return (
    <BaseCard swipeHint>
      <ButtonBase
        onClick={onTap}
        sx={{ display: 'flex', width: '100%', gap: 1.5, textAlign: 'start', borderRadius: '10px' }}
      >
        <Box
          sx={{
            width: 40,
            height: 40,
            borderRadius: '50%',
            display: 'grid',
            placeItems: 'center',
            color: AppColors.primary,
            bgcolor: alpha(AppColors.primary, 0.1),
          }}
        >
          <ShieldIcon sx={{ fontSize: 20 }} />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700 }}>{g.name}</Typography>
          {g.stDt && (
            <Typography variant="body2" sx={{ color: AppColors.textSecondary }}>
              {MemberRelationTexts.since} {AppFormat.pickedDay(g.stDt)}
            </Typography>
          )}
        </Box>
        {g.status !== null && (
          <StatusBadge kind={g.status.toLowerCase() === 'active' ? 'active' : 'closed'} />
        )}
      </ButtonBase>
    </BaseCard>
  );
}

/**
 * Works with two holders: `list` is made here for this member's guarantors and takes their saves,
 * while the `MemberBloc` from the context supplies the members offered in the sheet. Adding and
 * editing both go through `openForm`.
 */
export function MemberGuarantorList({
  memberId,
  handle,
}: {
  memberId: string;
  handle?: Ref<RelationListHandle>;
}) {
  const bloc = useBloc(MemberBloc);
  const session = useSessionSource();
  const modals = useModals();
  const ensureCan = useEnsureCan();
  const list = useScopedBloc(() => createGuarantorList(session, memberId));

  // Asks for the picker's members as soon as the list is mounted, so that they can be there before
  // the first sheet opens. A list already read, or being read, is used as it is and not asked for
  // twice.
  useEffect(() => {
    const { selectMembers, isLoadingSelect } = bloc.state;
    if (selectMembers.length > 0 || isLoadingSelect) return;
    bloc.add(new MembersSelectFetchRequested());
  }, [bloc]);

  // Null means a new guarantor, and an entity means an edit of that one; this decides the
  // permission asked for, the id sent with the save and the closing message. The save goes to the
  // bloc as an event carrying `done`, and the promise given to the sheet settles when `done` is
  // called with an error text or null. Without that call the sheet would go on waiting.
  const openForm = async (existing: MemberGuarantorEntity | null) => {
    if (!ensureCan('members', existing ? PermissionAction.update : PermissionAction.create)) return;
    // Read from the bloc at the tap and not during drawing, so members that arrived since the last
    // render are included. The sheet gets this list as it stands: if the read is still under way,
    // the choices may be empty. The member himself is taken out, as nobody stands as his own
    // guarantor.
    const choices = bloc.state.selectMembers.filter((m) => m.id !== memberId);
    // A write is never stopped (the server may have taken it); a failure keeps the sheet open.
    const result = await showGuarantorSheet(
      modals,
      existing,
      choices,
      (values) =>
        new Promise<string | null>((done) =>
          list.add(new RelationSaveRequested(guarantorBody(values), existing?.id ?? null, done)),
        ),
    );
    // Waited on the sheet: a list gone meanwhile says nothing.
    if (!result || list.isClosed) return;
    // A member added from the picker is not in the slim list yet: the next sheet must offer it.
    if (!bloc.state.selectMembers.some((m) => m.id === result.memId))
      bloc.add(new MembersSelectFetchRequested());
    // Reached only when the sheet gave a result and the list is still alive, so a sheet closed
    // without saving shows no message.
    SnackBarHelper.showSuccessSnackBar(
      existing ? MemberRelationTexts.guarantorUpdated : MemberRelationTexts.guarantorAdded,
    );
  };
  // The body's `onEdit` and a tap on the card lead to the same `openForm`, so neither way gets
  // round the permission check. Deleting is left to the body, which gets only its texts from here,
  // with the guarantor's name in the question.
  return (
    <RelationListBody
      list={list}
      handle={handle}
      emptyIcon={<ShieldIcon sx={{ fontSize: 48, color: AppColors.textSecondary }} />}
      emptyText={MemberRelationTexts.noGuarantors}
      rowPrefix="guarantor-"
      onEdit={openForm}
      deleteTexts={(g) => ({
        title: MemberRelationTexts.deleteGuarantor,
        content: MemberRelationTexts.removeGuarantor(g.name),
        deleted: MemberRelationTexts.guarantorDeleted,
      })}
      renderCard={(g) => <GuarantorCard guarantor={g} onTap={() => void openForm(g)} />}
    />
  );
}
