// The company's agents as field collection reads them, for the voucher forms' agent pickers.
import { CollectionRemoteDatasource } from '../../data/datasources/collection_remote_datasource';
import type { CollectionAgentEntity } from '../../domain/entities/collection_agent_entity';

let datasource: CollectionRemoteDatasource | null = null;

/** Sorted by name; a company the server does not know has none. */
export function fetchCompanyAgents(token: string, companyId: string): Promise<CollectionAgentEntity[]> {
  datasource ??= new CollectionRemoteDatasource();
  return datasource.fetchAgents(token, companyId);
}
