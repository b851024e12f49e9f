// The member state holder, application-wide: the forms of other features read its lists. It
// forgets everything when the session ends or the branch changes, so that no screen shows or
// acts on the members of the branch left behind.
import type { HolderFactory, WarmContext } from '../../core/module/feature_module';
import { branchKey, resetOnSessionAndWorkspace } from '../../core/session/session_resets';
import { memberRepository } from './holders';
import { MemberBloc } from './presentation/blocs/member_bloc';
import { MembersReset, MembersWarmRequested } from './presentation/blocs/member_event';
import { listsMembers } from './presentation/utils/member_session';

export const memberHolders: readonly HolderFactory[] = [
  {
    type: MemberBloc,
    order: 70,
    create: (context) => {
      const bloc = new MemberBloc(memberRepository(context.session));
      resetOnSessionAndWorkspace(context, branchKey, () => bloc.add(new MembersReset()));
      return bloc;
    },
  },
];

/** The list read a member list route starts as it is pushed; its screen joins it. */
export function startMemberList({ session, holder }: WarmContext): void {
  if (listsMembers(session.read())) holder(MemberBloc).add(new MembersWarmRequested());
}
