// What other features' screens read of the member state holder: the branch's member lists and a
// way to ask for them, without reaching into the holder itself; and the holder's factory, for the
// modules whose screens need the members.
import { useBloc, useBlocState } from '../../../../core/bloc/bloc_react';
import { useSessionSource } from '../../../../core/session/session_react';
import type { MemberEntity } from '../../domain/entities/member_entity';
import { MemberBloc } from '../blocs/member_bloc';
import { MembersFetchRequested, MembersSelectFetchRequested } from '../blocs/member_event';
import { memberIds } from '../utils/member_session';

export { memberHolders } from '../../app_holders';

export interface MemberLists {
  readonly members: readonly MemberEntity[];
  readonly selectMembers: readonly MemberEntity[];
  readonly isLoading: boolean;
  readonly isLoadingSelect: boolean;
  /** Why the last list read failed; none after a good one. */
  readonly listError: string | null;
  /** Why the last read of the picker's list failed; none after a good one. */
  readonly selectError: string | null;
  /** Records of the whole list that could not be read and are left out. */
  readonly skipped: number;
  /** The last list read was refused for the user's role: asking again cannot help. */
  readonly listRefused: boolean;
  /** Records of the picker's list that could not be read and are not offered. */
  readonly selectSkipped: number;
  /** The picker's last read was refused for the user's role: asking again cannot help. */
  readonly selectRefused: boolean;
  /** Asks for the session branch's members again; nothing without a branch or a sign-in. */
  refresh(): void;
  /**
   * Asks for the session branch's members when none are held and none are on their way; nothing
   * without a branch or a sign-in.
   */
  ensureLoaded(): void;
  /** Asks for the slim list of the member picker; nothing without a branch or a sign-in. */
  refreshSelect(): void;
}

export function useMemberLists(): MemberLists {
  const bloc = useBloc(MemberBloc);
  const session = useSessionSource();
  const state = useBlocState(bloc);
  return {
    members: state.members,
    selectMembers: state.selectMembers,
    isLoading: state.isLoading,
    isLoadingSelect: state.isLoadingSelect,
    listError: state.listError,
    selectError: state.selectError,
    skipped: state.skipped,
    listRefused: state.listRefused,
    selectSkipped: state.selectSkipped,
    selectRefused: state.selectRefused,
    refresh() {
      const { branchId, signedIn } = memberIds(session.read());
      if (branchId !== '' && signedIn) bloc.add(new MembersFetchRequested());
    },
    refreshSelect() {
      const { branchId, signedIn } = memberIds(session.read());
      if (branchId !== '' && signedIn) bloc.add(new MembersSelectFetchRequested());
    },
    ensureLoaded() {
      const { branchId, signedIn } = memberIds(session.read());
      if (bloc.state.members.length > 0 || bloc.state.isLoading || branchId === '' || !signedIn) return;
      bloc.add(new MembersFetchRequested());
    },
  };
}
