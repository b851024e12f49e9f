import type { WorkspaceState } from './workspace_state';

/** The workspace at one moment, taken with `WorkspaceBloc.snapshot()` and given back to restore it. */
export class WorkspaceSnapshot {
  /** @internal built by WorkspaceBloc only */
  constructor(
    readonly state: WorkspaceState,
    readonly memory: {
      readonly savedCompanyId: string | null;
      readonly savedBranchId: string | null;
      readonly savedYearId: string | null;
      readonly pickedByHand: boolean;
    },
  ) {}
}
