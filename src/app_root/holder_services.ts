// The services that the sign-in and workspace holders answer for other features: their own
// account, and the chosen workspace in full with the branch's details on the server, asked for
// over the caller's session.
import type { SessionSource } from '../core/session/session';
import type { AccountActions, AccountOutcome } from '../features/auth/domain/account_actions';
import type { AuthBloc } from '../features/auth/presentation/blocs/auth_bloc';
import {
  AuthChangePasswordRequested,
  AuthProfileUpdated,
} from '../features/auth/presentation/blocs/auth_event';
import { type AuthState, AuthStatus } from '../features/auth/presentation/blocs/auth_state';
import type { WorkspaceRemoteDatasource } from '../features/workspace/data/datasources/workspace_remote_datasource';
import { CompanyModel } from '../features/workspace/data/models/company_model';
import type { WorkspaceDetails } from '../features/workspace/domain/workspace_details';
import { workspaceClient } from '../features/workspace/holders';
import type { WorkspaceBloc } from '../features/workspace/presentation/blocs/workspace_bloc';
import { WorkspaceBranchDetailsUpdated } from '../features/workspace/presentation/blocs/workspace_event';

/**
 * Translates a bloc state into something worth reporting, or null when there is nothing to report.
 * Loading and the statuses not named here give null, and so does a failure whose error is null or
 * empty, because a failed outcome must carry a message to show.
 */
function outcomeOf(state: AuthState): AccountOutcome | null {
  switch (state.status) {
    case AuthStatus.passwordChanged:
      return { kind: 'passwordChanged' };
    case AuthStatus.profileUpdated:
      return { kind: 'profileUpdated' };
    case AuthStatus.failure:
      return state.error ? { kind: 'failed', message: state.error } : null;
    default:
      return null;
  }
}

/**
 * Takes a getter rather than a bloc, so busy checks and requests each ask for the bloc at the
 * moment of the call. A subscription differs: it stays with the bloc that was current when it
 * began.
 */
export function accountActionsOver(
  auth: () => Pick<AuthBloc, 'state' | 'subscribe' | 'add'>,
): AccountActions {
  return {
    isBusy: () => auth().state.status === AuthStatus.loading,
    subscribe(listener) {
      const bloc = auth();
      // Starting from the current state means an outcome already standing at subscription is not
      // reported; only later changes are.
      let previous = bloc.state;
      return bloc.subscribe((state) => {
        const prev = previous;
        // Moves on before the early return below, so each state is compared with the one directly
        // before it, even when that one was not reported.
        previous = state;
        // A state that only carries a refreshed user repeats no outcome.
        if (state.status === prev.status && state.error === prev.error) return;
        // For example, loading followed by a failure with error "x" calls the listener with busy
        // false and a failed outcome "x". A second attempt failing with the same text is reported
        // again, provided a loading state came between the two.
        listener({ busy: state.status === AuthStatus.loading, outcome: outcomeOf(state) });
      });
    },
    changePassword: (current, next, confirm) =>
      auth().add(new AuthChangePasswordRequested(current, next, confirm)),
    updateProfile: (changes) =>
      auth().add(
        new AuthProfileUpdated(changes.fName, changes.lName, changes.email, changes.phone, changes.image),
      ),
  };
}

/**
 * Selections are read from the workspace bloc at each call, while requests go through a client
 * built for each call from the session the caller passes in. The client factory is a parameter so
 * another datasource can be supplied.
 */
export function workspaceDetailsOver(
  workspace: () => Pick<WorkspaceBloc, 'state' | 'add'>,
  client: (session: SessionSource) => WorkspaceRemoteDatasource = workspaceClient,
): WorkspaceDetails {
  return {
    selectedCompany: () => workspace().state.company,
    selectedBranch: () => workspace().state.branch,
    companyOfEntry: (entry) => CompanyModel.fromUserCompanyEntry(entry),
    fetchBranch: (session, branchId, companyId, options) =>
      client(session).fetchBranch(branchId, companyId, options),
    fetchBranchAddress: (session, branchId, options) => client(session).fetchBranchAddress(branchId, options),
    updateBranch: (session, branchId, companyId, body) =>
      client(session).updateBranch(branchId, companyId, body),
    updateBranchAddress: (session, address, addressId) =>
      client(session).updateBranchAddress(address, addressId),
    // Tells only the workspace bloc about the branch. The update calls above add no event, so a
    // caller that saves a branch has to call this as well for the bloc to hear of it.
    branchSaved: (branch) => workspace().add(new WorkspaceBranchDetailsUpdated(branch)),
  };
}
