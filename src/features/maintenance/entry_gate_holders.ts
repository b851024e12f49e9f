// The gate as an entry road's screen asks it (the sign-in, the workspace choice): the screen's
// holder, one read at a time, stopped when the screen goes.
import { TaskController } from '../../core/bloc/task_controller';
import type { SessionSource } from '../../core/session/session';
import { type GateRoute, MaintenanceGate } from './maintenance_gate';

export type EntryGate = TaskController<void, GateRoute>;

export function createEntryGate(session: SessionSource): EntryGate {
  return new TaskController<void, GateRoute>((_, signal) => MaintenanceGate.nextRoute(session, signal));
}
