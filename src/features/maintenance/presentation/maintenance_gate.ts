/*
 * Chooses the route for a given access token and user. A missing user or token leads to the
 * sign-in and an administrator goes straight to the dashboard; for others the activities are read
 * and searched for a scheduled one. The reads share one datasource, created on first use and kept
 * for the life of the module.
 */
import { MaintenanceModeException } from '../../../core/network/api_exception';
import type { UserEntity } from '../../auth/domain/entities/user_entity';
import { MaintenanceRemoteDatasource } from '../data/datasources/maintenance_remote_datasource';
import type { MaintenanceActivityEntity } from '../domain/entities/maintenance_activity_entity';

export type GateRoute = '/login' | '/maintenance' | '/dashboard';

let datasource: MaintenanceRemoteDatasource | null = null;

function source(): MaintenanceRemoteDatasource {
  datasource ??= new MaintenanceRemoteDatasource();
  return datasource;
}

/** Decides where a signed-in user goes after the splash, the sign-in and the workspace choice. */
export const MaintenanceGate = {
  fetchActivities(accessToken: string): Promise<MaintenanceActivityEntity[]> {
    return source().getActivities(accessToken);
  },

  async hasScheduledMaintenance(accessToken: string): Promise<boolean> {
    const activities = await MaintenanceGate.fetchActivities(accessToken);
    return activities.some((a) => a.isScheduled);
  },

  /** Never fails: only a scheduled activity or a maintenance answer keeps a non-administrator out. */
  async nextRoute(
    accessToken: string | null | undefined,
    user: Pick<UserEntity, 'allRoleNames'> | null | undefined,
  ): Promise<GateRoute> {
    // An empty token counts as missing, so no request is sent with it.
    if (!user || !accessToken) return '/login';
    if (user.allRoleNames.includes('Admin')) return '/dashboard';
    try {
      // The `await` has to stay inside the `try`: returning the bare promise would let a failed
      // read escape the `catch`.
      return (await MaintenanceGate.hasScheduledMaintenance(accessToken)) ? '/maintenance' : '/dashboard';
    } catch (error) {
      return error instanceof MaintenanceModeException ? '/maintenance' : '/dashboard';
    }
  },
} as const;
