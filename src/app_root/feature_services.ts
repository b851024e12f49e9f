// Which implementation answers each service one feature offers another. The clients load with
// their first use, so that no master's code rides in the first bundle.
import type { BlocRegistry } from '../core/bloc/bloc_react';
import { ServiceRegistry } from '../core/services/service_registry';
import {
  type AccountGroupReader,
  AccountGroupReaderKey,
} from '../features/account_groups/domain/account_group_reader';
import { type UserDirectory, UserDirectoryKey } from '../features/agents/domain/user_directory';
import { AccountActionsKey } from '../features/auth/domain/account_actions';
import { AuthBloc } from '../features/auth/presentation/blocs/auth_bloc';
import {
  type BranchBankReader,
  BranchBankReaderKey,
} from '../features/branch_banks/domain/branch_bank_reader';
import { WorkspaceDetailsKey } from '../features/workspace/domain/workspace_details';
import { WorkspaceBloc } from '../features/workspace/presentation/blocs/workspace_bloc';
import { accountActionsOver, workspaceDetailsOver } from './holder_services';

/**
 * The object itself is light and exists from the start; the agents code is imported inside the
 * call. A failed import therefore rejects fetchUsers just as a failed request would, and callers
 * need only one way to handle both.
 */
const userDirectory: UserDirectory = {
  async fetchUsers(session, signal) {
    // The module loader keeps a loaded module, so later calls do not fetch it again.
    const { fetchSessionUsers } = await import('../features/agents/holders');
    return fetchSessionUsers(session, signal);
  },
};

/**
 * The options go through untouched; what they mean is settled in the account groups feature.
 */
const accountGroupReader: AccountGroupReader = {
  async fetchAccountGroupsByBranch(session, options) {
    const { readBranchAccountGroups } = await import('../features/account_groups/holders');
    return readBranchAccountGroups(session, options);
  },
};

const branchBankReader: BranchBankReader = {
  async fetchBranchBanks(session) {
    const { fetchSessionBranchBanks } = await import('../features/branch_banks/holders');
    return fetchSessionBranchBanks(session);
  },
};

/** With the app's holders, also the services that the sign-in and workspace holders answer. */
export function createFeatureServices(holders?: BlocRegistry): ServiceRegistry {
  const services = new ServiceRegistry()
    .provide(UserDirectoryKey, () => userDirectory)
    .provide(AccountGroupReaderKey, () => accountGroupReader)
    .provide(BranchBankReaderKey, () => branchBankReader);
  // Without holders the account and workspace keys stay unprovided, which is enough for a caller
  // that only needs the three readers.
  if (!holders) return services;
  // The holders are passed as functions, not as blocs. The registry creates a bloc at its first
  // read, and creating AuthBloc also starts the sign-in check, so reading it here would start that
  // work while the shell is still being put together.
  return services
    .provide(AccountActionsKey, () => accountActionsOver(() => holders.get(AuthBloc)))
    .provide(WorkspaceDetailsKey, () => workspaceDetailsOver(() => holders.get(WorkspaceBloc)));
}
