// The monitoring figures of the administrator's and manager's dashboards, application-wide: they
// belong to one user in one branch and are forgotten when either moves on.
import type { HolderFactory } from '../../core/module/feature_module';
import { branchKey, resetOnSessionAndWorkspace } from '../../core/session/session_resets';
import { adminRepository } from './holders';
import { AdminBloc } from './presentation/blocs/admin_bloc';
import { AdminResetRequested } from './presentation/blocs/admin_event';

export const adminHolders: readonly HolderFactory[] = [
  {
    type: AdminBloc,
    order: 100,
    create: (context) => {
      const repository = adminRepository(context.session);
      const bloc = new AdminBloc(repository);
      resetOnSessionAndWorkspace(context, branchKey, () => bloc.add(new AdminResetRequested()));
      return bloc;
    },
  },
];
