// What other features' screens read of the member state holder: the branch's member lists and a
// way to ask for them, without reaching into the holder itself; and the holder's factory, for the
// modules whose screens need the members.
import { useBloc, useBlocState } from '../../../../core/bloc/bloc_react';
import type { MemberEntity } from '../../domain/entities/member_entity';
import { MemberBloc } from '../blocs/member_bloc';
import { MembersFetchRequested } from '../blocs/member_event';

export { memberHolders } from '../../app_holders';

export interface MemberLists {
  readonly members: readonly MemberEntity[];
  readonly selectMembers: readonly MemberEntity[];
  readonly isLoading: boolean;
  /** Asks for the branch's members when none are held and none are on their way. */
  ensureLoaded(bId: string, token: string): void;
}

export function useMemberLists(): MemberLists {
  const bloc = useBloc(MemberBloc);
  const state = useBlocState(bloc);
  return {
    members: state.members,
    selectMembers: state.selectMembers,
    isLoading: state.isLoading,
    ensureLoaded(bId, token) {
      if (bloc.state.members.length > 0 || bloc.state.isLoading || bId === '' || token === '') return;
      bloc.add(new MembersFetchRequested(bId, token));
    },
  };
}
