// The one client of the branch's price lists, their parties and product rates, and of the
// options their forms pick from, over the session's client: every call is for the session's
// branch. Ids are percent-encoded into paths, so no id can aim a request elsewhere.
import { ApiEnvelope, type ReadRows, refusalMessage } from '../../../../core/network/api_envelope';
import { ApiException, statusOf } from '../../../../core/network/api_exception';
import type { SessionApi } from '../../../../core/network/session_api';
import { isJsonObject, type JsonObject, jsonText } from '../../../../core/utils/json_values';
import { type MasterAuditInfo, masterLooksLikeObjectId } from '../../../../core/widgets/master_audit_info';
import type {
  PriceListEntity,
  PriceListOption,
  PriceListPartyEntity,
  PriceListProductEntity,
} from '../../domain/entities/price_list_entity';
import { PriceListException } from '../../domain/price_list_exception';
import {
  ledgerOptionsOf,
  PriceListModel,
  PriceListPartyModel,
  PriceListProductModel,
  productOptionsOf,
  rowId,
  rowsOf,
  unitOptionsOf,
} from '../models/price_list_readers';

const seg = encodeURIComponent;

/** Passes an answer whose "success" is the JSON true; else fails with the server's words. */
export function assertPriceListSuccess(answer: JsonObject, fallback: string): void {
  if (answer.success === true) return;
  throw new PriceListException(refusalMessage(answer, fallback, 'firstRecord'));
}

const envelope = new ApiEnvelope<PriceListException>({
  failure: (message, info) => new PriceListException(message, info),
});

async function converting<T>(run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    if (error instanceof ApiException) throw new PriceListException(error.message, { cause: error });
    throw error;
  }
}

/** The saved row of a party or rate write; the sent fields when the answer has none. */
function savedRow(data: unknown, fields: JsonObject): JsonObject {
  if (Array.isArray(data) && data.length > 0) {
    if (!isJsonObject(data[0])) throw new PriceListException('Unexpected response shape');
    return data[0];
  }
  if (isJsonObject(data)) return data;
  const { plId: _pl, bId: _b, ...rest } = fields;
  return rest;
}

/** The records of a list's "data" that carry an id; a "data" that is no list fails with `fallback`. */
function listedRows<T>(data: unknown, fallback: string, read: (row: JsonObject) => T): ReadRows<T> {
  return envelope.readRows({ data }, fallback, (row) => (rowId(row) === '' ? null : read(row)));
}

interface Audited<T> {
  readonly audit: MasterAuditInfo;
  copyWith(audit: MasterAuditInfo): T;
}

/** A price list's parties and its products are written alike, each under its own path. */
interface RowKind<T> {
  readonly path: string;
  readonly noun: string;
  readonly read: (row: JsonObject) => T;
}

const PARTY_ROWS: RowKind<PriceListPartyEntity> = {
  path: '/price-lists/ledger',
  noun: 'party',
  read: PriceListPartyModel.fromJson,
};

const PRODUCT_ROWS: RowKind<PriceListProductEntity> = {
  path: '/price-lists/product',
  noun: 'product',
  read: PriceListProductModel.fromJson,
};

export class PriceListRemoteDatasource {
  constructor(private readonly api: SessionApi) {}

  private branchId(): string {
    return this.api.ids().branchId;
  }

  private async read<T>(
    path: string,
    query: Record<string, string>,
    fallback: string,
    signal: AbortSignal | undefined,
    read: (data: unknown) => T,
  ): Promise<T> {
    return converting(async () => {
      const answer = await this.api.get(path, query, { signal });
      assertPriceListSuccess(answer, fallback);
      return read(answer.data);
    });
  }

  /** Records that are no objects or carry no id are left out and counted; a "data" that is no list fails. */
  async fetchPriceLists(signal?: AbortSignal): Promise<ReadRows<PriceListEntity>> {
    const fallback = 'Failed to fetch price lists';
    const rows = await this.read(
      '/price-lists',
      { bId: this.branchId(), sort: '-createdAt', populate: 'cBy,uBy' },
      fallback,
      signal,
      (data) => listedRows(data, fallback, PriceListModel.fromJson),
    );
    return { items: await this.withUserNames(rows.items, signal), skipped: rows.skipped };
  }

  async priceListNameExists(excludeId: string | null, name: string, signal?: AbortSignal): Promise<boolean> {
    const trimmed = name.trim();
    if (trimmed === '') return false;
    const rows = await this.read(
      '/price-lists',
      { bId: this.branchId(), select: '_id,name', 'name[$eq]': trimmed },
      'Failed to check price list name',
      signal,
      rowsOf,
    );
    const exclude = excludeId ?? '';
    return rows.some((row) => exclude === '' || rowId(row) !== exclude);
  }

  createPriceList(name: string, idempotencyKey?: string): Promise<PriceListEntity> {
    return this.writeList(
      () => this.api.post('/price-lists', { name: name.trim(), bId: this.branchId() }, { idempotencyKey }),
      'Failed to create price list',
    );
  }

  updatePriceList(id: string, name: string): Promise<PriceListEntity> {
    return this.writeList(
      () => this.api.patch(`/price-lists/${seg(id)}`, { name: name.trim(), bId: this.branchId() }),
      'Failed to update price list',
    );
  }

  private writeList(send: () => Promise<JsonObject>, fallback: string): Promise<PriceListEntity> {
    return converting(async () => {
      const answer = await send();
      assertPriceListSuccess(answer, fallback);
      if (!isJsonObject(answer.data)) throw new PriceListException('Unexpected response shape');
      return PriceListModel.fromJson(answer.data);
    });
  }

  deletePriceList(id: string): Promise<void> {
    return this.remove(`/price-lists/${seg(id)}`, 'Failed to delete price list');
  }

  /**
   * A list the server holds no parties for answers 404: that is an empty list. Read as the lists
   * are: a "data" that is no list fails, records without an id are left out and counted.
   */
  async fetchParties(priceListId: string, signal?: AbortSignal): Promise<ReadRows<PriceListPartyEntity>> {
    const fallback = 'Failed to fetch price list parties';
    let rows: ReadRows<PriceListPartyEntity>;
    try {
      rows = await this.read(
        `/price-lists/ledgers/${seg(priceListId)}`,
        { bId: this.branchId(), populate: 'cBy,uBy' },
        fallback,
        signal,
        (data) => listedRows(data, fallback, PriceListPartyModel.fromJson),
      );
    } catch (error) {
      if (error instanceof PriceListException && statusOf(error) === 404) return { items: [], skipped: 0 };
      throw error;
    }
    return { items: await this.withUserNames(rows.items, signal), skipped: rows.skipped };
  }

  createParty(
    fields: JsonObject,
    priceListId: string,
    idempotencyKey?: string,
  ): Promise<PriceListPartyEntity> {
    return this.writeRow(PARTY_ROWS, null, fields, priceListId, idempotencyKey);
  }

  updateParty(fields: JsonObject, partyId: string, priceListId: string): Promise<PriceListPartyEntity> {
    return this.writeRow(PARTY_ROWS, partyId, fields, priceListId);
  }

  deleteParty(partyId: string): Promise<void> {
    return this.remove(`/price-lists/ledger/${seg(partyId)}`, 'Failed to delete party');
  }

  /** Read as the parties are. */
  async fetchProducts(priceListId: string, signal?: AbortSignal): Promise<ReadRows<PriceListProductEntity>> {
    const fallback = 'Failed to fetch price list products';
    const rows = await this.read(
      `/price-lists/products/${seg(priceListId)}`,
      { bId: this.branchId(), limit: '500', page: '1', populate: 'cBy,uBy' },
      fallback,
      signal,
      (data) => listedRows(data, fallback, PriceListProductModel.fromJson),
    );
    return { items: await this.withUserNames(rows.items, signal), skipped: rows.skipped };
  }

  createProduct(
    fields: JsonObject,
    priceListId: string,
    idempotencyKey?: string,
  ): Promise<PriceListProductEntity> {
    return this.writeRow(PRODUCT_ROWS, null, fields, priceListId, idempotencyKey);
  }

  updateProduct(fields: JsonObject, rateId: string, priceListId: string): Promise<PriceListProductEntity> {
    return this.writeRow(PRODUCT_ROWS, rateId, fields, priceListId);
  }

  deleteProduct(rateId: string): Promise<void> {
    return this.remove(`/price-lists/product/${seg(rateId)}`, 'Failed to delete product');
  }

  fetchLedgerOptions(signal?: AbortSignal): Promise<PriceListOption[]> {
    return this.read(
      '/ledgers',
      { select: '_id, name', bId: this.branchId(), sort: 'name' },
      'Failed to fetch parties',
      signal,
      ledgerOptionsOf,
    );
  }

  fetchProductOptions(signal?: AbortSignal): Promise<PriceListOption[]> {
    return this.read(
      '/products',
      { bId: this.branchId() },
      'Failed to fetch products',
      signal,
      productOptionsOf,
    );
  }

  fetchUnitOptions(signal?: AbortSignal): Promise<PriceListOption[]> {
    return this.read(
      '/units',
      { bId: this.branchId(), select: '_id,name,pcs,cAt,uAt,cBy,uBy' },
      'Failed to fetch units',
      signal,
      unitOptionsOf,
    );
  }

  private remove(path: string, fallback: string): Promise<void> {
    return converting(async () => {
      const answer = await this.api.delete(`${path}?bId=${seg(this.branchId())}`);
      assertPriceListSuccess(answer, fallback);
    });
  }

  /** Adds a row (no id) or updates one; the saved row is read back over what was sent. */
  private writeRow<T>(
    kind: RowKind<T>,
    rowId: string | null,
    fields: JsonObject,
    priceListId: string,
    idempotencyKey?: string,
  ): Promise<T> {
    return converting(async () => {
      const body: JsonObject = { ...fields, plId: priceListId, bId: this.branchId() };
      const answer =
        rowId === null
          ? await this.api.post(kind.path, body, { idempotencyKey })
          : await this.api.patch(`${kind.path}/${seg(rowId)}`, body);
      assertPriceListSuccess(answer, `Failed to ${rowId === null ? 'add' : 'update'} ${kind.noun}`);
      return kind.read(savedRow(answer.data, body));
    });
  }

  /** User ids of the audit fields as names, by one "/users" read; its failure changes nothing. */
  private async withUserNames<T extends Audited<T>>(
    rows: T[],
    signal: AbortSignal | undefined,
  ): Promise<T[]> {
    const someId = rows.some(
      (r) => masterLooksLikeObjectId(r.audit.createdBy) || masterLooksLikeObjectId(r.audit.updatedBy),
    );
    if (!someId) return rows;
    const names = await this.userNames(signal);
    if (names.size === 0) return rows;
    return rows.map((r) => r.copyWith(r.audit.withUserNames(names)));
  }

  private async userNames(signal: AbortSignal | undefined): Promise<Map<string, string>> {
    const names = new Map<string, string>();
    const companyId = this.api.ids().companyId;
    if (companyId === '') return names;
    try {
      const answer = await this.api.get(
        '/users',
        { coId: companyId, select: '_id,fName,lName,email,name', sort: 'fName' },
        { signal },
      );
      if (answer.success !== true) return names;
      for (const row of rowsOf(answer.data)) {
        const id = rowId(row);
        if (id === '') continue;
        const part = (keys: string[]) => {
          for (const k of keys) if (row[k] !== undefined && row[k] !== null) return jsonText(row[k]).trim();
          return '';
        };
        const full = `${part(['fName', 'firstName'])} ${part(['lName', 'lastName'])}`.trim();
        const label = full !== '' ? full : part(['name', 'email']);
        if (label !== '' && label !== id) names.set(id, label);
      }
    } catch {
      // Without the directory the ids stay as they are.
    }
    return names;
  }

  /** A day as the server takes it; the empty text for none. */
  static formatDate(day: string | null): string {
    return day ?? '';
  }
}
