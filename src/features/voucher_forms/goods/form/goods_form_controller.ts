// The goods voucher form without its screen: loads the series' tax slots, the ledgers and the
// product options side by side, fills itself from a stored voucher only when it opens, reloads
// or saves, keeps the lines and the taxes, and saves through the voucher repository with the
// submission key of the money forms. Closing stops its reads.
import { fromPaise } from '../../../../core/format/money';
import { AppDay } from '../../../../core/utils/app_day';
import type { MemberEntity } from '../../../members/api';
import type { LedgerEntity } from '../../../reports/api';
import {
  GoodsVoucherEntity,
  GoodsVoucherKind,
  type GoodsVoucherProductEntity,
  VoucherEntity,
} from '../../../vouchers/api';
import {
  errorText,
  FormStateStore,
  MoneyVoucherSaver,
  reloadVoucherDetail,
} from '../../domain/money_voucher_form';
import { plainLedgerLists } from '../../ledger_kit/plain_ledger_lists';
import { keepLedger, resolveLedgerName } from '../../receipt/receipt_prefill';
import {
  type AgainstRefFallbacks,
  againstRefFromAraps,
  againstRefFromDetail,
  type SalesReceiptAgainstRef,
} from './goods_against_ref';
import { assignStoredTaxes, readStoredGoodsVoucher } from './goods_detail_prefill';
import {
  componentByRole,
  type GoodsTaxes,
  goodsMissing,
  goodsTaxes,
  grossPaise,
  hydrateLines,
  isReturnTemplate,
  memberRules,
  resolvedTaxSide,
  taxKey,
  taxLedgerComponents,
} from './goods_form_rules';
import {
  type GoodsFormPorts,
  type GoodsFormSetup,
  type GoodsFormState,
  type GoodsSubmitOutcome,
  initialGoodsState,
} from './goods_form_state';

export type GoodsEditable = Pick<
  GoodsFormState,
  'voucherNo' | 'date' | 'refNo' | 'refDate' | 'narration' | 'showMore'
>;

export class GoodsFormController extends FormStateStore<GoodsFormState> {
  private readonly saver = new MoneyVoucherSaver();
  private ledgerLoad: AbortController | null = null;
  private componentLoad: AbortController | null = null;
  private productLoad: AbortController | null = null;
  private productRead: Promise<void> | null = null;

  constructor(
    private readonly ports: GoodsFormPorts,
    readonly setup: GoodsFormSetup,
  ) {
    super(initialGoodsState(setup.today ?? AppDay.today(), setup.args?.voucherDetail ?? null));
  }

  // ---- derived values -------------------------------------------------------------------------

  get isSales(): boolean {
    return this.setup.kind === GoodsVoucherKind.sales;
  }

  get isReturn(): boolean {
    return isReturnTemplate(this.setup.args?.template);
  }

  get effectiveVoucherId(): string | null {
    const saved = (this.current.savedVoucherId ?? '').trim();
    if (saved !== '') return saved;
    const given = (this.setup.args?.voucherId ?? '').trim();
    return given !== '' ? given : null;
  }

  get isEditing(): boolean {
    return this.effectiveVoucherId !== null;
  }

  get members() {
    return memberRules(this.setup.kind, this.setup.args?.preset);
  }

  get taxComponents() {
    return taxLedgerComponents(this.current.components, this.setup.args);
  }

  private role(role: string) {
    return componentByRole(this.current.components, this.setup.args, role);
  }

  get taxSide() {
    return resolvedTaxSide(this.setup.kind, this.isReturn, this.role('tax'));
  }

  taxesOf(state: GoodsFormState = this.current): GoodsTaxes {
    return goodsTaxes({
      components: taxLedgerComponents(state.components, this.setup.args),
      texts: state.taxTexts,
      otherText: state.otherTax,
      taxSide: this.taxSide,
      kept: state.keptTaxLines,
    });
  }

  /** Products total, TOTAL TAXES and net, in paise. */
  totals(state: GoodsFormState = this.current) {
    const gross = grossPaise(state.lines);
    const taxes = this.taxesOf(state).totalPaise;
    return { gross, taxes, net: gross + taxes };
  }

  get partyName(): string {
    const id = this.current.partyLedId ?? '';
    return id === '' ? '' : resolveLedgerName(this.ports.kit, this.current.lists, id, '');
  }

  // ---- loads --------------------------------------------------------------------------------

  /** The first frame's work: the stored voucher, then the three loads side by side. */
  async start(): Promise<void> {
    this.applyDetailPrefill();
    const loads = [this.loadComponents(), this.loadLedgers(), this.loadProducts()];
    if (this.setup.args?.isEdit && this.current.lines.length === 0) await this.reloadDetail();
    await Promise.all(loads);
  }

  async loadComponents(): Promise<void> {
    const presetId = this.setup.args?.preset?.id.trim() ?? '';
    if (presetId === '') return;
    const mine = this.nextRead(this.componentLoad);
    this.componentLoad = mine;
    this.set({ loadingComponents: true, componentsError: null });
    try {
      const components = await this.ports.loadComponents(presetId, mine.signal);
      if (mine.signal.aborted) return;
      this.set({ components, loadingComponents: false });
    } catch (error) {
      if (mine.signal.aborted) return;
      this.set({ components: [], loadingComponents: false, componentsError: errorText(error) });
    }
    this.syncTaxTexts();
    this.applyComponentDefaults();
  }

  /** The amounts follow the slots: a gone slot's amount goes, a new slot starts at "0". */
  syncTaxTexts(): void {
    const s = this.current;
    const components = this.taxComponents;
    let texts: Record<string, string> = {};
    for (const c of components) texts[taxKey(c)] = s.taxTexts[taxKey(c)] ?? '0';
    let kept = s.keptTaxLines;
    let pending = s.storedTaxLines;
    if (pending !== null && (components.length > 0 || !s.loadingComponents)) {
      const assigned = assignStoredTaxes(components, this.taxSide, pending);
      texts = { ...texts, ...assigned.texts };
      kept = assigned.kept;
      pending = null;
    }
    this.set({ taxTexts: texts, keptTaxLines: kept, storedTaxLines: pending });
  }

  async loadLedgers(): Promise<void> {
    const mine = this.nextRead(this.ledgerLoad);
    this.ledgerLoad = mine;
    this.set({ loadingLedgers: true, ledgerError: null });
    try {
      const lists = plainLedgerLists(await this.ports.loadLedgers(mine.signal));
      if (mine.signal.aborted) return;
      const s = this.current;
      this.set({
        lists,
        loadingLedgers: false,
        registerLedId: s.registerLedId ?? lists.register[0]?.id ?? null,
      });
      // A ledger load changes the lists only: the chosen ledgers stay, shown by name.
      const stored = s.detail
        ? readStoredGoodsVoucher(s.detail, this.setup.kind, this.isReturn, this.ports.kit.parseLedgerRef)
        : null;
      if (s.registerLedId) this.keepInLists(true, s.registerLedId, stored?.register?.name ?? '');
      if (s.partyLedId) this.keepInLists(false, s.partyLedId, stored?.party?.name ?? '');
    } catch (error) {
      if (mine.signal.aborted) return;
      this.set({
        lists: { register: [], registerGroups: [], party: [], partyGroups: [], catalog: [] },
        loadingLedgers: false,
        ledgerError: errorText(error),
      });
      return;
    }
    this.applyComponentDefaults();
  }

  private keepInLists(register: boolean, id: string, name: string): void {
    this.set({ lists: keepLedger(this.ports.kit, this.current.lists, register, id, name) });
  }

  /** A new voucher's default ledgers, once both loads are done; a choice by hand stays. */
  applyComponentDefaults(): void {
    const s = this.current;
    if (this.closed || s.loadingLedgers || s.loadingComponents || s.detail || this.setup.args?.isEdit) return;
    const known = (id: string) =>
      [...s.lists.catalog, ...s.lists.register, ...s.lists.party].some((l) => l.id === id);
    const pick = (role: string) => {
      const id = this.role(role)?.defaultLedgerId.trim() ?? '';
      return id !== '' && known(id) ? id : null;
    };
    const register = s.registerChosen ? null : pick('register');
    const party = s.partyChosen ? null : pick('party');
    if (register) {
      this.set({ registerLedId: register });
      this.keepInLists(true, register, '');
    }
    if (party) {
      this.set({ partyLedId: party });
      this.keepInLists(false, party, '');
    }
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
    this.set({ loadingProducts: true, productsError: null });
    try {
      const products = await this.ports.loadProducts(mine.signal);
      if (mine.signal.aborted) return;
      this.set({ products, loadingProducts: false });
      this.set({ lines: hydrateLines(this.current.lines, products, this.isSales) });
    } catch (error) {
      if (mine.signal.aborted) return;
      this.set({ products: [], loadingProducts: false, productsError: errorText(error) });
    }
  }

  /** Fills the form from the stored voucher: at opening, after a reload and after a save. */
  applyDetailPrefill(): void {
    const detail = this.current.detail;
    if (!detail || this.closed) return;
    const stored = readStoredGoodsVoucher(
      detail,
      this.setup.kind,
      this.isReturn,
      this.ports.kit.parseLedgerRef,
    );
    const changes: { -readonly [K in keyof GoodsFormState]?: GoodsFormState[K] } = {
      registerLineId: stored.register?.lineId ?? null,
      partyLineId: stored.party?.lineId ?? null,
      deletedLineIds: [],
      lines: stored.lines,
      storedTaxLines: stored.taxLines,
      keptTaxLines: [],
    };
    if (stored.voucherNo !== null) changes.voucherNo = stored.voucherNo;
    if (stored.date !== null) changes.date = stored.date;
    if (stored.narration !== null) changes.narration = stored.narration;
    if (stored.refNo !== null) changes.refNo = stored.refNo;
    if (stored.refDate !== null) changes.refDate = stored.refDate;
    if (stored.register) changes.registerLedId = stored.register.id;
    if (stored.party) {
      changes.partyLedId = stored.party.id;
      changes.loanId = stored.party.loanId;
      changes.loanNo = stored.party.loanId ? (this.current.loanNo ?? stored.party.loanId.slice(-8)) : null;
    }
    this.set(changes);
    if (stored.register) this.keepInLists(true, stored.register.id, stored.register.name);
    if (stored.party) this.keepInLists(false, stored.party.id, stored.party.name);
    this.syncTaxTexts();
  }

  /** Reads the voucher being edited afresh and fills the form from it; answers a failure's text. */
  reloadDetail(): Promise<string | null> {
    return reloadVoucherDetail({
      id: this.effectiveVoucherId,
      fetchVoucher: (id) => this.ports.fetchVoucher(id, this.readSignal),
      isClosed: () => this.closed,
      started: () => this.set({ reloading: true }),
      apply: (detail) => {
        this.set({ detail, reloading: false });
        this.applyDetailPrefill();
        this.set({ lines: hydrateLines(this.current.lines, this.current.products, this.isSales) });
      },
      failed: () => this.set({ reloading: false }),
    });
  }

  // ---- edits --------------------------------------------------------------------------------

  edit(changes: Partial<GoodsEditable>): void {
    this.set(changes.voucherNo === undefined ? changes : { ...changes, voucherNoError: null });
  }

  chooseRegister(ledger: LedgerEntity | null): void {
    this.set({ registerLedId: ledger?.id ?? null, registerChosen: true });
  }

  chooseParty(ledger: LedgerEntity | null): void {
    this.set({ partyLedId: ledger?.id ?? null, partyChosen: true });
  }

  chooseMember(member: MemberEntity | null): void {
    this.set({ member });
  }

  chooseLoan(loan: { id: string; displayLoanNo: string } | null): void {
    this.set({ loanId: loan?.id ?? null, loanNo: loan?.displayLoanNo ?? null });
  }

  setTaxTexts(values: Readonly<Record<string, string>>, otherKey: string): void {
    const texts = { ...this.current.taxTexts };
    for (const key of Object.keys(texts)) if (values[key] !== undefined) texts[key] = values[key];
    this.set({ taxTexts: texts, otherTax: values[otherKey] ?? this.current.otherTax });
  }

  /** A line from the line sheet: appended, or put in place of the line at the index. */
  putLine(index: number | null, line: GoodsVoucherProductEntity): void {
    const lines = [...this.current.lines];
    if (index === null || index < 0 || index >= lines.length) lines.push(line);
    else lines[index] = line;
    this.set({ lines });
  }

  removeLine(index: number): void {
    const line = this.current.lines[index];
    if (!line) return;
    const id = line.id?.trim() ?? '';
    this.set({
      lines: this.current.lines.filter((_, i) => i !== index),
      deletedLineIds: id !== '' ? [...this.current.deletedLineIds, id] : this.current.deletedLineIds,
    });
  }

  /** The cart of the point of sale replaces the lines; stored lines it dropped are deleted. */
  replaceLines(lines: readonly GoodsVoucherProductEntity[]): void {
    const kept = new Set(lines.map((l) => l.id?.trim() ?? '').filter((id) => id !== ''));
    const gone = this.current.lines.map((l) => l.id?.trim() ?? '').filter((id) => id !== '' && !kept.has(id));
    this.set({ lines: [...lines], deletedLineIds: [...this.current.deletedLineIds, ...gone] });
  }

  // ---- submit -------------------------------------------------------------------------------

  buildVoucher(lines: readonly GoodsVoucherProductEntity[] = this.current.lines): GoodsVoucherEntity {
    const s = this.current;
    const args = this.setup.args;
    const taxes = this.taxesOf(s);
    const gross = grossPaise(lines);
    return new GoodsVoucherEntity({
      id: this.effectiveVoucherId,
      voucherNo: s.voucherNo.trim(),
      vDt: s.date,
      partyName: this.partyName,
      narr: s.narration.trim(),
      vtId: args?.template?.id ?? '',
      vpId: args?.preset?.id ?? '',
      voucherNumberMeta: VoucherEntity.metaFromDetail(s.detail),
      kind: this.setup.kind,
      refNo: s.refNo.trim(),
      refDt: s.refDate,
      products: lines,
      taxEntries: taxes.entries,
      taxAmounts: taxes.amounts,
      gross: fromPaise(gross),
      taxTotal: fromPaise(taxes.totalPaise),
      partyAmount: fromPaise(gross + taxes.totalPaise),
      registerLedgerId: s.registerLedId ?? '',
      partyLedgerId: s.partyLedId ?? '',
      partyLoanId: s.loanId,
      isReturn: this.isReturn,
      partyDrCrOverride: this.role('party')?.debitOrCredit ?? null,
      registerDrCrOverride: this.role('register')?.debitOrCredit ?? null,
      taxDrCr: this.taxSide,
      registerLineId: s.registerLineId,
      partyLineId: s.partyLineId,
      deletedProductIds: [...s.deletedLineIds],
    });
  }

  get missing() {
    const s = this.current;
    return goodsMissing({
      registerLedId: s.registerLedId,
      partyLedId: s.partyLedId,
      lines: s.lines,
      memberRequired: this.members.required,
      memberId: s.member?.id ?? null,
    });
  }

  async submit(): Promise<GoodsSubmitOutcome> {
    if (this.current.submitting) return { kind: 'busy' };
    const missing = this.missing;
    if (missing.length > 0) return { kind: 'missing', missing };
    if (this.taxesOf().missingLedger) return { kind: 'taxLedgerMissing' };
    this.set({ submitting: true });
    let lines: GoodsVoucherProductEntity[];
    try {
      lines = await this.ports.resolveLines(this.current.products, this.isSales, this.current.lines);
    } catch (error) {
      this.set({ submitting: false });
      return this.closed ? { kind: 'busy' } : { kind: 'linesFailed', error: errorText(error) };
    }
    if (this.closed) return { kind: 'busy' };
    this.set({ lines, submitting: false });
    return this.saver.save(this.ports, this.buildVoucher(lines), this.effectiveVoucherId, {
      submitting: (busy) => this.set({ submitting: busy }),
      savedAs: (id) => this.set({ savedVoucherId: id }),
      // Stored, but which voucher is not known: a fresh form, so that Submit cannot store it twice.
      startAfresh: () =>
        this.set({
          ...initialGoodsState(this.current.date, null),
          lists: this.current.lists,
          registerLedId: this.current.registerLedId,
          components: this.current.components,
          products: this.current.products,
          taxTexts: Object.fromEntries(Object.keys(this.current.taxTexts).map((k) => [k, '0'])),
        }),
      numberRefused: (text) => this.set({ voucherNoError: text }),
    });
  }

  // ---- after a save -------------------------------------------------------------------------

  /** The saved sale's outstanding bill: named in its detail, else among the outstanding bills. */
  async salesAgainstRef(): Promise<SalesReceiptAgainstRef | null> {
    const s = this.current;
    const voucherId = this.effectiveVoucherId ?? '';
    const storedDay = s.detail
      ? readStoredGoodsVoucher(s.detail, this.setup.kind, this.isReturn, this.ports.kit.parseLedgerRef).date
      : null;
    const f: AgainstRefFallbacks = {
      partyLedgerId: s.partyLedId ?? '',
      voucherId,
      voucherNo: s.voucherNo.trim(),
      day: storedDay ?? s.date,
    };
    const fromDetail = againstRefFromDetail(s.detail, f);
    if (fromDetail) return fromDetail;
    if (voucherId === '') return null;
    return againstRefFromAraps(await this.ports.fetchAraps(voucherId, this.readSignal), f);
  }
}
