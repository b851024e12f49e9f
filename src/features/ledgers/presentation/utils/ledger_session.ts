// What the ledger screens read of the signed-in session and the chosen workspace, once per
// action. The ledger masters have no state holder of their own: they read the two holders of
// sign-in and workspace at the moment they act.
import { useCallback } from 'react';
import { useBlocRegistry } from '../../../../core/bloc/bloc_react';
import { CompanyTypeUtils } from '../../../../core/company/company_type_utils';
import { AuthBloc } from '../../../auth/presentation/blocs/auth_bloc';
import { WorkspaceBloc } from '../../../workspace/presentation/blocs/workspace_bloc';

export interface LedgerSessionUser {
  readonly id: string;
  readonly fName: string;
  readonly lName: string;
}

export interface LedgerSession {
  readonly accessToken: string | null;
  readonly user: LedgerSessionUser | null;
  readonly branchId: string;
  readonly yearId: string;
  readonly companyId: string;
  readonly isMicroFinance: boolean;
}

export const emptyLedgerSession: LedgerSession = {
  accessToken: null,
  user: null,
  branchId: '',
  yearId: '',
  companyId: '',
  isMicroFinance: false,
};

/** A reader of the current session; each call reads the holders afresh. */
export function useLedgerSession(): () => LedgerSession {
  const registry = useBlocRegistry();
  return useCallback(() => {
    const auth = registry.get(AuthBloc).state;
    const workspace = registry.get(WorkspaceBloc).state;
    return {
      accessToken: auth.accessToken,
      user: auth.user,
      branchId: (workspace.branch?.id ?? '').trim(),
      yearId: (workspace.year?.yId ?? '').trim(),
      companyId: (workspace.company?.id ?? '').trim(),
      isMicroFinance: CompanyTypeUtils.isMicroFinance(workspace.branch?.companyType),
    };
  }, [registry]);
}
