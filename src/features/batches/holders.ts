// The batches' holders: the branch's batches and transactions as list controllers their screens
// own, and the sends of the forms, the deletes and the event log.
import { TaskController } from '../../core/bloc/task_controller';
import { ListController } from '../../core/list/list_controller';
import { sessionApi } from '../../core/network/session_api';
import { type SessionSource, sessionIds } from '../../core/session/session';
import { BatchRemoteDatasource } from './data/batch_remote_datasource';
import type { BatchEntity, BatchTransactionEntity, BatchTransactionLogEntity } from './domain/batch_records';
import { BatchLogBloc } from './presentation/blocs/batch_log_bloc';

export const SELECT_BRANCH_FIRST = 'Please select a branch first';

const clients = new WeakMap<SessionSource, BatchRemoteDatasource>();

/** The session's batch client; one per source. */
function batchClient(session: SessionSource): BatchRemoteDatasource {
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
    load: async (signal) => {
      const rows = await client.fetchBatches({ signal });
      return { items: rows.items, skipped: rows.skipped, extra: undefined };
    },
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
    load: async (signal) => {
      const rows = await client.fetchTransactions(namesById(), { signal });
      return { items: rows.items, skipped: rows.skipped, extra: undefined };
    },
  });
}

/** The delete of a batch or of a transaction, as a holder its screen owns. */
export function createBatchDelete(
  session: SessionSource,
  kind: 'batch' | 'transaction',
  client: BatchRemoteDatasource = batchClient(session),
): TaskController<string, void> {
  return new TaskController<string, void>((id) =>
    kind === 'batch' ? client.deleteBatch(id) : client.deleteTransaction(id),
  );
}

/** The form sheets' saves, as holders the sheets own: a late answer to a closed sheet is dropped. */
export function createBatchSave(
  session: SessionSource,
  client: BatchRemoteDatasource = batchClient(session),
): TaskController<{ existing: BatchEntity | null; name: string; type: string }, BatchEntity> {
  const sends = batchSends(session, client);
  return new TaskController(({ existing, name, type }) => sends.saveBatch(existing, name, type));
}

export function createBatchTransactionSave(
  session: SessionSource,
  client: BatchRemoteDatasource = batchClient(session),
): TaskController<{ txn: BatchTransactionEntity; isEdit: boolean }, BatchTransactionEntity> {
  const sends = batchSends(session, client);
  return new TaskController(({ txn, isEdit }) => sends.saveTransaction(txn, isEdit));
}

/** The event log of the tapped transaction, read by the screen's own holder. */
export function createBatchLog(
  session: SessionSource,
  notSignedIn: () => string,
  client: BatchRemoteDatasource = batchClient(session),
): BatchLogBloc {
  return new BatchLogBloc({
    read: (id, signal) => client.fetchTransactionLogs(id, { signal }),
    blocked: () => (sessionIds(session.read()).signedIn ? null : notSignedIn()),
  });
}

/** Whether the session can send the batches' writes: signed in, with a branch. */
export function hasBatchWorkspace(session: SessionSource): boolean {
  const { signedIn, branchId } = sessionIds(session.read());
  return signedIn && branchId !== '';
}

/** What the batch screens and sheets send beside their lists. */
export interface BatchSends {
  /** The branch's batches, for the filter and the transaction form. */
  batches(signal?: AbortSignal): Promise<BatchEntity[]>;
  /** A new batch, or a rename of one (its type stays as it was). */
  saveBatch(existing: BatchEntity | null, name: string, type: string): Promise<BatchEntity>;
  deleteBatch(id: string): Promise<void>;
  saveTransaction(txn: BatchTransactionEntity, isEdit: boolean): Promise<BatchTransactionEntity>;
  deleteTransaction(id: string): Promise<void>;
  transactionLogs(id: string, signal?: AbortSignal): Promise<BatchTransactionLogEntity[]>;
}

export function batchSends(
  session: SessionSource,
  client: BatchRemoteDatasource = batchClient(session),
): BatchSends {
  return {
    batches: async (signal) => (await client.fetchBatches({ signal })).items,
    saveBatch: (existing, name, type) =>
      existing ? client.updateBatch(existing.id, name, existing.type) : client.createBatch(name, type),
    deleteBatch: (id) => client.deleteBatch(id),
    saveTransaction: (txn, isEdit) =>
      isEdit ? client.updateTransaction(txn) : client.createTransaction(txn),
    deleteTransaction: (id) => client.deleteTransaction(id),
    transactionLogs: (id, signal) => client.fetchTransactionLogs(id, { signal }),
  };
}
