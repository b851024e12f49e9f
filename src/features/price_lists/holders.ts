// The price lists' state holders, each living as long as its screen or sheet: the three lists
// (with the options their forms pick from) and the sheets' checks and saves. They read the
// session when they act; the client is the session's, one per session source.
import { TaskController } from '../../core/bloc/task_controller';
import { ListController } from '../../core/list/list_controller';
import { sessionApi } from '../../core/network/session_api';
import { SubmissionKey } from '../../core/network/submission_key';
import type { SessionSource } from '../../core/session/session';
import type { JsonObject } from '../../core/utils/json_values';
import { PriceListRemoteDatasource } from './data/datasources/price_list_remote_datasource';
import type {
  PriceListEntity,
  PriceListOption,
  PriceListPartyEntity,
  PriceListProductEntity,
} from './domain/entities/price_list_entity';

const clients = new WeakMap<SessionSource, PriceListRemoteDatasource>();

export function priceListClient(session: SessionSource): PriceListRemoteDatasource {
  let client = clients.get(session);
  if (!client) {
    client = new PriceListRemoteDatasource(sessionApi(session));
    clients.set(session, client);
  }
  return client;
}

/** Whether the session has what every price-list request needs: a branch and a sign-in. */
export function hasPriceListWorkspace(session: SessionSource): boolean {
  const { branchId, signedIn } = sessionApi(session).ids();
  return branchId !== '' && signedIn;
}

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** `noWorkspace` gives the text shown without a branch or sign-in, in the language of the moment. */
export function createPriceListList(session: SessionSource, noWorkspace: () => string) {
  return new ListController<PriceListEntity>({
    extra: undefined,
    keyOf: (list) => list.id,
    describeError: messageOf,
    blocked: () => (hasPriceListWorkspace(session) ? null : noWorkspace()),
    load: async (signal) => {
      const rows = await priceListClient(session).fetchPriceLists(signal);
      return { items: rows.items, skipped: rows.skipped, extra: undefined };
    },
  });
}

export function createPartyList(session: SessionSource, priceListId: string, noWorkspace: () => string) {
  return new ListController<PriceListPartyEntity, readonly PriceListOption[]>({
    extra: [],
    keyOf: (party) => party.id,
    describeError: messageOf,
    blocked: () => (hasPriceListWorkspace(session) ? null : noWorkspace()),
    load: async (signal) => {
      const client = priceListClient(session);
      const [rows, extra] = await Promise.all([
        client.fetchParties(priceListId, signal),
        client.fetchLedgerOptions(signal),
      ]);
      return { items: rows.items, skipped: rows.skipped, extra };
    },
  });
}

export interface RateOptions {
  readonly products: readonly PriceListOption[];
  readonly units: readonly PriceListOption[];
}

/** The options the product-rate form picks from. */
export async function loadRateOptions(session: SessionSource, signal?: AbortSignal): Promise<RateOptions> {
  const client = priceListClient(session);
  const [products, units] = await Promise.all([
    client.fetchProductOptions(signal),
    client.fetchUnitOptions(signal),
  ]);
  return { products, units };
}

export function createRateList(session: SessionSource, priceListId: string, noWorkspace: () => string) {
  return new ListController<PriceListProductEntity, RateOptions>({
    extra: { products: [], units: [] },
    keyOf: (rate) => rate.id,
    describeError: messageOf,
    blocked: () => (hasPriceListWorkspace(session) ? null : noWorkspace()),
    load: async (signal) => {
      const [rows, extra] = await Promise.all([
        priceListClient(session).fetchProducts(priceListId, signal),
        loadRateOptions(session, signal),
      ]);
      return { items: rows.items, skipped: rows.skipped, extra };
    },
  });
}

export function createLedgerOptionsRead(session: SessionSource) {
  return new TaskController<void, PriceListOption[]>(
    (_input, signal) => priceListClient(session).fetchLedgerOptions(signal),
    { describeError: messageOf },
  );
}

export function createRateOptionsRead(session: SessionSource) {
  return new TaskController<void, RateOptions>((_input, signal) => loadRateOptions(session, signal), {
    describeError: messageOf,
  });
}

export type PriceListSaveOutcome =
  { readonly kind: 'nameTaken' } | { readonly kind: 'saved'; readonly list: PriceListEntity };

/** The list sheet's save: the name is checked on the server, then the list created or renamed. */
export function createPriceListSave(session: SessionSource) {
  let submission = new SubmissionKey();
  return new TaskController<{ name: string; initial: PriceListEntity | null }, PriceListSaveOutcome>(
    async ({ name, initial }, signal) => {
      const client = priceListClient(session);
      const create = initial ? null : submission.next({ name, branchId: sessionApi(session).ids().branchId });
      if (!create?.repeat && (await client.priceListNameExists(initial?.id ?? null, name, signal)))
        return { kind: 'nameTaken' };
      signal.throwIfAborted();
      const list = initial
        ? await client.updatePriceList(initial.id, name)
        : await client.createPriceList(name, create?.key);
      if (create) submission = new SubmissionKey();
      return { kind: 'saved', list };
    },
    { describeError: messageOf },
  );
}

interface RowSave {
  readonly body: JsonObject;
  /** The row being changed; none adds one. */
  readonly id: string | null;
}

/** A row of a list saved: added with its submission's key (a retry repeats it), or changed. */
function rowSave<R>(
  session: SessionSource,
  priceListId: string,
  send: (client: PriceListRemoteDatasource) => {
    add: (body: JsonObject, key: string) => Promise<R>;
    change: (body: JsonObject, id: string) => Promise<R>;
  },
) {
  let submission = new SubmissionKey();
  return new TaskController<RowSave, R>(
    async ({ body, id }) => {
      const { add, change } = send(priceListClient(session));
      if (id !== null) return change(body, id);
      const saved = await add(body, submission.next({ body, priceListId }).key);
      submission = new SubmissionKey();
      return saved;
    },
    { describeError: messageOf },
  );
}

export function createPartySave(session: SessionSource, priceListId: string) {
  return rowSave<PriceListPartyEntity>(session, priceListId, (client) => ({
    add: (body, key) => client.createParty(body, priceListId, key),
    change: (body, id) => client.updateParty(body, id, priceListId),
  }));
}

export function createRateSave(session: SessionSource, priceListId: string) {
  return rowSave<PriceListProductEntity>(session, priceListId, (client) => ({
    add: (body, key) => client.createProduct(body, priceListId, key),
    change: (body, id) => client.updateProduct(body, id, priceListId),
  }));
}

/** Deletes a list, a party or a rate by id, as the screen says. */
export function createPriceListDelete(session: SessionSource, kind: 'list' | 'party' | 'rate') {
  return new TaskController<string, void>(
    (id) => {
      const client = priceListClient(session);
      if (kind === 'list') return client.deletePriceList(id);
      if (kind === 'party') return client.deleteParty(id);
      return client.deleteProduct(id);
    },
    { describeError: messageOf },
  );
}
