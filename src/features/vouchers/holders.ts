// The voucher feature's holders: the application-wide VoucherBloc, wired by hand from one
// datasource and one repository; the reads the list's cards, the view, the
// print flow and the voucher navigation make; and the door other features save and read through.
// All of them speak through the session's client, one voucher client per session source.
import { TaskController } from '../../core/bloc/task_controller';
import type { HolderFactory, WarmContext } from '../../core/module/feature_module';
import { ApiClient } from '../../core/network/api_client';
import { type ReadRows, readOrFail } from '../../core/network/api_envelope';
import { type ReadOptions, sessionApi } from '../../core/network/session_api';
import { type SessionSource, sessionIds } from '../../core/session/session';
import { branchAndYearKey, resetOnSessionAndWorkspace } from '../../core/session/session_resets';
import type { JsonObject } from '../../core/utils/json_values';
import { VoucherRemoteDatasource } from './data/datasources/voucher_remote_datasource';
import { VoucherComponentModel } from './data/models/voucher_component_model';
import { PrintTemplateModel } from './data/models/voucher_template_model';
import { VoucherRepositoryImpl } from './data/repositories/voucher_repository_impl';
import type { PrintTemplateEntity } from './domain/entities/print_template_entity';
import type { VoucherComponentEntity } from './domain/entities/voucher_component_entity';
import type { VoucherRepository } from './domain/repositories/voucher_repository';
import { VoucherException } from './domain/voucher_exception';
import { VoucherBloc } from './presentation/blocs/voucher_bloc';
import { VoucherResetRequested, VoucherTemplatesRequested } from './presentation/blocs/voucher_event';
import { VoucherViewBloc, type VoucherViewState } from './presentation/blocs/voucher_view_bloc';
import {
  resolveVoucherById,
  type VoucherReader,
  type VoucherResolution,
} from './presentation/navigation/voucher_resolver';
import { failureText } from './presentation/utils/voucher_snacks';

interface VoucherClients {
  readonly datasource: VoucherRemoteDatasource;
  readonly repository: VoucherRepositoryImpl;
}

const clients = new WeakMap<SessionSource, VoucherClients>();

/** The session's voucher client and repository; one pair per source, so holders built apart share it. */
function clientsOf(session: SessionSource): VoucherClients {
  let found = clients.get(session);
  if (!found) {
    const datasource = new VoucherRemoteDatasource(sessionApi(session));
    found = { datasource, repository: new VoucherRepositoryImpl(datasource) };
    clients.set(session, found);
  }
  return found;
}

export const voucherHolders: readonly HolderFactory[] = [
  {
    type: VoucherBloc,
    order: 260,
    create: (context) => {
      const bloc = new VoucherBloc(context.session, clientsOf(context.session).repository);
      // One user's vouchers of one branch and year are never shown to the next.
      resetOnSessionAndWorkspace(context, branchAndYearKey, () => bloc.add(new VoucherResetRequested()));
      return bloc;
    },
  },
];

/**
 * A voucher list route asks for the branch's types as it is pushed, with the list of the type it
 * shows (of `typeFilters`, none for every type); its screen takes the read up.
 */
export function startVoucherList(
  { holder }: WarmContext,
  typeFilters: readonly string[] | null = null,
): void {
  ApiClient.sendingAtOnce(() => holder(VoucherBloc).add(new VoucherTemplatesRequested('early', typeFilters)));
}

/** Why a card cannot ask for its record. */
export class VoucherReadRefused extends Error {}

export interface VoucherDetailReads {
  voucher(id: string, signal?: AbortSignal): Promise<JsonObject>;
  challan(id: string, signal?: AbortSignal): Promise<JsonObject>;
}

/** One voucher or challan of the session's branch, read when a card opens. */
export function createVoucherDetailReads(
  session: SessionSource,
  datasource: Pick<VoucherRemoteDatasource, 'fetchById' | 'fetchChallanById'> = clientsOf(session).datasource,
): VoucherDetailReads {
  const check = () => {
    const { signedIn, branchId } = sessionIds(session.read());
    if (!signedIn || branchId === '') throw new VoucherReadRefused('Not authenticated');
  };
  return {
    async voucher(id, signal) {
      check();
      return datasource.fetchById(id, { signal });
    },
    async challan(id, signal) {
      check();
      return datasource.fetchChallanById(id, { signal });
    },
  };
}

/**
 * One card's detail read, a voucher's or a challan's: a new read (a retry, the card opened again)
 * stops the one before, and the card's going stops the last. `reads` stands in for the server in
 * a test.
 */
export function createCardDetailRead(
  session: SessionSource,
  kind: 'voucher' | 'challan',
  notAuthenticated: () => string,
  reads: VoucherDetailReads = createVoucherDetailReads(session),
): TaskController<string, JsonObject> {
  return new TaskController(
    (id, signal) => (kind === 'voucher' ? reads.voucher(id, signal) : reads.challan(id, signal)),
    {
      restart: true,
      describeError: (error) =>
        error instanceof VoucherReadRefused ? notAuthenticated() : failureText(error),
    },
  );
}

/** The voucher client the view screen, the list's actions, the voucher navigation and the prints read through. */
export function voucherClient(session: SessionSource): VoucherRemoteDatasource {
  return clientsOf(session).datasource;
}

/** The reads that open a stored voucher from any screen: the voucher, its type and its series. */
export function voucherReader(session: SessionSource): VoucherReader {
  const client = voucherClient(session);
  return {
    fetchById: (id, options) => client.fetchById(id, options),
    fetchTemplates: (options) => client.fetchTemplates(options),
    fetchPresets: (vtId, options) => client.fetchPresets(vtId, options),
  };
}

/** A voucher found by its id, with its type and series, for the screen that opens it. */
export type VoucherResolve = TaskController<string, VoucherResolution>;

/**
 * The voucher opener's read: asked only signed in with a branch chosen; a new one stops the one
 * before, and the asking screen's going stops the last. `reader` stands in for the server in a test.
 */
export function createVoucherResolve(
  session: SessionSource,
  reader: VoucherReader = voucherReader(session),
): VoucherResolve {
  return new TaskController(
    (id, signal) => {
      const ids = sessionIds(session.read());
      return resolveVoucherById(reader, ids.signedIn && ids.branchId !== '', id, { signal });
    },
    { restart: true, describeError: failureText },
  );
}

/** What the view screen and the list's actions send: a voucher's read and its delete. */
export type VoucherSends = Pick<VoucherRemoteDatasource, 'fetchById' | 'deleteVoucher'>;

export function voucherSends(session: SessionSource): VoucherSends {
  const client = voucherClient(session);
  return {
    fetchById: (id, options) => client.fetchById(id, options),
    deleteVoucher: (id, type) => client.deleteVoucher(id, type),
  };
}

/** A stored voucher read for its form, as the list opens it. */
export type VoucherOpenRead = TaskController<string, JsonObject>;

/**
 * The voucher list's read of one voucher for its form: a tap on another stops the one before, and
 * the list's going stops the last.
 */
export function createVoucherOpenRead(
  session: SessionSource,
  sends: VoucherSends = voucherSends(session),
): VoucherOpenRead {
  return new TaskController((id, signal) => sends.fetchById(id, { signal }), {
    restart: true,
    describeError: failureText,
  });
}

/** The voucher page's holder; `sends` stands in for the server in a test. */
export function createVoucherViewBloc(
  session: SessionSource,
  initial: VoucherViewState,
  sends: VoucherSends = voucherSends(session),
): VoucherViewBloc {
  return new VoucherViewBloc(
    sends,
    () => {
      const ids = sessionIds(session.read());
      return ids.signedIn && ids.branchId !== '';
    },
    initial,
  );
}

// ---- the door other features go through ----

/** The ledger lists the voucher forms build their pickers from, in the session's branch. */
export type VoucherLedgerLists = Pick<
  VoucherRemoteDatasource,
  'fetchLedgersSelect' | 'fetchLedgerRowsSelect' | 'fetchPresetComponentLedgerList' | 'fetchLedgerParents'
>;

/**
 * What other features may use of the voucher client without reaching into its data layer: the
 * voucher repository (the one typed door through which loans, deposits and field collection save
 * their vouchers), the branch's ledgers as the voucher forms list them (with a series' slot lists
 * and the ledgers under account groups), one stored voucher, and the print templates of a print
 * group. Everything works in the session's branch and year as they are when a request is sent.
 */
export interface VoucherDoor {
  readonly repository: VoucherRepository;
  readonly ledgerLists: VoucherLedgerLists;
  /** The branch's ledgers, with the year's balances when the session has a year. */
  readonly branchLedgers: (options?: ReadOptions) => Promise<JsonObject[]>;
  /** One stored voucher as the server answers it (the forms' reload after a save). */
  readonly voucherById: (id: string, options?: ReadOptions) => Promise<JsonObject>;
  readonly printTemplates: (refGrp: string, options?: ReadOptions) => Promise<PrintTemplateEntity[]>;
  /** The tax, ledger, register and party slots of a numbering series, in the server's order. */
  readonly seriesComponents: (presetId: string, options?: ReadOptions) => Promise<VoucherComponentEntity[]>;
  /** The outstanding bills a voucher opened ("/araps"); none when the server knows none. */
  readonly outstandingBills: (voucherId: string, options?: ReadOptions) => Promise<JsonObject[]>;
  /** The product rows of the session's branch and year, for the goods forms' pickers, with those left out. */
  readonly productRows: (options?: ReadOptions) => Promise<ReadRows<JsonObject>>;
  /** Every voucher of a type in the session's year as the server answers them (a 404 gives none). */
  readonly voucherRows: (vtId: string, options?: ReadOptions) => Promise<unknown[]>;
}

const doors = new WeakMap<SessionSource, VoucherDoor>();

/** The door over the caller's session; one per source. */
export function openVoucherDoor(session: SessionSource): VoucherDoor {
  let door = doors.get(session);
  if (!door) {
    const { datasource, repository } = clientsOf(session);
    door = {
      repository,
      ledgerLists: datasource,
      branchLedgers: (options) => datasource.fetchLedgersSelect(options),
      voucherById: (id, options) => datasource.fetchById(id, options),
      printTemplates: async (refGrp, options) =>
        (await datasource.fetchPrintTemplates(refGrp, options)).map((row) =>
          PrintTemplateModel.fromJson(row),
        ),
      seriesComponents: async (presetId, options) =>
        (await datasource.fetchPresetTypeComponents(presetId, options)).map((row) =>
          VoucherComponentModel.fromJson(row),
        ),
      outstandingBills: (voucherId, options) => datasource.fetchAraps(voucherId, options),
      productRows: (options) => datasource.fetchProductRows(options),
      // Its readers show no count: receipts none of which could be read were not read.
      voucherRows: async (vtId, options) =>
        readOrFail(
          await datasource.fetchList(vtId, {}, options),
          () => new VoucherException('Failed to fetch vouchers'),
        ),
    };
    doors.set(session, door);
  }
  return door;
}
