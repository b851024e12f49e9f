// What the goods voucher form and the daily sales form share: the ledger and product loads, the
// stored voucher read afresh, the product lines, the required fields and the save (typed lines
// get their product masters first). Each form gives, as data and a few hooks, what is its own:
// whether it sells, how a stored voucher fills it, the voucher it builds and its fresh state.
import type { ReadRows } from '../../../../core/network/api_envelope';
import { isRefusal } from '../../../../core/network/api_exception';
import type { JsonObject } from '../../../../core/utils/json_values';
import type { MemberEntity } from '../../../members/api';
import type { LedgerEntity } from '../../../reports/api';
import type { GoodsVoucherProductEntity, VoucherEntity, VoucherProductEntity } from '../../../vouchers/api';
import {
  errorText,
  FormStateStore,
  type MoneyVoucherLedgerLists,
  MoneyVoucherSaver,
  noMoneyVoucherLists,
  reloadVoucherDetail,
  type VoucherSavePorts,
} from '../../domain/money_voucher_form';
import { plainLedgerLists } from '../../ledger_kit/plain_ledger_lists';
import type { LedgerPrefillKit } from '../../receipt/receipt_form_state';
import { keepLedger, resolveLedgerName } from '../../receipt/receipt_prefill';
import {
  type GoodsMissing,
  goodsMissing,
  hydrateLines,
  type MemberRules,
  type ProductsRule,
} from './goods_form_rules';

export interface GoodsLinesPorts<V extends VoucherEntity> extends VoucherSavePorts<V> {
  loadLedgers(signal?: AbortSignal): Promise<MoneyVoucherLedgerLists>;
  /** The branch's product options, with how many records could not be offered. */
  loadProducts(signal?: AbortSignal): Promise<ReadRows<VoucherProductEntity>>;
  fetchVoucher(id: string, signal?: AbortSignal): Promise<JsonObject>;
  /** Lines typed on the phone get their product master; fails with the first failure. */
  resolveLines(
    options: readonly VoucherProductEntity[],
    isSales: boolean,
    lines: readonly GoodsVoucherProductEntity[],
  ): Promise<GoodsVoucherProductEntity[]>;
  readonly kit: LedgerPrefillKit;
}

/** The fields both forms hold. */
export interface GoodsLinesState {
  readonly voucherNo: string;
  readonly voucherNoError: string | null;
  /** "yyyy-MM-dd". */
  readonly date: string;
  readonly narration: string;
  readonly showMore: boolean;
  readonly lines: readonly GoodsVoucherProductEntity[];
  /** Stored lines removed from the form, sent as deleted. */
  readonly deletedLineIds: readonly string[];
  readonly detail: Readonly<Record<string, unknown>> | null;
  readonly savedVoucherId: string | null;
  readonly lists: MoneyVoucherLedgerLists;
  readonly registerLedId: string | null;
  readonly partyLedId: string | null;
  /** The ledger was chosen by hand: a series default does not replace it. */
  readonly registerChosen: boolean;
  readonly partyChosen: boolean;
  readonly loadingLedgers: boolean;
  readonly ledgerError: string | null;
  /** The ledgers were refused for the user's role: no reload can mend it. */
  readonly ledgerRefused: boolean;
  readonly member: MemberEntity | null;
  readonly products: readonly VoucherProductEntity[];
  readonly loadingProducts: boolean;
  readonly productsError: string | null;
  readonly productsRefused: boolean;
  /** Product records of the last answer that could not be read and are not offered. */
  readonly productsSkipped: number;
  readonly submitting: boolean;
  readonly reloading: boolean;
}

export const initialGoodsLinesState = (
  today: string,
  detail: Readonly<Record<string, unknown>> | null,
): GoodsLinesState => ({
  voucherNo: '',
  voucherNoError: null,
  date: today,
  narration: '',
  showMore: false,
  lines: [],
  deletedLineIds: [],
  detail,
  savedVoucherId: null,
  lists: noMoneyVoucherLists,
  registerLedId: null,
  partyLedId: null,
  registerChosen: false,
  partyChosen: false,
  loadingLedgers: false,
  ledgerError: null,
  ledgerRefused: false,
  member: null,
  products: [],
  loadingProducts: false,
  productsError: null,
  productsRefused: false,
  productsSkipped: 0,
  submitting: false,
  reloading: false,
});

export type GoodsLinesSubmitOutcome =
  | { readonly kind: 'missing'; readonly missing: readonly GoodsMissing[] }
  | { readonly kind: 'linesFailed'; readonly error: string }
  | { readonly kind: 'saved'; readonly message: string | null; readonly id: string }
  | { readonly kind: 'savedWithoutId'; readonly message: string | null }
  | { readonly kind: 'failed'; readonly error: string }
  | { readonly kind: 'busy' };

/** The stored voucher's register and party, by id and name, as the ledger lists keep them. */
export interface StoredLedgers {
  readonly register: { readonly id: string; readonly name: string } | null;
  readonly party: { readonly id: string; readonly name: string } | null;
}

/** The typed fields of both forms' headers. */
export type LinesTypedKey = 'voucherNo' | 'date' | 'narration' | 'showMore';

export abstract class GoodsLinesFormCore<
  S extends GoodsLinesState,
  V extends VoucherEntity,
  /** The form's own typed fields besides the common ones. */
  K extends keyof S = never,
> extends FormStateStore<S> {
  /** What both forms keep through a lost session; each adds its own fields. */
  protected static readonly typedLines: readonly (keyof GoodsLinesState)[] = [
    'voucherNo',
    'date',
    'narration',
    'showMore',
    'lines',
    'deletedLineIds',
    'registerLedId',
    'partyLedId',
    'registerChosen',
    'partyChosen',
    'member',
  ];
  private readonly saver = new MoneyVoucherSaver();
  private ledgerLoad: AbortController | null = null;
  private productLoad: AbortController | null = null;
  private productRead: Promise<void> | null = null;

  constructor(
    protected readonly ports: GoodsLinesPorts<V>,
    protected readonly voucherId: string | null | undefined,
    initial: S,
  ) {
    super(initial);
  }

  // ---- what each form gives ---------------------------------------------------------------------

  abstract get isSales(): boolean;
  abstract get members(): MemberRules;
  /** The stored voucher's register and party, read from its detail. */
  protected abstract storedLedgers(detail: Readonly<Record<string, unknown>>): StoredLedgers;
  /** Fills the form from the stored voucher: at opening, after a reload and after a save. */
  /** The first frame's work: the stored voucher, then the loads side by side. */
  abstract start(): Promise<void>;
  abstract applyDetailPrefill(): void;
  abstract buildVoucher(lines?: readonly GoodsVoucherProductEntity[]): V;
  /** A fresh form after a save whose voucher is not known, keeping the loaded lists. */
  protected abstract freshState(): Partial<S>;
  /** When the form still lacks its products. */
  protected readonly productsRule: ProductsRule = 'pricedLine';
  /** After each ledger load that answered. */
  protected afterLedgers(_lists: MoneyVoucherLedgerLists): void {}

  // ---- derived values -------------------------------------------------------------------------

  get effectiveVoucherId(): string | null {
    const saved = (this.current.savedVoucherId ?? '').trim();
    if (saved !== '') return saved;
    const given = (this.voucherId ?? '').trim();
    return given !== '' ? given : null;
  }

  get isEditing(): boolean {
    return this.effectiveVoucherId !== null;
  }

  get memberMissing(): boolean {
    return this.members.required && (this.current.member?.id ?? '') === '';
  }

  get partyName(): string {
    const id = this.current.partyLedId ?? '';
    return id === '' ? '' : resolveLedgerName(this.ports.kit, this.current.lists, id, '');
  }

  get missing(): GoodsMissing[] {
    const s = this.current;
    return goodsMissing({
      registerLedId: s.registerLedId,
      partyLedId: s.partyLedId,
      lines: s.lines,
      memberRequired: this.members.required,
      memberId: s.member?.id ?? null,
      productsRule: this.productsRule,
    });
  }

  // ---- loads --------------------------------------------------------------------------------

  async loadLedgers(): Promise<void> {
    const mine = this.nextRead(this.ledgerLoad);
    this.ledgerLoad = mine;
    this.patch({ loadingLedgers: true, ledgerError: null, ledgerRefused: false });
    try {
      const lists = plainLedgerLists(await this.ports.loadLedgers(mine.signal));
      if (mine.signal.aborted) return;
      const s = this.current;
      this.patch({
        lists,
        loadingLedgers: false,
        registerLedId: s.registerLedId ?? lists.register[0]?.id ?? null,
      });
      // A ledger load changes the lists only: the chosen ledgers (by hand or stored) stay, by name.
      const stored = s.detail ? this.storedLedgers(s.detail) : null;
      if (s.registerLedId) this.keepInLists(true, s.registerLedId, stored?.register?.name ?? '');
      if (s.partyLedId) this.keepInLists(false, s.partyLedId, stored?.party?.name ?? '');
      this.afterLedgers(lists);
    } catch (error) {
      if (mine.signal.aborted) return;
      this.patch({
        lists: noMoneyVoucherLists,
        loadingLedgers: false,
        ledgerError: errorText(error),
        ledgerRefused: isRefusal(error),
      });
      this.afterLedgers(noMoneyVoucherLists);
    }
  }

  protected keepInLists(register: boolean, id: string, name: string): void {
    this.patch({ lists: keepLedger(this.ports.kit, this.current.lists, register, id, name) });
  }

  /**
   * The products a sheet or the point of sale offers: the read on its way is awaited, not asked
   * again (a new read would stop it and start the whole answer over).
   */
  ensureProducts(): Promise<void> {
    if (this.current.loadingProducts && this.productRead) return this.productRead;
    if (this.current.products.length > 0) return Promise.resolve();
    return this.loadProducts();
  }

  loadProducts(): Promise<void> {
    const read = this.readProducts();
    this.productRead = read;
    return read;
  }

  private async readProducts(): Promise<void> {
    const mine = this.nextRead(this.productLoad);
    this.productLoad = mine;
    this.patch({ loadingProducts: true, productsError: null, productsRefused: false });
    try {
      const { items: products, skipped } = await this.ports.loadProducts(mine.signal);
      if (mine.signal.aborted) return;
      this.patch({ products, loadingProducts: false, productsSkipped: skipped });
      this.patch({ lines: hydrateLines(this.current.lines, products, this.isSales) });
    } catch (error) {
      if (mine.signal.aborted) return;
      this.patch({
        products: [],
        loadingProducts: false,
        productsSkipped: 0,
        productsError: errorText(error),
        productsRefused: isRefusal(error),
      });
    }
  }

  /** Reads the voucher being edited afresh and fills the form from it; answers a failure's text. */
  reloadDetail(): Promise<string | null> {
    return reloadVoucherDetail({
      id: this.effectiveVoucherId,
      fetchVoucher: (id) => this.ports.fetchVoucher(id, this.readSignal),
      isClosed: () => this.closed,
      started: () => this.patch({ reloading: true }),
      apply: (detail) => {
        this.patch({ detail, reloading: false });
        this.applyDetailPrefill();
        this.patch({ lines: hydrateLines(this.current.lines, this.current.products, this.isSales) });
      },
      failed: () => this.patch({ reloading: false }),
    });
  }

  // ---- edits --------------------------------------------------------------------------------

  /** The shared fields are set through this, whatever else the form's state holds. */
  protected patch(changes: Partial<GoodsLinesState>): void {
    this.set(changes as Partial<S>);
  }

  chooseRegister(ledger: LedgerEntity | null): void {
    this.patch({ registerLedId: ledger?.id ?? null, registerChosen: true });
  }

  chooseParty(ledger: LedgerEntity | null): void {
    this.patch({ partyLedId: ledger?.id ?? null, partyChosen: true });
  }

  chooseMember(member: MemberEntity | null): void {
    this.patch({ member });
  }

  /** A line from the line sheet: appended, or put in place of the line at the index. */
  putLine(index: number | null, line: GoodsVoucherProductEntity): void {
    const lines = [...this.current.lines];
    if (index === null || index < 0 || index >= lines.length) lines.push(line);
    else lines[index] = line;
    this.patch({ lines });
  }

  removeLine(index: number): void {
    const line = this.current.lines[index];
    if (!line) return;
    const id = line.id?.trim() ?? '';
    this.patch({
      lines: this.current.lines.filter((_, i) => i !== index),
      deletedLineIds: id !== '' ? [...this.current.deletedLineIds, id] : this.current.deletedLineIds,
    });
  }

  /** Typed fields changed; a new number clears its refusal. */
  edit(changes: Partial<Pick<S, K | LinesTypedKey>>): void {
    this.set(
      (changes.voucherNo === undefined ? changes : { ...changes, voucherNoError: null }) as Partial<S>,
    );
  }

  /** The cart of the point of sale replaces the lines; stored lines it dropped are deleted. */
  replaceLines(lines: readonly GoodsVoucherProductEntity[]): void {
    const kept = new Set(lines.map((l) => l.id?.trim() ?? '').filter((id) => id !== ''));
    const gone = this.current.lines.map((l) => l.id?.trim() ?? '').filter((id) => id !== '' && !kept.has(id));
    this.patch({ lines: [...lines], deletedLineIds: [...this.current.deletedLineIds, ...gone] });
  }

  // ---- submit -------------------------------------------------------------------------------

  /** Completes the typed lines with their masters, then saves the voucher they make. */
  protected async saveLines(): Promise<GoodsLinesSubmitOutcome> {
    this.patch({ submitting: true });
    let lines: GoodsVoucherProductEntity[];
    try {
      lines = await this.ports.resolveLines(this.current.products, this.isSales, this.current.lines);
    } catch (error) {
      this.patch({ submitting: false });
      return this.closed ? { kind: 'busy' } : { kind: 'linesFailed', error: errorText(error) };
    }
    if (this.closed || lines.length === 0) {
      this.patch({ submitting: false });
      return { kind: 'busy' };
    }
    this.patch({ lines, submitting: false });
    return this.saver.save(this.ports, this.buildVoucher(lines), this.effectiveVoucherId, {
      submitting: (busy) => {
        this.draftSubmitted();
        this.patch({ submitting: busy });
      },
      savedAs: (id) => this.patch({ savedVoucherId: id }),
      // Stored, but which voucher is not known: a fresh form, so that Submit cannot store it twice.
      startAfresh: () => this.set(this.freshState()),
      numberRefused: (text) => this.patch({ voucherNoError: text }),
    });
  }

  /** The required fields first; the form's own checks in `before`. */
  protected async submitWith<X>(before: () => X | null): Promise<GoodsLinesSubmitOutcome | X> {
    if (this.current.submitting) return { kind: 'busy' };
    const missing = this.missing;
    if (missing.length > 0) return { kind: 'missing', missing };
    const refused = before();
    if (refused !== null) return refused;
    return this.saveLines();
  }
}
