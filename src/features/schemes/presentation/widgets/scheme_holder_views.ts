// What other features' screens read of the scheme state holder: the branch's schemes and a way
// to ask for them; and the holder's factory, for the modules whose screens need the schemes.
import { useBloc, useBlocState } from '../../../../core/bloc/bloc_react';
import type { SchemeEntity } from '../../domain/entities/scheme_entity';
import { SchemeBloc } from '../blocs/scheme_bloc';
import { SchemesFetchRequested } from '../blocs/scheme_event';

export { schemeHolders } from '../../app_holders';

export interface SchemeList {
  readonly schemes: readonly SchemeEntity[];
  readonly isLoading: boolean;
  /** Always asks for the branch's schemes. */
  fetch(bId: string, token: string): void;
  /** Asks only while none are held and none are on their way. */
  ensureLoaded(bId: string, token: string): void;
}

export function useSchemeList(): SchemeList {
  const bloc = useBloc(SchemeBloc);
  const schemes = useBlocState(bloc, (s) => s.schemes);
  const isLoading = useBlocState(bloc, (s) => s.isLoading);
  const fetch = (bId: string, token: string) => {
    if (bId !== '' && token !== '') bloc.add(new SchemesFetchRequested(bId, token));
  };
  return {
    schemes,
    isLoading,
    fetch,
    ensureLoaded(bId, token) {
      if (bloc.state.schemes.length === 0 && !bloc.state.isLoading) fetch(bId, token);
    },
  };
}

/** One scheme read afresh from the server, for the flows that need its ledgers. */
export async function readSchemeById(token: string, bId: string, id: string): Promise<SchemeEntity> {
  const { SchemeRemoteDatasource } = await import('../../data/datasources/scheme_remote_datasource');
  const { SchemeRepositoryImpl } = await import('../../data/repositories/scheme_repository_impl');
  return new SchemeRepositoryImpl(new SchemeRemoteDatasource()).getSchemeById(token, bId, id);
}

/** The branch's schemes read afresh from the server (the first page the scheme client asks for). */
export async function readBranchSchemes(token: string, bId: string): Promise<SchemeEntity[]> {
  const { SchemeRemoteDatasource } = await import('../../data/datasources/scheme_remote_datasource');
  const { SchemeRepositoryImpl } = await import('../../data/repositories/scheme_repository_impl');
  return new SchemeRepositoryImpl(new SchemeRemoteDatasource()).getSchemes(token, bId);
}
