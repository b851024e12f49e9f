// The home dashboards' state holders, wired by hand: datasource, repository, use cases, holder.
// The sales and monitoring figures belong to one user in one workspace: they are forgotten when
// the session ends and when the workspace moves on, so the next user never sees them.
import type { SessionSource } from '../core/session/session';
import { AdminRemoteDatasource } from '../features/admin/data/datasources/admin_remote_datasource';
import { AdminRepositoryImpl } from '../features/admin/data/repositories/admin_repository_impl';
import { FetchDbStatsUseCase } from '../features/admin/domain/usecases/fetch_db_stats_use_case';
import { FetchHealthCheckUseCase } from '../features/admin/domain/usecases/fetch_health_check_use_case';
import { FetchLoggedInUsersUseCase } from '../features/admin/domain/usecases/fetch_logged_in_users_use_case';
import { AdminBloc } from '../features/admin/presentation/blocs/admin_bloc';
import { AdminResetRequested } from '../features/admin/presentation/blocs/admin_event';
import type { AuthBloc } from '../features/auth/presentation/blocs/auth_bloc';
import { MenuRemoteDatasource } from '../features/menu/data/datasources/menu_remote_datasource';
import { MenuRepositoryImpl } from '../features/menu/data/repositories/menu_repository_impl';
import { FetchJsonMenuUseCase } from '../features/menu/domain/usecases/fetch_json_menu_use_case';
import { MenuBloc } from '../features/menu/presentation/blocs/menu_bloc';
import { SalesRemoteDatasource } from '../features/sales/data/datasources/sales_remote_datasource';
import { SalesRepositoryImpl } from '../features/sales/data/repositories/sales_repository_impl';
import { FetchChallanSummaryUseCase } from '../features/sales/domain/usecases/fetch_challan_summary_use_case';
import { FetchFavouriteLedgersUseCase } from '../features/sales/domain/usecases/fetch_favourite_ledgers_use_case';
import { FetchSalesMetricsUseCase } from '../features/sales/domain/usecases/fetch_sales_metrics_use_case';
import { SalesBloc } from '../features/sales/presentation/blocs/sales_bloc';
import { SalesResetRequested } from '../features/sales/presentation/blocs/sales_event';
import type { WorkspaceBloc } from '../features/workspace/presentation/blocs/workspace_bloc';
import type { WorkspaceState } from '../features/workspace/presentation/blocs/workspace_state';

/** Runs `reset` after every end of a session and whenever the workspace key changes. */
export function resetOnSessionAndWorkspace(
  auth: Pick<AuthBloc, 'onSessionEnded'>,
  workspace: Pick<WorkspaceBloc, 'state' | 'subscribe'>,
  key: (state: WorkspaceState) => string,
  reset: () => void,
): void {
  // The end of a session resets whatever the key says, even when the same branch stays selected.
  auth.onSessionEnded(() => reset());
  // The key at the time of wiring is the starting point. A holder built while b1 is selected is
  // not reset by the next state that still has b1, but one built before a branch is known is reset
  // when b1 arrives.
  let previous = key(workspace.state);
  workspace.subscribe((state) => {
    const next = key(state);
    // The workspace also reports changes that leave the key alone, and those must not throw away
    // loaded figures.
    if (next === previous) return;
    // Stored before the reset runs, so a workspace state that arrives during the reset with the
    // same key stops at the comparison above instead of resetting again.
    previous = next;
    reset();
  });
}

/**
 * Losing the branch counts as a change too: the key goes from the branch's id to the fallback, and
 * the figures are dropped.
 */
const branchKey = (s: WorkspaceState) => s.branch?.id ?? '';
// The yearly totals belong to the year too.
const branchAndYearKey = (s: WorkspaceState) => `${s.branch?.id ?? ''}|${s.year?.yId ?? ''}`;

/**
 * The builders ask only for the members they use, so a small object with the same shape can stand
 * in for the whole bloc.
 */
type SessionEnds = Pick<AuthBloc, 'onSessionEnded'>;
type WorkspaceChanges = Pick<WorkspaceBloc, 'state' | 'subscribe'>;

/**
 * Each call makes a new bloc and adds its own listeners to auth and workspace, so it is meant to
 * run once for each registry.
 */
export function buildAdminBloc(
  session: SessionSource,
  auth: SessionEnds,
  workspace: WorkspaceChanges,
): AdminBloc {
  // One repository serves all three use cases; they differ only in what they ask of it.
  const repository = new AdminRepositoryImpl(new AdminRemoteDatasource());
  const bloc = new AdminBloc(
    session,
    new FetchDbStatsUseCase(repository),
    new FetchHealthCheckUseCase(repository),
    new FetchLoggedInUsersUseCase(repository),
  );
  // Keyed by branch alone: choosing another year in the same branch keeps the monitoring figures.
  resetOnSessionAndWorkspace(auth, workspace, branchKey, () => bloc.add(new AdminResetRequested()));
  return bloc;
}

/**
 * Same wiring as the admin bloc, but the sales bloc takes its parts as one object with names, so
 * their order does not matter.
 */
export function buildSalesBloc(
  session: SessionSource,
  auth: SessionEnds,
  workspace: WorkspaceChanges,
): SalesBloc {
  const repository = new SalesRepositoryImpl(new SalesRemoteDatasource());
  const bloc = new SalesBloc({
    session,
    fetchSalesMetrics: new FetchSalesMetricsUseCase(repository),
    fetchFavouriteLedgers: new FetchFavouriteLedgersUseCase(repository),
    fetchChallanSummary: new FetchChallanSummaryUseCase(repository),
  });
  // With branch b1, moving from year y1 to y2 turns the key from 'b1|y1' into 'b1|y2', which
  // resets the figures although the branch is the same.
  resetOnSessionAndWorkspace(auth, workspace, branchAndYearKey, () => bloc.add(new SalesResetRequested()));
  return bloc;
}

/**
 * Takes neither auth nor workspace, so no reset is wired here; the bloc has only the session to go
 * by.
 */
export function buildMenuBloc(session: SessionSource): MenuBloc {
  return new MenuBloc(session, new FetchJsonMenuUseCase(new MenuRepositoryImpl(new MenuRemoteDatasource())));
}
