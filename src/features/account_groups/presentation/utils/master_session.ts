// What the master screens read of the session and the workspace, once per action: the access
// token and the selected branch and company. Read at the moment of the action, never cached.
import { useBlocRegistry } from '../../../../core/bloc/bloc_react';
import { AuthBloc } from '../../../auth/presentation/blocs/auth_bloc';
import { WorkspaceBloc } from '../../../workspace/presentation/blocs/workspace_bloc';

export interface MasterSession {
  readonly accessToken: string | null;
  readonly branchId: string | null;
  readonly companyId: string | null;
}

export function useMasterSessionReader(): () => MasterSession {
  const registry = useBlocRegistry();
  return () => {
    const auth = registry.get(AuthBloc).state;
    const workspace = registry.get(WorkspaceBloc).state;
    return {
      accessToken: auth.accessToken,
      branchId: workspace.branch?.id ?? null,
      companyId: workspace.company?.id ?? null,
    };
  };
}

/** A branch id and a token, both present and not empty. */
export function hasBranchAndToken(
  session: MasterSession,
): session is MasterSession & { accessToken: string; branchId: string } {
  return (session.branchId ?? '') !== '' && (session.accessToken ?? '') !== '';
}
