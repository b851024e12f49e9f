// One branch's records read into the feature's records: the shared REST client's answers each
// made into a model by the feature's reader (employees, attendance, deposits, schemes).
import type { ReadRows } from '../network/api_envelope';
import type { BranchRecordsApi, RecordReadOptions } from '../network/branch_records_api';
import type { ReadOptions } from '../network/session_api';
import type { JsonObject } from '../utils/json_values';

/** What a branch's records holder asks of its repository. */
export interface BranchRecords<T> {
  /** The branch's records, and how many records of the answer could not be read. */
  list(options?: ReadOptions): Promise<ReadRows<T>>;
  /** `idempotencyKey` is the form submission's: a repeat of it answers the record it made. */
  create(body: JsonObject, idempotencyKey?: string): Promise<T>;
  update(body: JsonObject, id: string): Promise<T>;
  remove(id: string): Promise<void>;
}

export class BranchRecordsRepository<M> implements BranchRecords<M> {
  constructor(
    protected readonly remote: BranchRecordsApi<Error>,
    protected readonly read: (json: JsonObject) => M,
  ) {}

  async list(options: ReadOptions = {}): Promise<ReadRows<M>> {
    const rows = await this.remote.list(options);
    return { items: rows.items.map(this.read), skipped: rows.skipped };
  }

  async byId(id: string, options?: RecordReadOptions): Promise<M> {
    return this.read(await this.remote.byId(id, options));
  }

  async create(body: JsonObject, idempotencyKey?: string): Promise<M> {
    return this.read(await this.remote.create(body, idempotencyKey));
  }

  async update(body: JsonObject, id: string): Promise<M> {
    return this.read(await this.remote.update(body, id));
  }

  remove(id: string): Promise<void> {
    return this.remote.remove(id);
  }
}
