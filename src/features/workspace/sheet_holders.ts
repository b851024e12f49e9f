// The workspace sheet's own holder, downloaded with the sheet rather than with the first screen.
import { TaskController } from '../../core/bloc/task_controller';
import type { SessionSource } from '../../core/session/session';

/** The user read afresh (the sign-in named no company); its end is dropped once the sheet has gone. */
export function createUserRefresh(session: SessionSource): TaskController<void, void> {
  return new TaskController<void, void>(async () => {
    await session.refreshUser?.();
  });
}
