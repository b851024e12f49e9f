// The company's agents as the agent pickers of other features offer them, without those
// features reaching into the collection's data layer.
import type { CollectionAgentEntity } from '../../domain/entities/collection_agent_entity';

export async function fetchCollectionAgents(
  token: string,
  companyId: string,
): Promise<CollectionAgentEntity[]> {
  const { CollectionRemoteDatasource } = await import('../../data/datasources/collection_remote_datasource');
  return new CollectionRemoteDatasource().fetchAgents(token, companyId);
}
