// What other features' screens may ask of the loan list holder: a reload of the session branch's
// loans after they saved something that changes them (a collection against their instalments).
import { useBlocRegistry } from '../../../../core/bloc/bloc_react';
import { isSignedIn } from '../../../../core/session/session';
import { useSessionSource } from '../../../../core/session/session_react';
import { LoanBloc } from '../blocs/loan_bloc';
import { LoansFetchRequested } from '../blocs/loan_event';

export function useLoanListReload(): () => void {
  const registry = useBlocRegistry();
  const session = useSessionSource();
  return () => {
    const s = session.read();
    if ((s.branch?.id ?? '') !== '' && isSignedIn(s)) registry.get(LoanBloc).add(new LoansFetchRequested());
  };
}
