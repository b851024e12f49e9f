// Opens a member's fixed deposit under a deposit scheme, or edits a deposit. Interest, maturity
// amount and maturity date follow the typing; a new deposit is booked by its opening journal
// voucher, posted once.
import Box from '@mui/material/Box';
import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc/bloc_react';
import { useScopedBloc } from '../../../../core/bloc/scoped_bloc';
import { TaskRunRequested } from '../../../../core/bloc/task_controller';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { useNavigator } from '../../../../core/nav/nav_react';
import { useFormDraft } from '../../../../core/session/form_draft_react';
import { sessionIds } from '../../../../core/session/session';
import { useSessionSource } from '../../../../core/session/session_react';
import { AppColors } from '../../../../core/theme/app_colors';
import { useAppColors } from '../../../../core/theme/look_context';
import { AppDay } from '../../../../core/utils/app_day';
import { FilledButton } from '../../../../core/widgets/app_form_actions';
import { RequiredFieldsSnackBar, SnackBarHelper } from '../../../../core/widgets/snack_bar_helper';
import { WorkspaceAppBar } from '../../../../core/widgets/workspace_app_bar';
import { type MemberEntity, useMemberLists } from '../../../members/api';
import { useSchemeList } from '../../../schemes/api';
import type { DepositEntity } from '../../domain/entities/deposit_entity';
import { createOpeningJv } from '../../holders';
import { DepositBloc } from '../blocs/deposit_bloc';
import {
  DepositCreateRequested,
  DepositErrorCleared,
  DepositSuccessCleared,
  DepositUpdateRequested,
} from '../blocs/deposit_event';
import {
  type DepositFormValues,
  depositFormBody,
  missingDepositValues,
  newDepositValues,
  unreadableDepositFields,
  valuesOfDeposit,
  withDerivedDates,
} from '../utils/deposit_form_rules';
import { DepositFormFields, numbersItself } from '../widgets/deposit_form_fields';

export function DepositFormScreen({ deposit }: { deposit: DepositEntity | null }) {
  useAppColors();
  const t = useL10n();
  const bloc = useBloc(DepositBloc);
  const isLoading = useBlocState(bloc, (s) => s.isLoading);
  const members = useMemberLists();
  const schemes = useSchemeList();
  const sessionSource = useSessionSource();
  const navigator = useNavigator();
  const [v, setV] = useState<DepositFormValues>(() =>
    deposit ? valuesOfDeposit(deposit) : newDepositValues(AppDay.today()),
  );
  // The member picked, also one just added from the picker that the list does not hold yet.
  const [member, setMember] = useState<MemberEntity | null>(null);
  const [checked, setChecked] = useState(false);
  // A session lost under the form keeps what was typed for the next sign-in of the same user.
  useFormDraft(`/deposits/form:${deposit?.id ?? 'new'}`, { v, member }, (draft) => {
    setV(draft.v);
    setMember(draft.member);
  });
  // The opening voucher of a new deposit: posted once, its answer left once the form has gone.
  const opening = useScopedBloc(() => createOpeningJv(sessionSource));
  const posting = useBlocState(opening, (s) => s.running);
  // A deposit is booked once, whatever states arrive after its create.
  const booked = useRef(new Set<string>());

  // biome-ignore lint/correctness/useExhaustiveDependencies: members and schemes are asked for once the screen is shown
  useEffect(() => {
    members.ensureLoaded();
    schemes.fetch();
  }, []);

  const srNoAuto = numbersItself(schemes.schemes, v.schemeId);
  const memberName =
    (member?.id === v.memberId ? member.name : null) ??
    members.members.find((m) => m.id === v.memberId)?.name ??
    null;

  // A message belongs to the screen on top: the list shows it once the form has gone.
  const close = (failed: string | null) => {
    navigator.pop(true);
    if (failed !== null) SnackBarHelper.showErrorSnackBar(failed);
    else SnackBarHelper.showSuccessSnackBar(deposit ? t.depUpdated : t.depCreated);
  };

  useBlocListener(opening, (s) => {
    if (s.status === 'succeeded') close(null);
    else if (s.status === 'failed') close(`Deposit created, but opening JV failed: ${s.error}`);
  });

  useBlocListener(bloc, (s) => {
    if (s.successMessage === 'created' || s.successMessage === 'updated') {
      const wasCreate = s.successMessage === 'created';
      bloc.add(new DepositSuccessCleared());
      const created = s.selected;
      if (!(wasCreate && !deposit && created && !booked.current.has(created.id))) return close(null);
      booked.current.add(created.id);
      const { branchId, companyId, yearId } = sessionIds(sessionSource.read());
      opening.add(
        new TaskRunRequested({
          bId: branchId || created.bId,
          coId: companyId,
          deposit: created.copyWith({
            memberName: created.memberName ?? memberName,
            schemeId: created.schemeId ?? v.schemeId,
          }),
          memberName,
          schemes: schemes.schemes,
          yId: yearId,
        }),
      );
    } else if (s.error !== null && !s.isLoading) {
      SnackBarHelper.showErrorSnackBar(s.error);
      bloc.add(new DepositErrorCleared());
    }
  });

  const save = () => {
    setChecked(true);
    const labels = {
      member: t.depSelectMember,
      scheme: t.depScheme,
      srNo: t.depSrNo,
      sanctionDate: t.depSanctionDate,
      amount: t.depSanctionAmount,
      rate: t.depInterestRate,
      lockDays: t.depLockDays,
    };
    if (
      RequiredFieldsSnackBar.showRequiredFieldsSnackBar(missingDepositValues(v, !deposit, srNoAuto, labels))
    )
      return;
    if (unreadableDepositFields(v).length > 0) return;
    const derived = withDerivedDates(v);
    setV(derived);
    const body = depositFormBody(derived, !deposit, srNoAuto);
    bloc.add(deposit ? new DepositUpdateRequested(deposit.id, body) : new DepositCreateRequested(body));
  };

  const busy = isLoading || posting;

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: AppColors.background }}>
      <WorkspaceAppBar title={deposit ? t.depEditDeposit : t.depNewDeposit} automaticallyImplyLeading />
      <Box
        component="form"
        noValidate
        onSubmit={(e) => e.preventDefault()}
        sx={{ flex: 1, overflowY: 'auto', p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}
      >
        <DepositFormFields
          deposit={deposit}
          v={v}
          setV={setV}
          member={member}
          onMember={setMember}
          checked={checked}
        />
        <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
          <FilledButton label={t.depSubmit} onPressed={busy ? undefined : save} isLoading={busy} />
        </Box>
      </Box>
    </Box>
  );
}
