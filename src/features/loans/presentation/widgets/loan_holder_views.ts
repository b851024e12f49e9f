// What other features' screens read of the loan state holder: the session branch's loans as
// they arrive and a way to ask for them, without reaching into the holder itself; and the
// holder's factory, for the modules whose screens need the loans.
import { useMemo } from 'react';
import { useBloc, useBlocState } from '../../../../core/bloc/bloc_react';
import { isSignedIn } from '../../../../core/session/session';
import { useSessionSource } from '../../../../core/session/session_react';
import type { LoanEntity } from '../../domain/entities/loan_entity';
import { LoanBloc } from '../blocs/loan_bloc';
import { LoansFetchRequested } from '../blocs/loan_event';

export { loanHolders } from '../../app_holders';

export interface LoanList {
  readonly loans: readonly LoanEntity[];
  readonly isLoading: boolean;
  /** The loans held at this moment (a check after an await reads these, not a stale render). */
  current(): readonly LoanEntity[];
  /** Asks for the session branch's loans while none are held (and a branch is chosen). */
  ensureLoaded(): void;
}

export function useLoanList(): LoanList {
  const bloc = useBloc(LoanBloc);
  const session = useSessionSource();
  const loans = useBlocState(bloc, (s) => s.loans);
  const isLoading = useBlocState(bloc, (s) => s.isLoading);
  const actions = useMemo(
    () => ({
      current: () => bloc.state.loans,
      ensureLoaded() {
        const s = session.read();
        if (bloc.state.loans.length > 0 || (s.branch?.id ?? '') === '' || !isSignedIn(s)) return;
        bloc.add(new LoansFetchRequested());
      },
    }),
    [bloc, session],
  );
  return { loans, isLoading, ...actions };
}
