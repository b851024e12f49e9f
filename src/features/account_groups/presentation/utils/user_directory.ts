// The company's user directory, which turns the audit user ids of the groups into names. It is
// the agents' client; this is the one place the chart of accounts reaches it.
import { AgentRemoteDatasource } from '../../../agents/data/datasources/agent_remote_datasource';
import { userNameMap } from './account_groups_list_rules';

/** Id to name of the company's named users; a failure is the caller's to ignore. */
export async function fetchUserNames(accessToken: string, companyId: string): Promise<Map<string, string>> {
  const users = await new AgentRemoteDatasource().fetchUsers(accessToken, companyId);
  return userNameMap(users);
}
