// The batches' holders: the branch's batches and transactions as list controllers their screens
// own, and the client the forms, deletes and the event log send through.
import { ListController } from '../../core/list/list_controller';
import { sessionApi } from '../../core/network/session_api';
import { type SessionSource, sessionIds } from '../../core/session/session';
import { BatchRemoteDatasource } from './data/batch_remote_datasource';
import type { BatchEntity, BatchTransactionEntity } from './domain/batch_records';

export const SELECT_BRANCH_FIRST = 'Please select a branch first';

const clients = new WeakMap<SessionSource, BatchRemoteDatasource>();

/** The session's batch client; one per source. */
export function batchClient(session: SessionSource): BatchRemoteDatasource {
  let found = clients.get(session);
  if (!found) {
    found = new BatchRemoteDatasource(sessionApi(session));
    clients.set(session, found);
  }
  return found;
}

const blockedWithout = (session: SessionSource, text: () => string) => () => {
  const { signedIn, branchId } = sessionIds(session.read());
  return !signedIn || branchId === '' ? text() : null;
};

export function createBatchList(
  session: SessionSource,
  selectBranch: () => string,
  client: BatchRemoteDatasource = batchClient(session),
): ListController<BatchEntity> {
  return new ListController<BatchEntity>({
    extra: undefined,
    keyOf: (batch) => batch.id,
    blocked: blockedWithout(session, selectBranch),
    load: async (signal) => ({ items: await client.fetchBatches({ signal }), extra: undefined }),
  });
}

/** The transactions, each named by its batch from the names the screen last loaded. */
export function createBatchTransactionList(
  session: SessionSource,
  selectBranch: () => string,
  namesById: () => ReadonlyMap<string, string>,
  client: BatchRemoteDatasource = batchClient(session),
): ListController<BatchTransactionEntity> {
  return new ListController<BatchTransactionEntity>({
    extra: undefined,
    keyOf: (txn) => txn.id,
    blocked: blockedWithout(session, selectBranch),
    load: async (signal) => ({
      items: await client.fetchTransactions(namesById(), { signal }),
      extra: undefined,
    }),
  });
}
