// The session company's agents as the agent pickers of other features offer them, without those
// features reaching into the collection's data layer. The client loads with the first call.
import type { SessionSource } from '../../../../core/session/session';
import type { CollectionAgentEntity } from '../../domain/entities/collection_agent_entity';

export async function fetchCollectionAgents(session: SessionSource): Promise<CollectionAgentEntity[]> {
  const { collectionAgentClient } = await import('../../holders');
  return collectionAgentClient(session).fetchAgents();
}
