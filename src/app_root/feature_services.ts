// Which implementation answers each service one feature offers another.
import { ServiceRegistry } from '../core/services/service_registry';
import { AccountGroupRemoteDatasource } from '../features/account_groups/data/datasources/account_group_remote_datasource';
import { AccountGroupReaderKey } from '../features/account_groups/domain/account_group_reader';
import { AgentRemoteDatasource } from '../features/agents/data/datasources/agent_remote_datasource';
import { UserDirectoryKey } from '../features/agents/domain/user_directory';

export function createFeatureServices(): ServiceRegistry {
  return new ServiceRegistry()
    .provide(UserDirectoryKey, () => new AgentRemoteDatasource())
    .provide(AccountGroupReaderKey, () => new AccountGroupRemoteDatasource());
}
