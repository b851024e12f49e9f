// What other features may use of the collection client: the company's agents for their agent
// pickers (the money voucher forms), read as field collection reads them.
import { CollectionRemoteDatasource } from '../../data/datasources/collection_remote_datasource';
import type { CollectionAgentEntity } from '../../domain/entities/collection_agent_entity';

export type { CollectionAgentEntity } from '../../domain/entities/collection_agent_entity';

/** The company's agents by name; a company the server does not know has none. */
export function readCollectionAgents(
  accessToken: string,
  companyId: string,
): Promise<CollectionAgentEntity[]> {
  return new CollectionRemoteDatasource().fetchAgents(accessToken, companyId);
}
