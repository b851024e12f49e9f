// Turns a voucher form's two slots (register and party) into two pick lists of labelled groups,
// from the series' own lists, the slots' selection rules or the whole catalog; afterwards the
// account groups of role "register" decide which ledgers belong on the register side and which
// never appear on the party side.

import type { ReadRows } from '../../../core/network/api_envelope';
import { isCancelled } from '../../../core/network/api_exception';
import type { ReadOptions } from '../../../core/network/session_api';
import { type Session, sessionIds } from '../../../core/session/session';
import type { JsonObject } from '../../../core/utils/json_values';
import type { AccountGroupEntity } from '../../account_groups/api';
import { LedgerEntity } from '../../reports/api';
import type { VoucherComponentEntity, VoucherFormArgs, VoucherLedgerGroup } from '../../vouchers/api';
import { VoucherCashBankLedgers as CashBank, VoucherException } from '../../vouchers/api';
import { mergeWithCatalog } from './voucher_cash_bank_merge';
import { VoucherLedgerFilter } from './voucher_ledger_filter';
import {
  accountGroupIdsForRole,
  dedupeGroups,
  enrichCatalog,
  flatten,
  groupByAccountGroup,
  ledgerInAccountGroups,
  restrictToAccountGroups,
} from './voucher_ledger_grouping';
import { type CatalogIndex, groupsFromParentOrListPayload, indexCatalog } from './voucher_ledger_payload';
import {
  defaultTraceSink,
  LedgerTrace,
  type TraceSink,
  traceAccountGroups,
  traceGroups,
  traceIds,
  traceNames,
} from './voucher_ledger_trace';

/** The ledger lists of the voucher client that the loader reads, in the session's branch. */
export interface VoucherLedgerSource {
  /** Every ledger of the branch, with the balances of the session's year. */
  fetchLedgersSelect(options?: ReadOptions): Promise<JsonObject[]>;
  /** The same ledgers with how many records were left out; used in its place when offered. */
  fetchLedgerRowsSelect?(options?: ReadOptions): Promise<ReadRows<JsonObject>>;
  fetchPresetComponentLedgerList(
    componentId: string,
    vpId: string,
    options?: ReadOptions,
  ): Promise<JsonObject[]>;
  fetchLedgerParents(parentIds: readonly string[], options?: ReadOptions): Promise<JsonObject[]>;
}

/** The session branch's account groups (the shared account-group cache may answer). */
export interface AccountGroupSource {
  fetchAccountGroupsByBranch(
    options?: ReadOptions,
  ): Promise<{ readonly items: readonly AccountGroupEntity[] }>;
}

/** The register and party pick lists of a voucher form, with the branch's whole catalog. */
export class VoucherLedgerOptions {
  constructor(
    /** The ledgers of `registerGroups`, in group order. */
    readonly register: readonly LedgerEntity[],
    readonly partyGroups: readonly VoucherLedgerGroup[],
    readonly registerGroups: readonly VoucherLedgerGroup[],
    /** Every ledger of the branch with an id, with its account group's data, by name. */
    readonly catalog: readonly LedgerEntity[],
    /** Records of the ledger list that could not be read and are not offered. */
    readonly skipped: number = 0,
  ) {}

  static readonly empty = new VoucherLedgerOptions([], [], [], []);

  /** The ledgers of `partyGroups`, in group order. */
  get party(): LedgerEntity[] {
    return flatten(this.partyGroups);
  }
}

export interface VoucherLedgerLoadOptions extends ReadOptions {
  /** Both lists hold only cash and bank ledgers (a contra voucher). */
  readonly cashBankOnly?: boolean;
}

export const LedgerLoadTexts = {
  notAuthenticated: 'Not authenticated',
  selectBranch: 'Please select a branch',
} as const;

interface Context {
  readonly read: ReadOptions;
  readonly presetId: string;
  readonly catalog: readonly LedgerEntity[];
  readonly index: CatalogIndex;
}

export class VoucherLedgerLoader {
  private readonly trace: LedgerTrace;

  constructor(
    private readonly ledgers: VoucherLedgerSource,
    private readonly accountGroups: AccountGroupSource,
    trace: TraceSink | null = defaultTraceSink(),
  ) {
    this.trace = new LedgerTrace(trace);
  }

  /**
   * At most six requests: the catalog, the account groups, and per slot its list and its parents.
   * The session is checked first; the sources read it themselves. The signal stops every read.
   */
  /** The form's lists as its series asks for them: the party and register roles, the series' filter. */
  loadForForm(
    session: Session,
    args: VoucherFormArgs | null,
    options: VoucherLedgerLoadOptions = {},
  ): Promise<VoucherLedgerOptions> {
    return this.load(
      session,
      args?.componentByRole('party') ?? null,
      args?.preset?.id ?? null,
      args?.componentByRole('register') ?? null,
      options,
    );
  }

  async load(
    session: Session,
    party: VoucherComponentEntity | null,
    presetId: string | null,
    register: VoucherComponentEntity | null,
    options: VoucherLedgerLoadOptions = {},
  ): Promise<VoucherLedgerOptions> {
    const ids = sessionIds(session);
    if (!ids.signedIn) throw new VoucherException(LedgerLoadTexts.notAuthenticated);
    if (ids.branchId === '') throw new VoucherException(LedgerLoadTexts.selectBranch);
    const read: ReadOptions = { signal: options.signal };
    const { items: rows, skipped } = this.ledgers.fetchLedgerRowsSelect
      ? await this.ledgers.fetchLedgerRowsSelect(read)
      : { items: await this.ledgers.fetchLedgersSelect(read), skipped: 0 };
    const parsed = rows.map((r) => LedgerEntity.fromJson(r)).filter((l) => l.id !== '');
    const unread = skipped + rows.length - parsed.length;
    let groups: readonly AccountGroupEntity[] = [];
    try {
      groups = (await this.accountGroups.fetchAccountGroupsByBranch(read)).items;
    } catch (error) {
      // Without the groups nothing is restricted and the ledgers keep their own group data; a
      // stopped load stops here.
      if (isCancelled(error)) throw error;
    }
    const registerIds = accountGroupIdsForRole(groups, 'register');
    const catalog = enrichCatalog(parsed, groups);
    this.traceStart(catalog, groups, registerIds);
    const ctx: Context = {
      read,
      presetId: presetId?.trim() ?? '',
      catalog,
      index: indexCatalog(catalog),
    };
    let partyGroups = await this.loadGrouped(ctx, party);
    let registerGroups = await this.loadGrouped(ctx, register);
    this.trace.write('partyGroups (pre-restrict)', () => traceGroups(partyGroups));
    this.trace.write('registerGroups (pre-restrict)', () => traceGroups(registerGroups));
    if (options.cashBankOnly) {
      const fallback = CashBank.asGroups(CashBank.fromCatalog(catalog));
      const cashBank = (side: readonly VoucherLedgerGroup[]) => {
        const merged = mergeWithCatalog(flatten(side), catalog);
        const own = merged.length > 0 ? CashBank.asGroups(merged) : fallback;
        return own.length > 0 ? own : fallback;
      };
      registerGroups = cashBank(registerGroups);
      partyGroups = cashBank(partyGroups);
    } else {
      registerGroups = this.restrict(registerGroups, registerIds, catalog, 'register', false);
      partyGroups = this.restrict(partyGroups, registerIds, catalog, 'party', true);
      if (registerGroups.length === 0 && catalog.length > 0) {
        const inRegister = groupByAccountGroup(catalog.filter((l) => ledgerInAccountGroups(l, registerIds)));
        registerGroups = inRegister.length > 0 ? inRegister : groupByAccountGroup(catalog);
      }
      if (partyGroups.length === 0 && catalog.length > 0) {
        const outside = catalog.filter((l) => !ledgerInAccountGroups(l, registerIds));
        partyGroups = groupByAccountGroup(outside.length > 0 ? outside : catalog);
      }
    }
    this.trace.write('FINAL partyGroups', () => traceGroups(partyGroups));
    this.trace.write('FINAL registerGroups', () => traceGroups(registerGroups));
    return new VoucherLedgerOptions(flatten(registerGroups), partyGroups, registerGroups, catalog, unread);
  }

  private traceStart(
    catalog: readonly LedgerEntity[],
    groups: readonly AccountGroupEntity[],
    registerIds: ReadonlySet<string>,
  ): void {
    if (!this.trace.on) return;
    this.trace.write('catalog (from /ledgers select)', () => traceNames(catalog));
    this.trace.write('accountGroups', () => traceAccountGroups(groups));
    this.trace.write('registerAgIds', () => traceIds(registerIds));
    this.trace.write('partyAgIds', () => traceIds(accountGroupIdsForRole(groups, 'party')));
    this.trace.write('catalog ledgers with NO agId', () => traceNames(catalog.filter((l) => l.agId === '')));
  }

  private restrict(
    groups: readonly VoucherLedgerGroup[],
    ids: ReadonlySet<string>,
    catalog: readonly LedgerEntity[],
    label: string,
    deny: boolean,
  ): VoucherLedgerGroup[] {
    const { groups: kept, dropped } = restrictToAccountGroups(groups, ids, catalog, deny);
    if (dropped) this.trace.write(`${label} DROPPED by role-restrict`, () => traceNames(dropped));
    return kept;
  }

  /** One side's groups before the register restriction. */
  private async loadGrouped(
    ctx: Context,
    component: VoucherComponentEntity | null,
  ): Promise<VoucherLedgerGroup[]> {
    if (!component) return [];
    const listed = await this.fromComponentLedgerList(ctx, component);
    if (listed.length > 0) return dedupeGroups(listed);
    const rule = component.ledSelRule;
    if (rule.alwLeds.length > 0) {
      const allowed = new Set(rule.alwLeds);
      const picked = ctx.catalog.filter((l) => allowed.has(l.id));
      return picked.length > 0 ? groupByAccountGroup(picked) : this.catalogAsGroup(ctx.catalog, component);
    }
    if (rule.alwLedGrp.length === 0) return this.allLedgersGroup(ctx.catalog, component, true);
    // A failure here fails the load: the rule names groups the form cannot list otherwise.
    const payload = await this.ledgers.fetchLedgerParents(rule.alwLedGrp, ctx.read);
    const groups = groupsFromParentOrListPayload(payload, ctx.index);
    return groups.length > 0 ? groups : this.allLedgersGroup(ctx.catalog, component, false);
  }

  private async fromComponentLedgerList(
    ctx: Context,
    component: VoucherComponentEntity,
  ): Promise<VoucherLedgerGroup[]> {
    const componentId = component.id.trim();
    if (ctx.presetId === '' || componentId === '') return [];
    try {
      const payload = await this.ledgers.fetchPresetComponentLedgerList(componentId, ctx.presetId, ctx.read);
      return groupsFromParentOrListPayload(payload, ctx.index);
    } catch (error) {
      if (isCancelled(error)) throw error;
      // The series' own list is a preference: without it the selection rule decides.
      return [];
    }
  }

  private allLedgersGroup(
    catalog: readonly LedgerEntity[],
    component: VoucherComponentEntity,
    restrictByGroups: boolean,
  ): VoucherLedgerGroup[] {
    let list: LedgerEntity[];
    if (restrictByGroups) list = VoucherLedgerFilter.apply(catalog, component);
    else {
      const excluded = new Set(component.ledSelRule.exLedGrp);
      list = catalog.filter((l) => l.agId === '' || !excluded.has(l.agId));
    }
    return list.length > 0 ? groupByAccountGroup(list) : this.catalogAsGroup(catalog, component);
  }

  private catalogAsGroup(
    catalog: readonly LedgerEntity[],
    component: VoucherComponentEntity,
  ): VoucherLedgerGroup[] {
    if (catalog.length === 0) return [];
    const allowed = VoucherLedgerFilter.apply(catalog, component);
    return groupByAccountGroup(allowed.length > 0 ? allowed : catalog);
  }
}
