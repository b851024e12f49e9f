// The one client of "/vouchers" and of the records the voucher forms read. No state: any feature
// may make its own. Every failure becomes a VoucherException with the server's message or a fixed
// text; the REST client's failures keep their cause, so callers can tell a request that got no
// answer (it may have been saved) from a refusal.
import { ApiClient, type JsonMap } from '../../../../core/network/api_client';
import { ApiEnvelope } from '../../../../core/network/api_envelope';
import { ApiException } from '../../../../core/network/api_exception';
import { isJsonObject, type JsonObject, jsonText } from '../../../../core/utils/json_values';
import type { VoucherEntity } from '../../domain/entities/voucher_entity';
import { isBalancedBody } from '../../domain/voucher_balance';
import { VoucherException } from '../../domain/voucher_exception';
import { asMapList, emptyList, isNotFound, listFrom, objectsOf, wholeOf } from './voucher_answers';
import { logListRequest, logListResponse, logVoucherIo } from './voucher_io_log';

export const VoucherTexts = {
  selectWorkspace: 'Please select a branch, company and financial year',
  unbalanced: 'Debit and credit totals do not match',
  noId: 'Cannot update voucher without id',
} as const;

const envelope = new ApiEnvelope<VoucherException>({
  failure: (message, info) => new VoucherException(message, info),
});

const path = (base: string, id: string) => `${base}/${encodeURIComponent(id)}`;

export interface SaveOptions {
  /** The form submission's key: a repeat of it answers the voucher the first try made. */
  readonly idempotencyKey?: string | null;
}

export class VoucherRemoteDatasource {
  saveVoucher(
    token: string,
    bId: string,
    coId: string,
    body: VoucherEntity,
    yId: string,
    options: SaveOptions = {},
  ) {
    return envelope.guard(async () => {
      const payload = this.payload(bId, coId, body, yId);
      logVoucherIo('POST payload', payload);
      const answer = await this.logged('POST', () =>
        ApiClient.post('/vouchers', payload, token, { idempotencyKey: options.idempotencyKey }),
      );
      return envelope.accept(answer, 'Failed to create voucher');
    });
  }

  updateVoucher(
    token: string,
    bId: string,
    coId: string,
    body: VoucherEntity,
    yId: string,
  ): Promise<JsonMap> {
    return envelope.guard(async () => {
      const id = body.id?.trim() ?? '';
      if (id === '') throw envelope.fail(VoucherTexts.noId);
      const payload = this.payload(bId, coId, body, yId);
      logVoucherIo(`PATCH payload id=${id}`, payload);
      const answer = await this.logged('PATCH', () => ApiClient.patch(path('/vouchers', id), token, payload));
      return envelope.accept(answer, 'Failed to update voucher');
    });
  }

  async deleteVoucher(token: string, bId: string, id: string, type: string, yId: string): Promise<void> {
    const body: JsonMap = { bId };
    if (yId !== '') body.yId = yId;
    body.type = type;
    await envelope.request(
      () => ApiClient.delete(path('/vouchers', id), token, body),
      'Failed to delete voucher',
    );
  }

  async fetchById(token: string, bId: string, id: string): Promise<JsonObject> {
    try {
      return await this.readOne(token, path('/vouchers', id), { bId, populate: 'cBy,uBy' }, 'Voucher');
    } catch (error) {
      if (!(error instanceof VoucherException) && !(error instanceof ApiException)) throw error;
      // Some servers refuse "populate": the second try's outcome is final.
      return this.readOne(token, path('/vouchers', id), { bId }, 'Voucher');
    }
  }

  fetchChallanById(token: string, bId: string, id: string): Promise<JsonObject> {
    return this.readOne(token, path('/challans', id), { bId }, 'Challan');
  }

  /** Every voucher of the type in the year, newest first; the dates narrow the list on the phone. */
  async fetchList(
    token: string,
    bId: string,
    vtId: string,
    yId: string,
    dates: { startDate?: Date | null; endDate?: Date | null } = {},
  ): Promise<JsonMap> {
    const query = { bId, yId, vtId, sort: '-vDt' };
    logListRequest(query, Boolean(dates.startDate || dates.endDate));
    try {
      const answer = await envelope.guard(() =>
        ApiClient.get('/vouchers', { accessToken: token, queryParams: query }),
      );
      const rows = listFrom(answer.data);
      const total =
        wholeOf(answer.total) ??
        (isJsonObject(answer.data) ? wholeOf(answer.data.total) : null) ??
        rows.length;
      if (answer.success !== true && rows.length === 0) {
        if (isNotFound(answer.message)) return emptyList();
        throw envelope.refusal(answer, 'Failed to fetch vouchers');
      }
      logListResponse(total, rows.length);
      return { success: true, data: rows, total };
    } catch (error) {
      if (this.listNotFound(error)) return emptyList();
      throw error;
    }
  }

  fetchTemplates(token: string, bId: string): Promise<JsonMap> {
    return this.get(token, '/voucher-templates', { bId }, 'Failed to fetch voucher templates');
  }

  fetchPresets(token: string, bId: string, vtId: string): Promise<JsonMap> {
    return this.get(token, '/voucher-presets', { bId, vtId }, 'Failed to fetch voucher presets');
  }

  async fetchPresetTypeComponents(token: string, bId: string, vtId: string): Promise<JsonObject[]> {
    const fixed = 'Failed to fetch voucher type components';
    const answer = await this.get(token, path('/voucher-presets/type-components', vtId), { bId }, fixed);
    return asMapList(answer.data);
  }

  async fetchPresetComponentLedgerList(token: string, bId: string, componentId: string, vpId: string) {
    const component = componentId.trim();
    const preset = vpId.trim();
    if (component === '' || preset === '') return [];
    const fixed = 'Failed to fetch component ledger list';
    const route = path('/voucher-presets/components/ledger-list', component);
    return asMapList((await this.get(token, route, { bId, vpId: preset }, fixed)).data);
  }

  fetchPrintTemplates(token: string, bId: string, refGrp: string): Promise<JsonObject[]> {
    return this.plainList(token, '/templates', { bId, refGrp }, 'Failed to fetch print templates');
  }

  async fetchAraps(token: string, bId: string, vId: string, yId: string): Promise<JsonObject[]> {
    const query: Record<string, string> = { bId };
    if (yId !== '') query.yId = yId;
    if (vId !== '') query.vId = vId;
    try {
      const answer = await envelope.guard(() =>
        ApiClient.get('/araps', { accessToken: token, queryParams: query }),
      );
      if (answer.success === true) return objectsOf(listFrom(answer.data));
      if (isNotFound(answer.message)) return [];
      throw envelope.refusal(answer, 'Failed to fetch outstanding bills');
    } catch (error) {
      if (this.listNotFound(error)) return [];
      throw error;
    }
  }

  async fetchChallans(token: string, bId: string, yId: string): Promise<JsonMap> {
    const query = { bId, yId, sort: '-chDt', limit: '1000', page: '1' };
    try {
      const answer = await envelope.guard(() =>
        ApiClient.get('/challans', { accessToken: token, queryParams: query }),
      );
      if (answer.success === true) return answer;
      if (isNotFound(answer.message)) {
        return { success: true, data: listFrom(answer.data), total: wholeOf(answer.total) ?? 0 };
      }
      throw envelope.refusal(answer, 'Failed to fetch challans');
    } catch (error) {
      if (this.listNotFound(error)) return emptyList();
      throw error;
    }
  }

  fetchLedgersSelect(token: string, bId: string, yId?: string | null): Promise<JsonObject[]> {
    const year = yId?.trim() ?? '';
    const select =
      year !== '' ? '_id,name,alias,agId,clsAmt,drCr,favourite,telNo' : '_id,name,alias,agId,favourite';
    const query: Record<string, string> = { select, bId, sort: 'name' };
    if (year !== '') query.yId = year;
    return this.plainList(token, '/ledgers', query, 'Failed to fetch ledgers');
  }

  async fetchLedgerParents(token: string, bId: string, parentIds: readonly string[]): Promise<JsonObject[]> {
    if (parentIds.length === 0) return [];
    const query = { parentIds: parentIds.join(','), bId };
    return this.plainList(token, '/ledgers/parents', query, 'Failed to fetch ledger parents');
  }

  fetchProducts(token: string, bId: string, yId?: string | null): Promise<JsonObject[]> {
    const query: Record<string, string> = { bId };
    if (yId && yId.trim() !== '') query.yId = yId;
    query.sort = 'catId,name';
    return this.plainList(token, '/products', query, 'Failed to fetch products');
  }

  // ---- internals ----

  /** The body as sent: the workspace ids as given (none is filled in), balanced to the paisa. */
  private payload(bId: string, coId: string, body: VoucherEntity, yId: string): JsonMap {
    if (bId.trim() === '' || coId.trim() === '' || yId.trim() === '')
      throw envelope.fail(VoucherTexts.selectWorkspace);
    const json = body.toApiBody(bId, coId, yId);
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

  private listNotFound(error: unknown): boolean {
    if (error instanceof VoucherException && isNotFound(error.message)) return true;
    const cause = error instanceof Error ? error.cause : undefined;
    return cause instanceof ApiException && cause.statusCode === 404;
  }

  private get(token: string, route: string, queryParams: Record<string, string>, fixed: string) {
    return envelope.request(() => ApiClient.get(route, { accessToken: token, queryParams }), fixed);
  }

  private async plainList(token: string, route: string, query: Record<string, string>, fixed: string) {
    const answer = await this.get(token, route, query, fixed);
    return Array.isArray(answer.data) ? objectsOf(answer.data) : [];
  }

  private async readOne(token: string, route: string, query: Record<string, string>, what: string) {
    const answer = await this.get(token, route, query, `Failed to fetch ${what.toLowerCase()} details`);
    const data = answer.data;
    let record: JsonObject | null = null;
    if (isJsonObject(data)) record = { ...data };
    else if (Array.isArray(data) && isJsonObject(data[0])) record = { ...data[0] };
    if (!record) throw envelope.fail(`${what} details not found`);
    if (what === 'Voucher') ApiClient.debug(`GET by id ${jsonText(record._id ?? record.id)}`);
    return record;
  }
}
