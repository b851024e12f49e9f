// Which implementation answers each service one feature offers another. The clients load with
// their first use, so that no master's code rides in the first bundle. Each call comes with the
// caller's session, whose token goes with the request.
import type { BlocRegistry } from '../core/bloc/bloc_react';
import { ServiceRegistry } from '../core/services/service_registry';
import { type SessionSource, tokenOf } from '../core/session/session';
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

// These clients still take the token by hand: they are given the caller's at the moment it asks.
const tokenNow = (session: SessionSource) => tokenOf(session.read()) ?? '';

const userDirectory: UserDirectory = {
  async fetchUsers(session, companyId) {
    const { AgentRemoteDatasource } = await import(
      '../features/agents/data/datasources/agent_remote_datasource'
    );
    return new AgentRemoteDatasource().fetchUsers(tokenNow(session), companyId);
  },
};

const accountGroupReader: AccountGroupReader = {
  async fetchAccountGroupsByBranch(session, branchId) {
    const { AccountGroupRemoteDatasource } = await import(
      '../features/account_groups/data/datasources/account_group_remote_datasource'
    );
    return new AccountGroupRemoteDatasource().fetchAccountGroupsByBranch(tokenNow(session), branchId);
  },
};

const branchBankReader: BranchBankReader = {
  async fetchBranchBanks(session, branchId) {
    const { BranchBankRemoteDatasource } = await import(
      '../features/branch_banks/data/datasources/branch_bank_remote_datasource'
    );
    return new BranchBankRemoteDatasource().fetchBranchBanks(tokenNow(session), branchId);
  },
};

/** With the app's holders, also the services that the sign-in and workspace holders answer. */
export function createFeatureServices(holders?: BlocRegistry): ServiceRegistry {
  const services = new ServiceRegistry()
    .provide(UserDirectoryKey, () => userDirectory)
    .provide(AccountGroupReaderKey, () => accountGroupReader)
    .provide(BranchBankReaderKey, () => branchBankReader);
  if (!holders) return services;
  return services
    .provide(AccountActionsKey, () => accountActionsOver(() => holders.get(AuthBloc)))
    .provide(WorkspaceDetailsKey, () => workspaceDetailsOver(() => holders.get(WorkspaceBloc)));
}
