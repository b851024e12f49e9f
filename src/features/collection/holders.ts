// Field collection's entry holder, over the session: it lives as long as its screen and opens the
// voucher door once; and the company's agents' client, which the voucher forms' pickers share.

import { sessionApi } from '../../core/network/session_api';
import type { UserPermissions } from '../../core/permissions/user_permissions';
import type { SessionSource } from '../../core/session/session';
import { readBranchSchemes, readSchemeById } from '../schemes/api';
import { openVoucherDoor } from '../vouchers/api';
import { CollectionAgentRemoteDatasource } from './data/datasources/collection_agent_remote_datasource';
import { CollectionRemoteDatasource } from './data/datasources/collection_remote_datasource';
import type { CollectionSource } from './domain/collection_setup';
import type { CollectionAgentEntity } from './domain/entities/collection_agent_entity';
import { CollectionEntryBloc, type CollectionEntryDeps } from './presentation/blocs/collection_entry_bloc';
import type { CollectionTexts } from './texts/collection_texts';

export interface CollectionEntrySetup {
  readonly argument: CollectionSource;
  readonly permissions: () => UserPermissions;
  /** The texts of the shown language, for the entry's own messages. */
  readonly texts?: () => CollectionTexts;
}

/** The entry's holder; a test hands in its own clients. */
export function createCollectionEntry(
  session: SessionSource,
  setup: CollectionEntrySetup,
  clients: Partial<Pick<CollectionEntryDeps, 'collection' | 'agents' | 'setup' | 'today'>> = {},
): CollectionEntryBloc {
  // Opened once for the entry's life, not at every drawing of the screen.
  const door = openVoucherDoor(session);
  return new CollectionEntryBloc({
    session,
    argument: setup.argument,
    permissions: setup.permissions,
    texts: setup.texts,
    collection:
      clients.collection ??
      new CollectionRemoteDatasource(
        sessionApi(session),
        {
          getSchemes: (options) => readBranchSchemes(session, options),
          getSchemeById: (schemeId, options) => readSchemeById(session, schemeId, options),
        },
        (options) => door.branchLedgers(options),
      ),
    agents: clients.agents ?? collectionAgentClient(session),
    setup: clients.setup ?? {
      fetchTemplates: (options) => door.repository.fetchTemplates(options),
      fetchPresets: (vtId, options) => door.repository.fetchPresets(vtId, options),
    },
    today: clients.today,
  });
}

// The company's agents over the session's client, for the entry and for the voucher forms' agent
// pickers: one client per session source, so the pickers of every form share it.
const clients = new WeakMap<SessionSource, CollectionAgentRemoteDatasource>();

export function collectionAgentClient(session: SessionSource): CollectionAgentRemoteDatasource {
  let client = clients.get(session);
  if (!client) {
    client = new CollectionAgentRemoteDatasource(sessionApi(session));
    clients.set(session, client);
  }
  return client;
}

/** The session company's agents, sorted by name, for other features' agent pickers. */
export function fetchCompanyAgents(
  session: SessionSource,
  signal?: AbortSignal,
): Promise<CollectionAgentEntity[]> {
  return collectionAgentClient(session).fetchAgents({ signal });
}
