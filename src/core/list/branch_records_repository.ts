// One branch's records read into the feature's records: the shared REST client's answers each
// made into a model by the feature's reader (employees, attendance).
import type { ReadRows } from '../network/api_envelope';
import type { BranchRecordsApi } from '../network/branch_records_api';
import type { ReadOptions } from '../network/session_api';
import type { JsonObject } from '../utils/json_values';

/** What a branch's records holder asks of its repository. */
export interface BranchRecords<T> {
  /** The branch's records, and how many records of the answer could not be read. */
  list(options?: ReadOptions): Promise<ReadRows<T>>;
  create(body: JsonObject): Promise<T>;
  update(body: JsonObject, id: string): Promise<T>;
  remove(id: string): Promise<void>;
}

export class BranchRecordsRepository<M> implements BranchRecords<M> {
  constructor(
    private readonly remote: BranchRecordsApi<Error>,
    private readonly read: (json: JsonObject) => M,
  ) {}

  async list(options: ReadOptions = {}): Promise<ReadRows<M>> {
    const rows = await this.remote.list(options);
    return { items: rows.items.map(this.read), skipped: rows.skipped };
  }

  async create(body: JsonObject): Promise<M> {
    return this.read(await this.remote.create(body));
  }

  async update(body: JsonObject, id: string): Promise<M> {
    return this.read(await this.remote.update(body, id));
  }

  remove(id: string): Promise<void> {
    return this.remote.remove(id);
  }
}
