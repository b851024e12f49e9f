// The deposit state holder, application-wide. It forgets everything when the session ends or
// the branch changes, so that no screen shows or acts on the deposits of the branch left behind.
import type { HolderFactory } from '../../core/module/feature_module';
import { branchKey, resetOnSessionAndWorkspace } from '../../core/session/session_resets';
import { memberHolders } from '../members/api';
import { depositRepository } from './holders';
import { DepositBloc } from './presentation/blocs/deposit_bloc';
import { DepositsReset } from './presentation/blocs/deposit_event';

export const depositHolders: readonly HolderFactory[] = [
  {
    type: DepositBloc,
    order: 130,
    create: (context) => {
      const bloc = new DepositBloc(depositRepository(context.session));
      resetOnSessionAndWorkspace(context, branchKey, () => bloc.add(new DepositsReset()));
      return bloc;
    },
  },
];

/** What the deposit screens need: the deposit holder, and the member holder until the members module offers it. */
export const depositModuleHolders: readonly HolderFactory[] = [...depositHolders, ...memberHolders];
