// What other features' screens may ask of the deposit list holder: a reload of the session
// branch's deposits after they saved something that changes them (a payment to a deposit).
import { useBlocRegistry } from '../../../../core/bloc/bloc_react';
import { sessionIds } from '../../../../core/session/session';
import { useSessionSource } from '../../../../core/session/session_react';
import { DepositBloc } from '../blocs/deposit_bloc';
import { DepositsFetchRequested } from '../blocs/deposit_event';

export function useDepositListReload(): () => void {
  const registry = useBlocRegistry();
  const session = useSessionSource();
  return () => {
    const { signedIn, branchId } = sessionIds(session.read());
    if (branchId !== '' && signedIn) registry.get(DepositBloc).add(new DepositsFetchRequested());
  };
}
