// The one client of "/vouchers" and of the records the voucher forms read, over the session's
// REST client: the branch, company and year are the session's when the request is sent. No
// state; the vouchers' holders build it. Every failure becomes a VoucherException with the
// server's message or a fixed text; the REST client's failures keep their cause, so callers can
// tell a request that got no answer (it may have been saved) or that was cancelled from a refusal.
import { ApiClient, type JsonMap } from '../../../../core/network/api_client';
import { ApiEnvelope, type ReadRows } from '../../../../core/network/api_envelope';
import { ApiException, isCancelled, isConnectionFailure } from '../../../../core/network/api_exception';
import { type FirstRecordsOptions, withFirstRecords } from '../../../../core/network/first_records';
import type { ReadOptions, SessionApi } from '../../../../core/network/session_api';
import { isJsonObject, type JsonObject, jsonText, recordId } from '../../../../core/utils/json_values';
import type { VoucherEntity } from '../../domain/entities/voucher_entity';
import { isBalancedBody } from '../../domain/voucher_balance';
import { VoucherException } from '../../domain/voucher_exception';
import { asMapList, isNotFound, listFrom, nestedList, objectsOf, wholeOf } from './voucher_answers';
import { logListRequest, logListResponse, logVoucherIo } from './voucher_io_log';

export const VoucherTexts = {
  selectWorkspace: 'Please select a branch, company and financial year',
  unbalanced: 'Debit and credit totals do not match',
  noId: 'Cannot update voucher without id',
} as const;

/**
 * The records handed over before a list is read whole: a tall phone's screenful of voucher cards
 * (six) and two to spare. Too few for the long list to virtualise, the first rows are drawn in
 * the list's flow, without its measuring; each row more costs the first frame's layout and paint.
 * The whole list follows once they are painted.
 */
export const FIRST_CARDS = 8;

const envelope = new ApiEnvelope<VoucherException>({
  failure: (message, info) => new VoucherException(message, info),
});

const path = (base: string, id: string) => `${base}/${encodeURIComponent(id)}`;

/** A list read: the records kept, the list's total, and how many records were left out. */
export interface VoucherRows extends ReadRows<JsonObject> {
  readonly total: number;
}

export interface SaveOptions {
  /** The form submission's key: a repeat of it answers the voucher the first try made. */
  readonly idempotencyKey?: string | null;
}

export class VoucherRemoteDatasource {
  constructor(private readonly api: SessionApi) {}

  saveVoucher(body: VoucherEntity, options: SaveOptions = {}) {
    return envelope.guard(async () => {
      const payload = this.payload(body);
      logVoucherIo('POST payload', payload);
      const answer = await this.logged('POST', () =>
        this.api.post('/vouchers', payload, { idempotencyKey: options.idempotencyKey }),
      );
      return envelope.accept(answer, 'Failed to create voucher');
    });
  }

  updateVoucher(body: VoucherEntity): Promise<JsonMap> {
    return envelope.guard(async () => {
      const id = body.id?.trim() ?? '';
      if (id === '') throw envelope.fail(VoucherTexts.noId);
      const payload = this.payload(body);
      logVoucherIo(`PATCH payload id=${id}`, payload);
      const answer = await this.logged('PATCH', () => this.api.patch(path('/vouchers', id), payload));
      return envelope.accept(answer, 'Failed to update voucher');
    });
  }

  /** `type` is the voucher type's name; the session's year goes along when one is chosen. */
  async deleteVoucher(id: string, type: string): Promise<void> {
    const { branchId, yearId } = this.api.ids();
    const body: JsonMap = { bId: branchId };
    if (yearId !== '') body.yId = yearId;
    body.type = type;
    await envelope.request(() => this.api.delete(path('/vouchers', id), body), 'Failed to delete voucher');
  }

  async fetchById(id: string, options: ReadOptions = {}): Promise<JsonObject> {
    const { branchId } = this.api.ids();
    const route = path('/vouchers', id);
    try {
      return await this.readOne(route, { bId: branchId, populate: 'cBy,uBy' }, 'Voucher', options);
    } catch (error) {
      if (!(error instanceof VoucherException) && !(error instanceof ApiException)) throw error;
      // A read given up by its screen is not asked again, nor one that got no answer (a second
      // time-out would double the wait before the failure shows).
      if (isCancelled(error) || isConnectionFailure(error)) throw error;
      // Some servers refuse "populate": the second try's outcome is final.
      return this.readOne(route, { bId: branchId }, 'Voucher', options);
    }
  }

  fetchChallanById(id: string, options: ReadOptions = {}): Promise<JsonObject> {
    return this.readOne(path('/challans', id), { bId: this.api.ids().branchId }, 'Challan', options);
  }

  /**
   * Every voucher of the type in the year, newest first; the dates narrow the list on the phone.
   * A "data" that holds no list fails; records without an id are left out and counted. With
   * `firstRecords`, the answer's first records with an id are handed over before it is read whole.
   */
  async fetchList(
    vtId: string,
    dates: { startDate?: Date | null; endDate?: Date | null } = {},
    options: FirstRecordsOptions = {},
  ): Promise<VoucherRows> {
    const { branchId, yearId } = this.api.ids();
    const query = { bId: branchId, yId: yearId, vtId, sort: '-vDt' };
    logListRequest(query, Boolean(dates.startDate || dates.endDate));
    const read = withFirstRecords(options, FIRST_CARDS, (r) => recordId(r) !== '');
    try {
      const answer = await envelope.guard(() => this.api.get('/vouchers', query, read));
      const page = this.readList(answer, 'Failed to fetch vouchers');
      logListResponse(page.total, page.items.length);
      return page;
    } catch (error) {
      if (this.listNotFound(error)) return { items: [], total: 0, skipped: 0 };
      throw error;
    }
  }

  fetchTemplates(options: ReadOptions = {}): Promise<JsonMap> {
    const query = { bId: this.api.ids().branchId };
    return this.get('/voucher-templates', query, 'Failed to fetch voucher templates', options);
  }

  /**
   * The branch's voucher types, record by record: those that are no objects or carry no id are
   * left out and counted. A "data" that holds no list fails (a lone type record is one type).
   */
  async fetchTemplateRows(options: ReadOptions = {}): Promise<ReadRows<JsonObject>> {
    const fixed = 'Failed to fetch voucher templates';
    const data = (await this.fetchTemplates(options)).data;
    const list = nestedList(data) ?? (isJsonObject(data) && recordId(data) !== '' ? [data] : null);
    if (list === null) throw envelope.malformed(fixed, 'the answer holds no list of types');
    return envelope.readRecords({ data: list }, fixed);
  }

  fetchPresets(vtId: string, options: ReadOptions = {}): Promise<JsonMap> {
    const query = { bId: this.api.ids().branchId, vtId };
    return this.get('/voucher-presets', query, 'Failed to fetch voucher presets', options);
  }

  async fetchPresetTypeComponents(vtId: string, options: ReadOptions = {}): Promise<JsonObject[]> {
    const fixed = 'Failed to fetch voucher type components';
    const route = path('/voucher-presets/type-components', vtId);
    const answer = await this.get(route, { bId: this.api.ids().branchId }, fixed, options);
    return asMapList(answer.data);
  }

  async fetchPresetComponentLedgerList(componentId: string, vpId: string, options: ReadOptions = {}) {
    const component = componentId.trim();
    const preset = vpId.trim();
    if (component === '' || preset === '') return [];
    const fixed = 'Failed to fetch component ledger list';
    const route = path('/voucher-presets/components/ledger-list', component);
    const query = { bId: this.api.ids().branchId, vpId: preset };
    return asMapList((await this.get(route, query, fixed, options)).data);
  }

  fetchPrintTemplates(refGrp: string, options: ReadOptions = {}): Promise<JsonObject[]> {
    const query = { bId: this.api.ids().branchId, refGrp };
    return this.plainList('/templates', query, 'Failed to fetch print templates', options);
  }

  async fetchAraps(vId: string, options: ReadOptions = {}): Promise<JsonObject[]> {
    const { branchId, yearId } = this.api.ids();
    const query: Record<string, string> = { bId: branchId };
    if (yearId !== '') query.yId = yearId;
    if (vId !== '') query.vId = vId;
    try {
      const answer = await envelope.guard(() => this.api.get('/araps', query, options));
      if (answer.success === true) return objectsOf(listFrom(answer.data));
      if (isNotFound(answer.message)) return [];
      throw envelope.refusal(answer, 'Failed to fetch outstanding bills');
    } catch (error) {
      if (this.listNotFound(error)) return [];
      throw error;
    }
  }

  /** The year's challans, newest first; read as the voucher list is. */
  async fetchChallans(options: ReadOptions = {}): Promise<VoucherRows> {
    const { branchId, yearId } = this.api.ids();
    const query = { bId: branchId, yId: yearId, sort: '-chDt', limit: '1000', page: '1' };
    try {
      const answer = await envelope.guard(() => this.api.get('/challans', query, options));
      return this.readList(answer, 'Failed to fetch challans');
    } catch (error) {
      if (this.listNotFound(error)) return { items: [], total: 0, skipped: 0 };
      throw error;
    }
  }

  /** The branch's ledgers; with the year's balances and numbers when the session has a year. */
  async fetchLedgersSelect(options: ReadOptions = {}): Promise<JsonObject[]> {
    return (await this.fetchLedgerRowsSelect(options)).items;
  }

  /**
   * The branch's ledgers as `fetchLedgersSelect` gives them, with how many records were left out
   * (no objects, or no id). A "data" that holds no list fails: no ledgers is not the same as none read.
   */
  async fetchLedgerRowsSelect(options: ReadOptions = {}): Promise<ReadRows<JsonObject>> {
    const { branchId, yearId } = this.api.ids();
    const select =
      yearId !== '' ? '_id,name,alias,agId,clsAmt,drCr,favourite,telNo' : '_id,name,alias,agId,favourite';
    const query: Record<string, string> = { select, bId: branchId, sort: 'name' };
    if (yearId !== '') query.yId = yearId;
    const fixed = 'Failed to fetch ledgers';
    const { items, skipped } = envelope.readRecords(await this.get('/ledgers', query, fixed, options), fixed);
    return { items: items.map((row) => ({ ...row })), skipped };
  }

  async fetchLedgerParents(parentIds: readonly string[], options: ReadOptions = {}): Promise<JsonObject[]> {
    if (parentIds.length === 0) return [];
    const query = { parentIds: parentIds.join(','), bId: this.api.ids().branchId };
    return this.plainList('/ledgers/parents', query, 'Failed to fetch ledger parents', options);
  }

  async fetchProducts(options: ReadOptions = {}): Promise<JsonObject[]> {
    return (await this.fetchProductRows(options)).items;
  }

  /**
   * The branch's products as `fetchProducts` gives them, with how many records were left out (no
   * objects, or no id). A "data" that is no list fails with the fixed text, never reads as none.
   */
  async fetchProductRows(options: ReadOptions = {}): Promise<ReadRows<JsonObject>> {
    const { branchId, yearId } = this.api.ids();
    const query: Record<string, string> = { bId: branchId };
    if (yearId !== '') query.yId = yearId;
    query.sort = 'catId,name';
    const fixed = 'Failed to fetch products';
    const answer = await this.get('/products', query, fixed, options);
    return envelope.readRows(answer, fixed, (row) => (recordId(row) === '' ? null : { ...row }));
  }

  // ---- internals ----

  /** The body as sent: the session's workspace ids (none is filled in), balanced to the paisa. */
  private payload(body: VoucherEntity): JsonMap {
    const { branchId, companyId, yearId } = this.api.ids();
    if (branchId === '' || companyId === '' || yearId === '')
      throw envelope.fail(VoucherTexts.selectWorkspace);
    const json = body.toApiBody(branchId, companyId, yearId);
    if (!isBalancedBody(json)) throw envelope.fail(VoucherTexts.unbalanced);
    return json;
  }

  private async logged(method: 'POST' | 'PATCH', send: () => Promise<JsonMap>): Promise<JsonMap> {
    try {
      const answer = await send();
      logVoucherIo(`${method} response`, answer);
      return answer;
    } catch (error) {
      if (error instanceof ApiException) {
        logVoucherIo(`${method} error`, { message: error.message, statusCode: error.statusCode });
      }
      throw error;
    }
  }

  /**
   * The records of a list answer, in "data" or a list an object under it holds. A refusal without
   * rows fails (one that says "not found" is an empty list); a "data" with no list in it fails as
   * well: a list that could not be read is no empty list.
   */
  private readList(answer: JsonMap, fixed: string): VoucherRows {
    const list = nestedList(answer.data);
    if (answer.success !== true && (list === null || list.length === 0)) {
      if (isNotFound(answer.message)) return { items: [], total: 0, skipped: 0 };
      throw envelope.refusal(answer, fixed);
    }
    const { items, skipped } = envelope.readRecords({ data: list }, fixed);
    const total =
      wholeOf(answer.total) ??
      (isJsonObject(answer.data) ? wholeOf(answer.data.total) : null) ??
      items.length;
    // The records are this answer's own and only read: kept as they came, not copied.
    return { items, total, skipped };
  }

  private listNotFound(error: unknown): boolean {
    if (error instanceof VoucherException && isNotFound(error.message)) return true;
    const cause = error instanceof Error ? error.cause : undefined;
    return cause instanceof ApiException && cause.statusCode === 404;
  }

  private get(route: string, query: Record<string, string>, fixed: string, options: ReadOptions) {
    return envelope.request(() => this.api.get(route, query, options), fixed);
  }

  /** The objects of a list answer; a "data" that is no list fails with the fixed text, never reads as none. */
  private async plainList(route: string, query: Record<string, string>, fixed: string, options: ReadOptions) {
    const answer = await this.get(route, query, fixed, options);
    return objectsOf(envelope.listOf(answer, fixed));
  }

  private async readOne(route: string, query: Record<string, string>, what: string, options: ReadOptions) {
    const answer = await this.get(route, query, `Failed to fetch ${what.toLowerCase()} details`, options);
    const data = answer.data;
    let record: JsonObject | null = null;
    if (isJsonObject(data)) record = { ...data };
    else if (Array.isArray(data) && isJsonObject(data[0])) record = { ...data[0] };
    // A record without its id is no stored voucher: an answer of another shape, never an empty one.
    if (!record || recordId(record) === '') throw envelope.fail(`${what} details not found`);
    if (what === 'Voucher') ApiClient.debug(`GET by id ${jsonText(record._id ?? record.id)}`);
    return record;
  }
}
