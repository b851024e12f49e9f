// One branch's records over one REST path (employees, attendance, deposits, schemes): the list
// in the session's branch, one record by id, a create and an update that send the branch with
// the body, a delete by encoded id.
// Every failure is the feature's exception through its envelope. The list's records that are no
// objects or carry no id are left out and counted; a "data" that is no list fails the read.

import { isJsonObject, type JsonObject } from '../utils/json_values';
import type { JsonMap } from './api_client';
import { ApiEnvelope, type EnvelopeRules, type ReadRows } from './api_envelope';
import type { ReadOptions, SessionApi } from './session_api';

export interface BranchRecordsTexts {
  readonly fetch: string;
  /** The read of one record; the list's text when not given. */
  readonly notFound?: string;
  readonly create: string;
  readonly update: string;
  readonly delete: string;
}

export interface BranchRecordsOptions {
  /** Further query keys of the list read (its order). */
  readonly listQuery?: Readonly<Record<string, string>>;
  /**
   * 'listOrNestedOrNone' where the feature's rules say a list answer of another shape is no
   * records, not a failure (the schemes); it fails otherwise.
   */
  readonly listShape?: 'listOrNested' | 'listOrNestedOrNone';
  /**
   * A write's answer without the stored record: by default a failed write; given, what to
   * keep instead (the body sent, under the id it has or a stand-in one).
   */
  readonly recordMissing?: (sent: JsonObject, id: string | null) => JsonObject;
  /** The body as sent, the branch set in it: what the feature leaves out of a create or an update. */
  readonly shape?: (sent: JsonObject, write: 'create' | 'update') => JsonObject;
  /** The record of an answer's "data" where the server wraps it its own way (in place of the above). */
  readonly record?: (data: unknown) => JsonObject;
}

/** A read of one record; `orBranch` is asked about only when the session names no branch. */
export interface RecordReadOptions extends ReadOptions {
  readonly orBranch?: string;
}

const seg = (text: string) => encodeURIComponent(text);

/** The feature's reader of these answers: a refused write says its first record's message. */
export function branchRecordsEnvelope<E extends Error>(failure: EnvelopeRules<E>['failure']): ApiEnvelope<E> {
  return new ApiEnvelope<E>({ failure, refusalText: 'firstRecord' });
}

export class BranchRecordsApi<E extends Error> {
  constructor(
    protected readonly api: SessionApi,
    private readonly path: string,
    private readonly envelope: ApiEnvelope<E>,
    private readonly texts: BranchRecordsTexts,
    private readonly options: BranchRecordsOptions = {},
  ) {}

  /** The session's branch, which every request goes out in. */
  protected branch(): string {
    return this.api.ids().branchId;
  }

  private send(request: () => Promise<JsonMap>, fallback: string): Promise<JsonMap> {
    return this.envelope.request(request, fallback);
  }

  private recordOf(answer: JsonMap, sent: JsonObject, id: string | null, fallback: string): JsonObject {
    if (this.options.record) return this.options.record(answer.data);
    if (isJsonObject(answer.data)) return answer.data;
    if (this.options.recordMissing) return this.options.recordMissing(sent, id);
    throw this.envelope.malformed(fallback, '"data" is not a record');
  }

  async list(options: ReadOptions = {}): Promise<ReadRows<JsonObject>> {
    const query = { bId: this.branch(), ...this.options.listQuery };
    const answer = await this.send(() => this.api.get(this.path, query, options), this.texts.fetch);
    return this.envelope.readRecords(answer, this.texts.fetch, this.options.listShape);
  }

  private sent(body: JsonObject, write: 'create' | 'update'): JsonObject {
    const sent = { ...body, bId: this.branch() };
    return this.options.shape ? this.options.shape(sent, write) : sent;
  }

  async byId(id: string, options: RecordReadOptions = {}): Promise<JsonObject> {
    const fallback = this.texts.notFound ?? this.texts.fetch;
    const query = { bId: this.branch() || (options.orBranch ?? '') };
    const answer = await this.send(() => this.api.get(`${this.path}/${seg(id)}`, query, options), fallback);
    return this.recordOf(answer, {}, id, fallback);
  }

  /** `idempotencyKey` is the caller's submission: a repeat of it answers the record it made. */
  async create(body: JsonObject, idempotencyKey?: string): Promise<JsonObject> {
    const sent = this.sent(body, 'create');
    const answer = await this.send(
      () => this.api.post(this.path, sent, { idempotencyKey }),
      this.texts.create,
    );
    return this.recordOf(answer, sent, null, this.texts.create);
  }

  async update(body: JsonObject, id: string): Promise<JsonObject> {
    const sent = this.sent(body, 'update');
    const answer = await this.send(() => this.api.patch(`${this.path}/${seg(id)}`, sent), this.texts.update);
    return this.recordOf(answer, sent, id, this.texts.update);
  }

  async remove(id: string): Promise<void> {
    const branch = seg(this.branch());
    await this.send(() => this.api.delete(`${this.path}/${seg(id)}?bId=${branch}`), this.texts.delete);
  }
}
