import type { SessionUser } from '../../../../core/session/session';
import type { BranchEntity } from '../../domain/entities/branch_entity';
import type { CompanyEntity } from '../../domain/entities/company_entity';
import type { FinancialYearEntity } from '../../domain/entities/financial_year_entity';
import type { WorkspaceSnapshot } from './workspace_snapshot';

/** Events of WorkspaceBloc; compared by identity. */
export abstract class WorkspaceEvent {}

/** Sent once by the root wiring: read the stored workspace. */
export class WorkspaceInitStarted extends WorkspaceEvent {}

/** Build the choices from the signed-in user's sign-in data. */
export class WorkspaceLoadFromUserRequested extends WorkspaceEvent {
  constructor(
    /** The user's raw company entries; empty when nobody is signed in. */
    readonly companies: readonly unknown[],
    /** Branches in which the user holds a role; null when nobody is signed in or without access entries. */
    readonly branchIdsWithRoles: ReadonlySet<string> | readonly string[] | null,
  ) {
    super();
  }

  /** The choices of the session's user; none when nobody is signed in. */
  static forUser(
    user: Pick<SessionUser, 'companies' | 'branchIdsWithRoles'> | null,
  ): WorkspaceLoadFromUserRequested {
    return new WorkspaceLoadFromUserRequested(user?.companies ?? [], user?.branchIdsWithRoles ?? null);
  }
}

export class WorkspaceCompanySelected extends WorkspaceEvent {
  constructor(readonly company: CompanyEntity) {
    super();
  }
}

export class WorkspaceBranchSelected extends WorkspaceEvent {
  constructor(readonly branch: BranchEntity) {
    super();
  }
}

export class WorkspaceYearSelected extends WorkspaceEvent {
  constructor(readonly year: FinancialYearEntity) {
    super();
  }
}

/** Sent by the Bloc itself after a branch is chosen. */
export class WorkspaceFetchYearsRequested extends WorkspaceEvent {
  constructor(
    readonly branchId: string,
    /** Try the stored year first. */
    readonly restoring: boolean,
    /** A year kept across a reload of the choices; tried before everything else. */
    readonly preferredYearId: string | null = null,
  ) {
    super();
  }
}

export class WorkspaceSaveRequested extends WorkspaceEvent {}

/** Logout: forget the stored workspace and empty every time-limited cache. */
export class WorkspaceClearRequested extends WorkspaceEvent {}

/** The settings' branch-details sheet saved the selected branch. */
export class WorkspaceBranchDetailsUpdated extends WorkspaceEvent {
  constructor(readonly branch: BranchEntity) {
    super();
  }
}

/**
 * Put the workspace back as it was when `snapshot` was taken (the change sheet closed with "Back"
 * or dismissed): company, branch, year and the branch sent with every request.
 */
export class WorkspaceRestoreRequested extends WorkspaceEvent {
  constructor(readonly snapshot: WorkspaceSnapshot) {
    super();
  }
}
