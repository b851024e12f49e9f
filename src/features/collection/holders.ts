// Field collection's entry holder, over the session: it lives as long as its screen and opens the
// voucher door once. (The agents' client is in agent_holders.ts, which the voucher forms load.)
//
// The voucher and scheme features' clients still take the token by hand: the adapters below hand
// them the token the session holds at the moment of each call, and nothing else here does.
import { sessionApi } from '../../core/network/session_api';
import type { UserPermissions } from '../../core/permissions/user_permissions';
import { type SessionSource, tokenOf } from '../../core/session/session';
import { readBranchSchemes, readSchemeById } from '../schemes/api';
import { openVoucherDoor, type VoucherDoor } from '../vouchers/api';
import { collectionAgentClient } from './agent_holders';
import {
  type BranchLedgers,
  CollectionRemoteDatasource,
  type CollectionSchemeSource,
} from './data/datasources/collection_remote_datasource';
import type { VoucherSetupSource } from './domain/collection_setup';
import { CollectionEntryBloc, type CollectionEntryDeps } from './presentation/blocs/collection_entry_bloc';

const tokenNow = (session: SessionSource) => tokenOf(session.read()) ?? '';

function schemesOver(session: SessionSource): CollectionSchemeSource {
  return {
    getSchemes: (branchId) => readBranchSchemes(tokenNow(session), branchId),
    getSchemeById: (branchId, schemeId) => readSchemeById(tokenNow(session), branchId, schemeId),
  };
}

function branchLedgersOver(session: SessionSource, door: VoucherDoor): BranchLedgers {
  return (branchId, yearId) => door.branchLedgers(tokenNow(session), branchId, yearId);
}

function voucherSetupOver(session: SessionSource, door: VoucherDoor): VoucherSetupSource {
  return {
    fetchTemplates: (branchId) => door.repository.fetchTemplates(tokenNow(session), branchId),
    fetchPresets: (branchId, vtId) => door.repository.fetchPresets(tokenNow(session), branchId, vtId),
  };
}

export interface CollectionEntrySetup {
  readonly argument: unknown;
  readonly permissions: () => UserPermissions;
}

/** The entry's holder; a test hands in its own clients. */
export function createCollectionEntry(
  session: SessionSource,
  setup: CollectionEntrySetup,
  clients: Partial<Pick<CollectionEntryDeps, 'collection' | 'agents' | 'setup' | 'today'>> = {},
): CollectionEntryBloc {
  // Opened once for the entry's life, not at every drawing of the screen.
  const door = openVoucherDoor();
  return new CollectionEntryBloc({
    session,
    argument: setup.argument,
    permissions: setup.permissions,
    collection:
      clients.collection ??
      new CollectionRemoteDatasource(
        sessionApi(session),
        schemesOver(session),
        branchLedgersOver(session, door),
      ),
    agents: clients.agents ?? collectionAgentClient(session),
    setup: clients.setup ?? voucherSetupOver(session, door),
    today: clients.today,
  });
}
