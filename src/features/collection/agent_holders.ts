// The company's agents over the session's client, for the entry and for the voucher forms' agent
// pickers: one client per session source, so the pickers of every form share it.
import { sessionApi } from '../../core/network/session_api';
import type { SessionSource } from '../../core/session/session';
import { CollectionAgentRemoteDatasource } from './data/datasources/collection_agent_remote_datasource';

const clients = new WeakMap<SessionSource, CollectionAgentRemoteDatasource>();

export function collectionAgentClient(session: SessionSource): CollectionAgentRemoteDatasource {
  let client = clients.get(session);
  if (!client) {
    client = new CollectionAgentRemoteDatasource(sessionApi(session));
    clients.set(session, client);
  }
  return client;
}
