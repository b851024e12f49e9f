import { useCallback } from 'react';
import { useScopedBloc } from '../../../../core/bloc/scoped_bloc';
import { TaskController } from '../../../../core/bloc/task_controller';
import { isCancelled, MaintenanceModeException } from '../../../../core/network/api_exception';
import { type SessionSource, tokenOf } from '../../../../core/session/session';
import { useSessionSource } from '../../../../core/session/session_react';
import type { MaintenanceActivityEntity } from '../../domain/entities/maintenance_activity_entity';
import { maintenanceActivities } from '../../holders';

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
    if (!now.user || !tokenOf(now)) return '/login';
    if (now.user.allRoleNames.includes('Admin')) return '/dashboard';
    try {
      return (await MaintenanceGate.hasScheduledMaintenance(session, signal)) ? '/maintenance' : '/dashboard';
    } catch (error) {
      if (isCancelled(error)) throw error;
      return error instanceof MaintenanceModeException ? '/maintenance' : '/dashboard';
    }
  },
} as const;

/**
 * The gate for a screen on an entry road, for the session's user: resolves with the next route,
 * or with null once the screen has gone (its read is stopped and nothing is to be opened then).
 */
export function useEntryGate(): () => Promise<GateRoute | null> {
  const session = useSessionSource();
  const gate = useScopedBloc(
    () => new TaskController<void, GateRoute>((_input, signal) => MaintenanceGate.nextRoute(session, signal)),
  );
  return useCallback(async () => {
    const outcome = await gate.perform(undefined);
    return gate.isClosed || outcome.status !== 'succeeded' ? null : outcome.result;
  }, [gate]);
}
