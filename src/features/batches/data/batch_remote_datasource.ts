// The one client of "/zelk/batches" and "/zelk/batch-transactions": lists, saves and deletes of
// the session's branch, and a transaction's event log. Failures are BatchExceptions carrying the
// server's message or the operation's fixed English text.
import type { JsonMap } from '../../../core/network/api_client';
import { ApiEnvelope, type ReadRows } from '../../../core/network/api_envelope';
import type { ReadOptions, SessionApi } from '../../../core/network/session_api';
import { isJsonObject, type JsonObject, recordId } from '../../../core/utils/json_values';
import { MasterAuditInfo } from '../../../core/widgets/master_audit_info';
import {
  type BatchEntity,
  BatchException,
  type BatchTransactionEntity,
  type BatchTransactionLogEntity,
  batchFromJson,
  batchLogFromJson,
  batchTransactionFromJson,
  toPayload,
} from '../domain/batch_records';

const envelope = new ApiEnvelope({
  failure: (message, info) => new BatchException(message, info),
  refusalText: 'firstRecord',
});

export const UNEXPECTED_SHAPE = 'Unexpected response shape';
export const TXN_ID_MISSING = 'Batch transaction id is missing';
export const BATCH_ID_MISSING = 'Batch id is missing';

/** The records of a list answer: "data", or the list an object holds under "data"; objects only. */
function listOf(data: unknown): JsonObject[] {
  const list = isJsonObject(data) && Array.isArray(data.data) ? data.data : Array.isArray(data) ? data : [];
  return list.filter(isJsonObject).map((row) => Object.fromEntries(Object.entries(row)));
}

function entityMap(data: unknown): JsonObject | null {
  if (isJsonObject(data) && isJsonObject(data.data)) return data.data;
  return isJsonObject(data) ? data : null;
}

function transactionMap(data: unknown): JsonObject | null {
  const found = entityMap(data);
  if (!found) return null;
  const inner = found.batch;
  if (
    isJsonObject(inner) &&
    ['_id', 'id', 'desc', 'batchSts'].some((k) => inner[k] !== undefined && inner[k] !== null)
  )
    return inner;
  return found;
}

/** A listed transaction shows something of its own; one without an id is shown but not changed. */
const listedTransaction = (txn: BatchTransactionEntity): BatchTransactionEntity | null =>
  txn.id === '' && txn.batchId === '' && txn.description.trim() === '' ? null : txn;

const segment = (id: string) => encodeURIComponent(id);

/** The id a request is sent with: trimmed, never blank (a blank one would name the whole list). */
function requiredId(id: string, missing: string): string {
  const trimmed = id.trim();
  if (trimmed === '') throw new BatchException(missing);
  return trimmed;
}

const txnId = (id: string) => requiredId(id, TXN_ID_MISSING);

export class BatchRemoteDatasource {
  constructor(private readonly api: SessionApi) {}

  /**
   * Records that are no objects or carry no id are left out and counted; a "data" that is neither
   * a list nor an object holding one is no batches, not an error.
   */
  async fetchBatches(options: ReadOptions = {}): Promise<ReadRows<BatchEntity>> {
    const { branchId } = this.api.ids();
    const fallback = 'Failed to fetch batches';
    const answer = await this.get('/zelk/batches', { bId: branchId }, fallback, options);
    return envelope.readRows(
      answer,
      fallback,
      (row) => (recordId(row) === '' ? null : batchFromJson({ ...row }, branchId)),
      'listOrNestedOrNone',
    );
  }

  async createBatch(name: string, type: string): Promise<BatchEntity> {
    const { branchId } = this.api.ids();
    const answer = await envelope.request(
      () => this.api.post('/zelk/batches', { bId: branchId, name: name.trim(), type: type.trim() }),
      'Failed to create batch',
    );
    return this.parseBatch(answer.data, branchId, name.trim(), type.trim(), '');
  }

  /** Only the name is sent: a batch keeps the type it was made with. */
  async updateBatch(id: string, name: string, type: string): Promise<BatchEntity> {
    const sent = requiredId(id, BATCH_ID_MISSING);
    const { branchId } = this.api.ids();
    const answer = await envelope.request(
      () => this.api.patch(`/zelk/batches/${segment(sent)}`, { name: name.trim() }),
      'Failed to update batch',
    );
    return this.parseBatch(answer.data, branchId, name.trim(), type.trim(), sent);
  }

  async deleteBatch(id: string): Promise<void> {
    const sent = requiredId(id, BATCH_ID_MISSING);
    const { branchId } = this.api.ids();
    await envelope.request(
      () => this.api.delete(`/zelk/batches/${segment(sent)}?bId=${encodeURIComponent(branchId)}`),
      'Failed to delete batch',
    );
  }

  /**
   * A "data" that holds no list is none, not an error; a record that is no object, or names neither its id, its
   * batch nor its description, is left out and counted.
   */
  async fetchTransactions(
    batchNamesById: ReadonlyMap<string, string>,
    options: ReadOptions = {},
  ): Promise<ReadRows<BatchTransactionEntity>> {
    const { branchId } = this.api.ids();
    const fallback = 'Failed to fetch batch transactions';
    const answer = await this.get('/zelk/batch-transactions', { bId: branchId }, fallback, options);
    return envelope.readRows(
      answer,
      fallback,
      (row) => listedTransaction(batchTransactionFromJson({ ...row }, batchNamesById, branchId)),
      'listOrNestedOrNone',
    );
  }

  async createTransaction(txn: BatchTransactionEntity): Promise<BatchTransactionEntity> {
    const { branchId, yearId } = this.api.ids();
    const answer = await envelope.request(
      () => this.api.post('/zelk/batch-transactions', { ...toPayload(txn), bId: branchId, yId: yearId }),
      'Failed to create batch transaction',
    );
    return this.parseTransaction(answer.data, branchId, txn);
  }

  async updateTransaction(txn: BatchTransactionEntity): Promise<BatchTransactionEntity> {
    const id = txnId(txn.id);
    const { branchId, yearId } = this.api.ids();
    const answer = await envelope.request(
      () =>
        this.api.patch(`/zelk/batch-transactions/${segment(id)}`, {
          ...toPayload(txn),
          bId: branchId,
          yId: yearId,
        }),
      'Failed to update batch transaction',
    );
    return this.parseTransaction(answer.data, branchId, txn);
  }

  async deleteTransaction(id: string): Promise<void> {
    const trimmed = txnId(id);
    const { branchId } = this.api.ids();
    await envelope.request(
      () =>
        this.api.delete(`/zelk/batch-transactions/${segment(trimmed)}?bId=${encodeURIComponent(branchId)}`),
      'Failed to delete batch transaction',
    );
  }

  async fetchTransactionLogs(id: string, options: ReadOptions = {}): Promise<BatchTransactionLogEntity[]> {
    const trimmed = txnId(id);
    const answer = await this.get(
      `/zelk/batch-transactions/logs/${segment(trimmed)}`,
      null,
      'Failed to fetch batch transaction logs',
      options,
    );
    return listOf(answer.data).map(batchLogFromJson);
  }

  // ---- internals ----

  private get(
    path: string,
    query: Record<string, string> | null,
    fallback: string,
    options: ReadOptions,
  ): Promise<JsonMap> {
    return envelope.request(() => this.api.get(path, query, options), fallback);
  }

  private parseBatch(
    data: unknown,
    branchId: string,
    name: string,
    type: string,
    fallbackId: string,
  ): BatchEntity {
    const map = entityMap(data);
    if (!map) {
      if (fallbackId === '') throw new BatchException(UNEXPECTED_SHAPE);
      return { id: fallbackId, name, type, bId: branchId, audit: MasterAuditInfo.empty };
    }
    const read = batchFromJson(map, branchId);
    return {
      id: read.id || fallbackId,
      name: read.name || name,
      type: read.type || type,
      bId: read.bId || branchId,
      audit: read.audit,
    };
  }

  private parseTransaction(
    data: unknown,
    branchId: string,
    sent: BatchTransactionEntity,
  ): BatchTransactionEntity {
    const map = transactionMap(data);
    if (!map) {
      if (sent.id !== '') return sent;
      throw new BatchException(UNEXPECTED_SHAPE);
    }
    const names = new Map(sent.batchName === '' ? [] : [[sent.batchId, sent.batchName]]);
    const read = batchTransactionFromJson(map, names, branchId);
    return {
      id: read.id || sent.id,
      batchId: read.batchId || sent.batchId,
      batchName: read.batchName || sent.batchName,
      description: read.description || sent.description,
      date: read.date ?? sent.date,
      type: read.type || sent.type,
      status: read.status || sent.status,
      bId: read.bId || branchId,
      audit: read.audit,
    };
  }
}
