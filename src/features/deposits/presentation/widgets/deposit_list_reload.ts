// What other features' screens may ask of the deposit list holder: a reload of the branch's
// deposits after they saved something that changes them (a payment to a deposit).
import { useBlocRegistry } from '../../../../core/bloc/bloc_react';
import { DepositBloc } from '../blocs/deposit_bloc';
import { DepositsFetchRequested } from '../blocs/deposit_event';

export function useDepositListReload(): (bId: string, token: string) => void {
  const registry = useBlocRegistry();
  return (bId, token) => {
    if (bId !== '' && token !== '') registry.get(DepositBloc).add(new DepositsFetchRequested(bId, token));
  };
}
