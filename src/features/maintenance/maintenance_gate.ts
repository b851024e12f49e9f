// Where a signed-in user goes after the splash, the sign-in and the workspace choice: a service
// over the maintenance client, which the entry gate and the splash ask.
import { isCancelled, MaintenanceModeException } from '../../core/network/api_exception';
import { isSignedIn, type SessionSource } from '../../core/session/session';
import type { MaintenanceActivityEntity } from './domain/entities/maintenance_activity_entity';
import { maintenanceActivities } from './holders';

export type GateRoute = '/login' | '/maintenance' | '/dashboard';

/** Decides where a signed-in user goes after the splash, the sign-in and the workspace choice. */
export const MaintenanceGate = {
  fetchActivities(session: SessionSource, signal?: AbortSignal): Promise<MaintenanceActivityEntity[]> {
    return maintenanceActivities(session).getActivities({ signal });
  },

  async hasScheduledMaintenance(session: SessionSource, signal?: AbortSignal): Promise<boolean> {
    const activities = await MaintenanceGate.fetchActivities(session, signal);
    return activities.some((a) => a.isScheduled);
  },

  /**
   * Where the session's user goes. Never fails but when `signal` aborts it (nothing is to be
   * opened then): only a scheduled activity or a maintenance answer keeps a non-administrator out.
   */
  async nextRoute(session: SessionSource, signal?: AbortSignal): Promise<GateRoute> {
    const now = session.read();
    if (!now.user || !isSignedIn(now)) return '/login';
    if (now.user.allRoleNames.includes('Admin')) return '/dashboard';
    try {
      return (await MaintenanceGate.hasScheduledMaintenance(session, signal)) ? '/maintenance' : '/dashboard';
    } catch (error) {
      if (isCancelled(error)) throw error;
      return error instanceof MaintenanceModeException ? '/maintenance' : '/dashboard';
    }
  },
} as const;
