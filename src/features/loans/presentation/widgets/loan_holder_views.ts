// What other features' screens read of the loan state holder: the branch's loans as they arrive
// and a way to ask for them, without reaching into the holder itself; and the holder's factory,
// for the modules whose screens need the loans.
import { useMemo } from 'react';
import { useBloc, useBlocState } from '../../../../core/bloc/bloc_react';
import type { LoanEntity } from '../../domain/entities/loan_entity';
import { LoanBloc } from '../blocs/loan_bloc';
import { LoansFetchRequested } from '../blocs/loan_event';

export { loanHolders } from '../../app_holders';

export interface LoanList {
  readonly loans: readonly LoanEntity[];
  readonly isLoading: boolean;
  /** The loans held at this moment (a check after an await reads these, not a stale render). */
  current(): readonly LoanEntity[];
  /** Asks for the branch's loans (branch and token only) while none are held. */
  ensureLoaded(bId: string, token: string): void;
}

export function useLoanList(): LoanList {
  const bloc = useBloc(LoanBloc);
  const loans = useBlocState(bloc, (s) => s.loans);
  const isLoading = useBlocState(bloc, (s) => s.isLoading);
  const actions = useMemo(
    () => ({
      current: () => bloc.state.loans,
      ensureLoaded(bId: string, token: string) {
        if (bloc.state.loans.length > 0 || bId === '' || token === '') return;
        bloc.add(new LoansFetchRequested(bId, token));
      },
    }),
    [bloc],
  );
  return { loans, isLoading, ...actions };
}
