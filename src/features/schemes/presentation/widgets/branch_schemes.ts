// The branch's schemes as other features' forms read them (the loan form's scheme choice and
// the disbursement's scheme ledgers), and the ask to load them.
import { useBloc, useBlocState } from '../../../../core/bloc/bloc_react';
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
