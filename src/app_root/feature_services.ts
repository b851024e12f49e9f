// Which implementation answers each service one feature offers another. The clients load with
// their first use, so that no master's code rides in the first bundle.
import { ServiceRegistry } from '../core/services/service_registry';
import {
  type AccountGroupReader,
  AccountGroupReaderKey,
} from '../features/account_groups/domain/account_group_reader';
import { type UserDirectory, UserDirectoryKey } from '../features/agents/domain/user_directory';

const userDirectory: UserDirectory = {
  async fetchUsers(accessToken, companyId) {
    const { AgentRemoteDatasource } = await import(
      '../features/agents/data/datasources/agent_remote_datasource'
    );
    return new AgentRemoteDatasource().fetchUsers(accessToken, companyId);
  },
};

const accountGroupReader: AccountGroupReader = {
  async fetchAccountGroupsByBranch(accessToken, branchId) {
    const { AccountGroupRemoteDatasource } = await import(
      '../features/account_groups/data/datasources/account_group_remote_datasource'
    );
    return new AccountGroupRemoteDatasource().fetchAccountGroupsByBranch(accessToken, branchId);
  },
};

export function createFeatureServices(): ServiceRegistry {
  return new ServiceRegistry()
    .provide(UserDirectoryKey, () => userDirectory)
    .provide(AccountGroupReaderKey, () => accountGroupReader);
}
