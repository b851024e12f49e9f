// The member state holder, application-wide: the forms of other features read its lists. It
// forgets everything when the session ends or the branch changes, so that no screen shows or
// acts on the members of the branch left behind.
import type { HolderFactory } from '../../core/module/feature_module';
import { branchKey, resetOnSessionAndWorkspace } from '../../core/session/session_resets';
import { MemberRemoteDatasource } from './data/datasources/member_remote_datasource';
import { MemberRepositoryImpl } from './data/repositories/member_repository_impl';
import { memberUseCases } from './domain/usecases/member_use_cases';
import { MemberBloc } from './presentation/blocs/member_bloc';
import { MembersReset } from './presentation/blocs/member_event';

export const memberHolders: readonly HolderFactory[] = [
  {
    type: MemberBloc,
    order: 70,
    create: (context) => {
      const bloc = new MemberBloc(memberUseCases(new MemberRepositoryImpl(new MemberRemoteDatasource())));
      resetOnSessionAndWorkspace(context, branchKey, () => bloc.add(new MembersReset()));
      return bloc;
    },
  },
];
