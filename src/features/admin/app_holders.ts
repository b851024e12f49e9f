// The monitoring figures of the administrator's and manager's dashboards, application-wide: they
// belong to one user in one branch and are forgotten when either moves on.
import type { HolderFactory } from '../../core/module/feature_module';
import { branchKey, resetOnSessionAndWorkspace } from '../../core/session/session_resets';
import { FetchDbStatsUseCase } from './domain/usecases/fetch_db_stats_use_case';
import { FetchHealthCheckUseCase } from './domain/usecases/fetch_health_check_use_case';
import { FetchLoggedInUsersUseCase } from './domain/usecases/fetch_logged_in_users_use_case';
import { adminRepository } from './holders';
import { AdminBloc } from './presentation/blocs/admin_bloc';
import { AdminResetRequested } from './presentation/blocs/admin_event';

export const adminHolders: readonly HolderFactory[] = [
  {
    type: AdminBloc,
    order: 100,
    create: (context) => {
      const repository = adminRepository(context.session);
      const bloc = new AdminBloc(
        new FetchDbStatsUseCase(repository),
        new FetchHealthCheckUseCase(repository),
        new FetchLoggedInUsersUseCase(repository),
      );
      resetOnSessionAndWorkspace(context, branchKey, () => bloc.add(new AdminResetRequested()));
      return bloc;
    },
  },
];
