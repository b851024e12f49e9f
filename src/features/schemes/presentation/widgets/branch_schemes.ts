// The branch's schemes as other features' forms read them (the loan form's scheme choice and
// the disbursement's scheme ledgers), and the ask to load them.
import { useBloc, useBlocState } from '../../../../core/bloc/bloc_react';
import { SchemeRemoteDatasource } from '../../data/datasources/scheme_remote_datasource';
import { SchemeRepositoryImpl } from '../../data/repositories/scheme_repository_impl';
import type { SchemeEntity } from '../../domain/entities/scheme_entity';
import { SchemeBloc } from '../blocs/scheme_bloc';
import { SchemesFetchRequested } from '../blocs/scheme_event';

export interface BranchSchemes {
  readonly schemes: readonly SchemeEntity[];
  readonly fetch: (bId: string, accessToken: string) => void;
}

export function useBranchSchemes(): BranchSchemes {
  const bloc = useBloc(SchemeBloc);
  const schemes = useBlocState(bloc, (s) => s.schemes);
  return { schemes, fetch: (bId, accessToken) => bloc.add(new SchemesFetchRequested(bId, accessToken)) };
}

/** The branch's schemes read from the server, for services that resolve a scheme's ledgers. */
export function schemeReader(): {
  getSchemes(token: string, bId: string): Promise<SchemeEntity[]>;
  getSchemeById(token: string, bId: string, id: string): Promise<SchemeEntity>;
} {
  const repository = new SchemeRepositoryImpl(new SchemeRemoteDatasource());
  return {
    getSchemes: (token, bId) => repository.getSchemes(token, bId),
    getSchemeById: (token, bId, id) => repository.getSchemeById(token, bId, id),
  };
}
