// What other features' screens may ask of the loan list holder: a reload of the branch's loans
// after they saved something that changes them (a collection against their instalments).
import { useBlocRegistry } from '../../../../core/bloc/bloc_react';
import { LoanBloc } from '../blocs/loan_bloc';
import { LoansFetchRequested } from '../blocs/loan_event';

export function useLoanListReload(): (bId: string, token: string) => void {
  const registry = useBlocRegistry();
  return (bId, token) => {
    if (bId !== '' && token !== '') registry.get(LoanBloc).add(new LoansFetchRequested(bId, token));
  };
}
