// The workspace's data layer over the session. One client per session source, so the workspace
// holder and the branch details other screens ask for share it; every request carries the
// session's token at the moment it is sent.
import { sessionApi } from '../../core/network/session_api';
import type { SessionSource } from '../../core/session/session';
import type { PreferencesStore } from '../../platform/preferences_store';
import { WorkspaceRemoteDatasource } from './data/datasources/workspace_remote_datasource';
import { WorkspaceRepositoryImpl } from './data/repositories/workspace_repository_impl';

const clients = new WeakMap<SessionSource, WorkspaceRemoteDatasource>();

export function workspaceClient(session: SessionSource): WorkspaceRemoteDatasource {
  let client = clients.get(session);
  if (!client) {
    client = new WorkspaceRemoteDatasource(sessionApi(session));
    clients.set(session, client);
  }
  return client;
}

/** The years over the session's client, and the chosen ids kept in the phone's preferences. */
export function workspaceRepository(
  session: SessionSource,
  preferences: PreferencesStore,
): WorkspaceRepositoryImpl {
  return new WorkspaceRepositoryImpl(workspaceClient(session), preferences);
}
