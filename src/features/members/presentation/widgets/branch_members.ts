// The branch's members as other features' screens read them (to name a loan's member, to
// search by a member's reference or city): the member state holder's lists, and the ask to load
// them, without those screens reaching into the holder.
import { useBloc, useBlocState } from '../../../../core/bloc/bloc_react';
import type { MemberEntity } from '../../domain/entities/member_entity';
import { MemberBloc } from '../blocs/member_bloc';
import { MembersFetchRequested } from '../blocs/member_event';

export interface BranchMembers {
  readonly members: readonly MemberEntity[];
  readonly selectMembers: readonly MemberEntity[];
  readonly isLoading: boolean;
  /** Asks for the branch's members unless they are held or on their way. */
  readonly ensureLoaded: (bId: string, accessToken: string) => void;
}

export function useBranchMembers(): BranchMembers {
  const bloc = useBloc(MemberBloc);
  const members = useBlocState(bloc, (s) => s.members);
  const selectMembers = useBlocState(bloc, (s) => s.selectMembers);
  const isLoading = useBlocState(bloc, (s) => s.isLoading);
  return {
    members,
    selectMembers,
    isLoading,
    ensureLoaded: (bId, accessToken) => {
      const s = bloc.state;
      if (s.members.length > 0 || s.isLoading || bId === '' || accessToken === '') return;
      bloc.add(new MembersFetchRequested(bId, accessToken));
    },
  };
}
