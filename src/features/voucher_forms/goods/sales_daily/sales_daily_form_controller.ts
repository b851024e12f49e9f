// The daily sales form without its screen: loads the ledgers and the product options side by
// side, fills itself from a stored voucher only when it opens, reloads or saves, keeps the
// product and tax lines, and saves through the voucher repository with the submission key of
// the money forms. Closing stops its reads.
import { fromPaise } from '../../../../core/format/money';
import { AppDay } from '../../../../core/utils/app_day';
import type { MemberEntity } from '../../../members/api';
import type { LedgerEntity } from '../../../reports/api';
import {
  type GoodsVoucherProductEntity,
  SalesDailyVoucherEntity,
  VoucherEntity,
  VoucherLedgerEntryEntity,
} from '../../../vouchers/api';
import {
  errorText,
  FormStateStore,
  type MoneyVoucherLedgerLists,
  MoneyVoucherSaver,
  noMoneyVoucherLists,
  reloadVoucherDetail,
} from '../../domain/money_voucher_form';
import { VoucherLineSides } from '../../domain/voucher_line_sides';
import { keepLedger, resolveLedgerName } from '../../receipt/receipt_prefill';
import { goodsMissing, hydrateLines } from '../form/goods_form_rules';
import {
  initialSalesDailyState,
  type SalesDailyFormPorts,
  type SalesDailyFormSetup,
  type SalesDailyFormState,
  type SalesDailySubmitOutcome,
} from './sales_daily_form_state';
import { readStoredSalesDaily, salesDailyTotals } from './sales_daily_rules';

export type SalesDailyEditable = Pick<
  SalesDailyFormState,
  'voucherNo' | 'date' | 'challanStart' | 'challanEnd' | 'priceList' | 'narration' | 'showMore'
>;

/** A tax line as the dialog gives it. */
export interface SalesDailyTaxInput {
  readonly ledgerId: string;
  readonly ledgerName: string;
  readonly side: string;
  readonly amount: number;
  readonly loanId: string | null;
  readonly loanNo: string | null;
}

export class SalesDailyFormController extends FormStateStore<SalesDailyFormState> {
  private readonly saver = new MoneyVoucherSaver();
  private ledgerLoad: AbortController | null = null;
  private productLoad: AbortController | null = null;

  constructor(
    private readonly ports: SalesDailyFormPorts,
    readonly setup: SalesDailyFormSetup,
  ) {
    super(initialSalesDailyState(setup.today ?? AppDay.today(), setup.args?.voucherDetail ?? null));
  }

  // ---- derived values -------------------------------------------------------------------------

  get effectiveVoucherId(): string | null {
    const saved = (this.current.savedVoucherId ?? '').trim();
    if (saved !== '') return saved;
    const given = (this.setup.args?.voucherId ?? '').trim();
    return given !== '' ? given : null;
  }

  get isEditing(): boolean {
    return this.effectiveVoucherId !== null;
  }

  /** Shown unless the series says it is no collection or no member series; required on a collection series. */
  get members(): { show: boolean; required: boolean } {
    const preset = this.setup.args?.preset;
    if (!preset) return { show: true, required: false };
    if (preset.isCollection === false || preset.isMember === false) return { show: false, required: false };
    return { show: true, required: preset.isCollection === true };
  }

  get memberMissing(): boolean {
    return this.members.required && (this.current.member?.id ?? '') === '';
  }

  totals(state: SalesDailyFormState = this.current) {
    return salesDailyTotals(state.lines, state.taxLines);
  }

  get partyName(): string {
    const id = this.current.partyLedId ?? '';
    return id === '' ? '' : resolveLedgerName(this.ports.kit, this.current.lists, id, '');
  }

  private nameOf(id: string, name: string): string {
    const s = this.current;
    const all: MoneyVoucherLedgerLists = {
      ...s.lists,
      partyGroups: [...s.lists.partyGroups, ...s.taxLists.partyGroups],
      party: [...s.lists.party, ...s.taxLists.party],
    };
    return resolveLedgerName(this.ports.kit, all, id, name);
  }

  // ---- loads --------------------------------------------------------------------------------

  /** The first frame's work: the stored voucher, then the loads side by side. */
  async start(): Promise<void> {
    this.applyDetailPrefill();
    const loads = [this.loadLedgers(), this.loadProducts()];
    if (this.setup.args?.isEdit && this.current.lines.length === 0) await this.reloadDetail();
    await Promise.all(loads);
  }

  async loadLedgers(): Promise<void> {
    const mine = this.nextRead(this.ledgerLoad);
    this.ledgerLoad = mine;
    this.set({ loadingLedgers: true, ledgerError: null });
    try {
      const lists = await this.ports.loadLedgers(mine.signal);
      if (mine.signal.aborted) return;
      const s = this.current;
      // A ledger load changes the lists only: the ledgers chosen (by hand or stored) stay.
      this.set({
        lists,
        taxLists: lists,
        loadingLedgers: false,
        registerLedId: s.registerLedId ?? lists.register[0]?.id ?? null,
      });
      const stored = s.detail ? readStoredSalesDaily(s.detail, this.ports.kit.parseLedgerRef) : null;
      if (s.registerLedId) this.keepInLists(true, s.registerLedId, stored?.register?.name ?? '');
      if (s.partyLedId) this.keepInLists(false, s.partyLedId, stored?.party?.name ?? '');
      this.keepTaxLedgers();
    } catch (error) {
      if (mine.signal.aborted) return;
      this.set({
        lists: noMoneyVoucherLists,
        taxLists: noMoneyVoucherLists,
        loadingLedgers: false,
        ledgerError: errorText(error),
      });
    }
  }

  private keepInLists(register: boolean, id: string, name: string): void {
    this.set({ lists: keepLedger(this.ports.kit, this.current.lists, register, id, name) });
  }

  /** The tax lines' ledgers stay choosable and named, even when the loaded choices lack them. */
  private keepTaxLedgers(): void {
    let taxLists = this.current.taxLists;
    const taxLines = this.current.taxLines.map((line) => {
      const id = line.ledgerId ?? '';
      if (id === '') return line;
      const name = this.nameOf(id, line.ledgerName) || line.ledgerName;
      taxLists = keepLedger(this.ports.kit, taxLists, false, id, name);
      return name === line.ledgerName ? line : withName(line, name);
    });
    this.set({ taxLists, taxLines });
  }

  async loadProducts(): Promise<void> {
    const mine = this.nextRead(this.productLoad);
    this.productLoad = mine;
    this.set({ loadingProducts: true, productsError: null });
    try {
      const products = await this.ports.loadProducts(mine.signal);
      if (mine.signal.aborted) return;
      this.set({ products, loadingProducts: false });
      this.set({ lines: hydrateLines(this.current.lines, products, true) });
    } catch (error) {
      if (mine.signal.aborted) return;
      this.set({ products: [], loadingProducts: false, productsError: errorText(error) });
    }
  }

  /** Fills the form from the stored voucher: at opening, after a reload and after a save. */
  applyDetailPrefill(): void {
    const detail = this.current.detail;
    if (!detail || this.closed) return;
    const stored = readStoredSalesDaily(detail, this.ports.kit.parseLedgerRef);
    const changes: { -readonly [K in keyof SalesDailyFormState]?: SalesDailyFormState[K] } = {
      lines: stored.lines,
      deletedLineIds: [],
      taxLines: stored.taxLines.map(
        (t) =>
          new VoucherLedgerEntryEntity({
            ledgerName: t.ledgerName,
            drCr: VoucherLineSides.read(t.drCr),
            amount: t.amount,
            ledgerId: t.ledgerId,
          }),
      ),
    };
    if (stored.voucherNo !== null) changes.voucherNo = stored.voucherNo;
    if (stored.date !== null) changes.date = stored.date;
    if (stored.narration !== null) changes.narration = stored.narration;
    if (stored.challanStart !== null) changes.challanStart = stored.challanStart;
    if (stored.challanEnd !== null) changes.challanEnd = stored.challanEnd;
    if (stored.priceList !== null) changes.priceList = stored.priceList;
    if (stored.register) changes.registerLedId = stored.register.id;
    if (stored.party) changes.partyLedId = stored.party.id;
    this.set(changes);
    if (stored.register) this.keepInLists(true, stored.register.id, stored.register.name);
    if (stored.party) this.keepInLists(false, stored.party.id, stored.party.name);
    this.keepTaxLedgers();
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
        this.set({ lines: hydrateLines(this.current.lines, this.current.products, true) });
      },
      failed: () => this.set({ reloading: false }),
    });
  }

  // ---- edits --------------------------------------------------------------------------------

  edit(changes: Partial<SalesDailyEditable>): void {
    this.set(changes.voucherNo === undefined ? changes : { ...changes, voucherNoError: null });
  }

  chooseRegister(ledger: LedgerEntity | null): void {
    this.set({ registerLedId: ledger?.id ?? null });
  }

  chooseParty(ledger: LedgerEntity | null): void {
    this.set({ partyLedId: ledger?.id ?? null });
  }

  chooseMember(member: MemberEntity | null): void {
    this.set({ member });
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

  putTaxLine(index: number | null, input: SalesDailyTaxInput): void {
    const line = new VoucherLedgerEntryEntity({
      ledgerName: input.ledgerName,
      drCr: VoucherLineSides.read(input.side),
      amount: input.amount,
      ledgerId: input.ledgerId,
      loanId: input.loanId,
      loanNo: input.loanNo,
    });
    const taxLines = [...this.current.taxLines];
    if (index === null || index < 0 || index >= taxLines.length) taxLines.push(line);
    else taxLines[index] = line;
    this.set({ taxLines });
  }

  removeTaxLine(index: number): void {
    this.set({ taxLines: this.current.taxLines.filter((_, i) => i !== index) });
  }

  // ---- submit -------------------------------------------------------------------------------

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

  buildVoucher(lines: readonly GoodsVoucherProductEntity[] = this.current.lines): SalesDailyVoucherEntity {
    const s = this.current;
    const args = this.setup.args;
    const totals = salesDailyTotals(lines, s.taxLines);
    return new SalesDailyVoucherEntity({
      id: this.effectiveVoucherId,
      voucherNo: s.voucherNo.trim(),
      vDt: s.date,
      partyName: this.partyName,
      narr: s.narration.trim(),
      vtId: args?.template?.id ?? '',
      vpId: args?.preset?.id ?? '',
      voucherNumberMeta: VoucherEntity.metaFromDetail(s.detail),
      challanStDt: s.challanStart,
      challanEndDt: s.challanEnd,
      priceList: s.priceList.trim(),
      deletedProductIds: [...new Set(s.deletedLineIds)],
      products: lines,
      // The loan is the form's help in picking, not part of the voucher.
      taxEntries: s.taxLines.map(
        (t) =>
          new VoucherLedgerEntryEntity({
            ledgerName: t.ledgerName,
            drCr: t.drCr,
            amount: t.amount,
            ledgerId: t.ledgerId,
          }),
      ),
      gross: fromPaise(totals.grossPaise),
      taxTotal: fromPaise(totals.taxPaise),
      partyAmount: fromPaise(totals.billPaise),
      registerLedgerId: s.registerLedId ?? '',
      partyLedgerId: s.partyLedId ?? '',
    });
  }

  async submit(): Promise<SalesDailySubmitOutcome> {
    if (this.current.submitting) return { kind: 'busy' };
    const missing = this.missing;
    if (missing.length > 0) return { kind: 'missing', missing };
    this.set({ submitting: true });
    let lines: GoodsVoucherProductEntity[];
    try {
      lines = await this.ports.resolveLines(this.current.products, true, this.current.lines);
    } catch (error) {
      this.set({ submitting: false });
      return this.closed ? { kind: 'busy' } : { kind: 'linesFailed', error: errorText(error) };
    }
    if (this.closed || lines.length === 0) {
      this.set({ submitting: false });
      return { kind: 'busy' };
    }
    this.set({ lines, submitting: false });
    return this.saver.save(this.ports, this.buildVoucher(lines), this.effectiveVoucherId, {
      submitting: (busy) => this.set({ submitting: busy }),
      savedAs: (id) => this.set({ savedVoucherId: id }),
      // Stored, but which voucher is not known: a fresh form, so that Submit cannot store it twice.
      startAfresh: () =>
        this.set({
          ...initialSalesDailyState(this.current.date, null),
          lists: this.current.lists,
          taxLists: this.current.taxLists,
          registerLedId: this.current.registerLedId,
          products: this.current.products,
          member: this.current.member,
        }),
      numberRefused: (text) => this.set({ voucherNoError: text }),
    });
  }
}

const withName = (line: VoucherLedgerEntryEntity, ledgerName: string) =>
  new VoucherLedgerEntryEntity({
    ledgerName,
    drCr: line.drCr,
    amount: line.amount,
    ledgerId: line.ledgerId,
    loanId: line.loanId,
    loanNo: line.loanNo,
  });
