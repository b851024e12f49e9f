// The sales figures of the home screen, application-wide: they belong to one user in one
// branch and year and are forgotten when any of them moves on.
import type { HolderFactory } from '../../core/module/feature_module';
import { branchAndYearKey, resetOnSessionAndWorkspace } from '../../core/session/session_resets';
import { salesRepository } from './holders';
import { SalesBloc } from './presentation/blocs/sales_bloc';
import { SalesResetRequested } from './presentation/blocs/sales_event';

export const salesHolders: readonly HolderFactory[] = [
  {
    type: SalesBloc,
    order: 110,
    create: (context) => {
      const repository = salesRepository(context.session);
      const bloc = new SalesBloc({
        session: context.session,
        repository: repository,
      });
      resetOnSessionAndWorkspace(context, branchAndYearKey, () => bloc.add(new SalesResetRequested()));
      return bloc;
    },
  },
];
