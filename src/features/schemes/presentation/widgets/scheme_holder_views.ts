// What other features' screens read of the scheme state holder: the branch's schemes and a way
// to ask for them; and the holder's factory, for the modules whose screens need the schemes.
import { useBloc, useBlocState } from '../../../../core/bloc/bloc_react';
import { sessionIds } from '../../../../core/session/session';
import { useSessionSource } from '../../../../core/session/session_react';
import type { SchemeEntity } from '../../domain/entities/scheme_entity';
import { SchemeBloc } from '../blocs/scheme_bloc';
import { SchemesFetchRequested } from '../blocs/scheme_event';

export { schemeHolders } from '../../app_holders';

export interface SchemeList {
  readonly schemes: readonly SchemeEntity[];
  readonly isLoading: boolean;
  /** Always asks for the session branch's schemes (nothing without a sign-in and a branch). */
  fetch(): void;
  /** Asks only while none are held and none are on their way. */
  ensureLoaded(): void;
}

export function useSchemeList(): SchemeList {
  const bloc = useBloc(SchemeBloc);
  const session = useSessionSource();
  const schemes = useBlocState(bloc, (s) => s.schemes);
  const isLoading = useBlocState(bloc, (s) => s.isLoading);
  const fetch = () => {
    const { signedIn, branchId } = sessionIds(session.read());
    if (branchId !== '' && signedIn) bloc.add(new SchemesFetchRequested());
  };
  return {
    schemes,
    isLoading,
    fetch,
    ensureLoaded() {
      if (bloc.state.schemes.length === 0 && !bloc.state.isLoading) fetch();
    },
  };
}
