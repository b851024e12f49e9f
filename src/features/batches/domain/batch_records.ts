// The branch's batches, the dated transactions on them and a transaction's event log, read from
// the server's lenient JSON; and the body a transaction is sent with.
import { isJsonObject, type JsonObject, jsonText } from '../../../core/utils/json_values';
import { parseIso8601 } from '../../../core/widgets/list_search_model';
import { MasterAuditInfo } from '../../../core/widgets/master_audit_info';

export const BATCH_TYPES = ['Daily', 'Monthly', 'Yearly'] as const;

export interface BatchEntity {
  readonly id: string;
  readonly name: string;
  readonly type: string;
  readonly bId: string;
  readonly audit: MasterAuditInfo;
}

export interface BatchTransactionEntity {
  readonly id: string;
  readonly batchId: string;
  readonly batchName: string;
  readonly description: string;
  readonly date: Date | null;
  readonly type: string;
  readonly status: string;
  readonly bId: string;
  readonly audit: MasterAuditInfo;
}

export interface BatchTransactionLogEntity {
  readonly id: string;
  readonly event: string;
  readonly remarks: string;
  readonly audit: MasterAuditInfo;
}

/** What every batch request fails with; its message alone is shown. */
export class BatchException extends Error {
  constructor(message: string, options?: ErrorOptions) {
    super(message, options);
    this.name = 'BatchException';
  }

  override toString(): string {
    return this.message;
  }
}

const present = (v: unknown) => v !== undefined && v !== null;

/** The first of the keys that is there and not null; a present empty text is taken. */
function first(json: JsonObject, keys: readonly string[]): unknown {
  for (const key of keys) if (present(json[key])) return json[key];
  return undefined;
}

const textAt = (json: JsonObject, keys: readonly string[]) => {
  const v = first(json, keys);
  return present(v) ? jsonText(v) : '';
};

/** A reference as an id: an object's "_id", else its "id", else ""; any other value's text. */
export function idOf(value: unknown): string {
  if (!present(value)) return '';
  if (isJsonObject(value)) {
    if (present(value._id)) return jsonText(value._id);
    if (present(value.id)) return jsonText(value.id);
    return '';
  }
  return jsonText(value);
}

function batchTypeOf(json: JsonObject): string {
  for (const key of ['type', 'batchType', 'btType', 'period', 'frequency']) {
    const text = present(json[key]) ? jsonText(json[key]).trim() : '';
    if (text !== '' && text !== 'null') return text;
  }
  return '';
}

export function normalizeBatchStatus(text: string): string {
  const t = text.trim();
  switch (t.toLowerCase()) {
    case 'close':
    case 'closed':
      return 'Closed';
    case 'open':
      return 'Open';
    case 'reopen':
    case 'reopened':
      return 'Reopen';
    default:
      return t;
  }
}

/** Never fails: none for absent, blank, "null" or unreadable text. */
export function parseBatchDate(value: unknown): Date | null {
  if (!present(value)) return null;
  if (value instanceof Date) return value;
  const text = jsonText(value).trim();
  if (text === '' || text === 'null') return null;
  return parseIso8601(text) ?? null;
}

export function batchFromJson(json: JsonObject, branchId: string): BatchEntity {
  const bId = idOf(json.bId);
  return {
    id: idOf(first(json, ['_id', 'id'])),
    name: textAt(json, ['name', 'batchName']),
    type: batchTypeOf(json),
    bId: bId !== '' ? bId : branchId,
    audit: MasterAuditInfo.fromJson(json),
  };
}

export function batchTransactionFromJson(
  json: JsonObject,
  namesById: ReadonlyMap<string, string>,
  branchId: string,
): BatchTransactionEntity {
  const ref = first(json, ['batch', 'btId', 'batchId']);
  const batchId = idOf(ref);
  const embedded = isJsonObject(ref) && present(ref.name) ? jsonText(ref.name).trim() : '';
  const batchName =
    embedded !== ''
      ? embedded
      : (namesById.get(batchId) ?? (present(json.batchName) ? jsonText(json.batchName) : ''));
  const bId = idOf(json.bId);
  return {
    id: idOf(first(json, ['_id', 'id'])),
    batchId,
    batchName,
    description: textAt(json, ['description', 'desc']),
    date: parseBatchDate(first(json, ['date', 'dt', 'batchDt'])),
    type: textAt(json, ['type', 'bType']),
    status: normalizeBatchStatus(textAt(json, ['status', 'batchSts'])),
    bId: bId !== '' ? bId : branchId,
    audit: MasterAuditInfo.fromJson(json),
  };
}

export function batchLogFromJson(json: JsonObject): BatchTransactionLogEntity {
  return {
    id: idOf(first(json, ['_id', 'id'])),
    event: textAt(json, ['batchEvt', 'event']),
    remarks: textAt(json, ['remarks']),
    audit: MasterAuditInfo.fromJson(json),
  };
}

/** The body of a new or changed transaction; "Closed" travels as "Close". */
export function toPayload(txn: BatchTransactionEntity): JsonObject {
  const body: JsonObject = {
    batchId: txn.batchId,
    desc: txn.description.trim(),
    batchSts: txn.status === 'Closed' ? 'Close' : txn.status,
  };
  // An instant, written in UTC so that no reader can take it for another zone's wall time.
  if (txn.date) body.batchDt = txn.date.toISOString();
  return body;
}
