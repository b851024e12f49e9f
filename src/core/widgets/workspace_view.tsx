// What the shared bars read of the chosen workspace: a slice of the session.
import { CompanyTypeUtils } from '../company/company_type_utils';
import type { Session } from '../session/session';
import { useSessionSelector } from '../session/session_react';

export interface WorkspaceView {
  readonly branch: { readonly displayCode: string } | null;
  readonly year: { readonly shortLabel: string } | null;
  readonly isFinanceCompany: boolean;
}

const empty: WorkspaceView = { branch: null, year: null, isFinanceCompany: false };
let last: { session: Session; view: WorkspaceView } | null = null;

function viewOf(session: Session): WorkspaceView {
  if (last?.session === session) return last.view;
  const { branch, year } = session;
  const view =
    branch === null && year === null
      ? empty
      : { branch, year, isFinanceCompany: CompanyTypeUtils.isFinanceCompany(branch?.companyType) };
  last = { session, view };
  return view;
}

/** The current workspace; the calling view redraws when it changes. */
export function useWorkspaceView(): WorkspaceView {
  return useSessionSelector(viewOf);
}

/** "branch • year", or whichever part exists, or nothing. */
export function workspaceAppBarLabel(workspace: Pick<WorkspaceView, 'branch' | 'year'>): string | null {
  const branch = (workspace.branch?.displayCode ?? '').trim();
  const year = (workspace.year?.shortLabel ?? '').trim();
  if (branch && year) return `${branch} • ${year}`;
  return branch || year || null;
}
