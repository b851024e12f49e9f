import { useCallback } from 'react';
import { useScopedBloc } from '../../../../core/bloc/scoped_bloc';
import { TaskController } from '../../../../core/bloc/task_controller';
import { MaintenanceModeException } from '../../../../core/network/api_exception';
import type { MaintenanceActivityEntity } from '../../domain/entities/maintenance_activity_entity';
import { maintenanceActivities } from '../../holders';

export type GateRoute = '/login' | '/maintenance' | '/dashboard';

/** What the gate reads of the signed-in user. */
type GateUser = { readonly allRoleNames: readonly string[] } | null | undefined;

/** Decides where a signed-in user goes after the splash, the sign-in and the workspace choice. */
export const MaintenanceGate = {
  fetchActivities(accessToken: string): Promise<MaintenanceActivityEntity[]> {
    return maintenanceActivities().getActivities(accessToken);
  },

  async hasScheduledMaintenance(accessToken: string): Promise<boolean> {
    const activities = await MaintenanceGate.fetchActivities(accessToken);
    return activities.some((a) => a.isScheduled);
  },

  /** Never fails: only a scheduled activity or a maintenance answer keeps a non-administrator out. */
  async nextRoute(accessToken: string | null | undefined, user: GateUser): Promise<GateRoute> {
    if (!user || !accessToken) return '/login';
    if (user.allRoleNames.includes('Admin')) return '/dashboard';
    try {
      return (await MaintenanceGate.hasScheduledMaintenance(accessToken)) ? '/maintenance' : '/dashboard';
    } catch (error) {
      return error instanceof MaintenanceModeException ? '/maintenance' : '/dashboard';
    }
  },
} as const;

/**
 * The gate for a screen on an entry road: resolves with the next route, or with null once the
 * screen has gone (nothing is to be opened then).
 */
export function useEntryGate(): (
  accessToken: string | null | undefined,
  user: GateUser,
) => Promise<GateRoute | null> {
  const gate = useScopedBloc(
    () =>
      new TaskController<{ accessToken: string | null | undefined; user: GateUser }, GateRoute>(
        ({ accessToken, user }) => MaintenanceGate.nextRoute(accessToken, user),
      ),
  );
  return useCallback(
    async (accessToken, user) => {
      const outcome = await gate.perform({ accessToken, user });
      return gate.isClosed || outcome.status !== 'succeeded' ? null : outcome.result;
    },
    [gate],
  );
}
