// The session company's agents as field collection reads them, for the voucher forms' agent
// pickers; the client is the session's one.
import type { SessionSource } from '../../../../core/session/session';
import type { CollectionAgentEntity } from '../../domain/entities/collection_agent_entity';
import { collectionAgentClient } from '../../holders';

/** Sorted by name; a company the server does not know has none. */
export function fetchCompanyAgents(session: SessionSource): Promise<CollectionAgentEntity[]> {
  return collectionAgentClient(session).fetchAgents();
}
