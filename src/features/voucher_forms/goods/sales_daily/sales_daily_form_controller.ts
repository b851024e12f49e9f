// The daily sales form without its screen: beside the shared product-lines core it keeps the
// challan period, the price list and the tax lines with their ledgers. Closing stops its reads.
import { fromPaise } from '../../../../core/format/money';
import { AppDay } from '../../../../core/utils/app_day';
import {
  type GoodsVoucherProductEntity,
  SalesDailyVoucherEntity,
  VoucherEntity,
  VoucherLedgerEntryEntity,
} from '../../../vouchers/api';
import type { MoneyVoucherLedgerLists } from '../../domain/money_voucher_form';
import { VoucherLineSides } from '../../domain/voucher_line_sides';
import { keepLedger, resolveLedgerName } from '../../receipt/receipt_prefill';
import type { MemberRules, ProductsRule } from '../form/goods_form_rules';
import { GoodsLinesFormCore, type StoredLedgers } from '../form/goods_lines_form_core';
import {
  initialSalesDailyState,
  type SalesDailyFormPorts,
  type SalesDailyFormSetup,
  type SalesDailyFormState,
  type SalesDailySubmitOutcome,
} from './sales_daily_form_state';
import { readStoredSalesDaily, salesDailyTotals } from './sales_daily_rules';

/** A tax line as the dialog gives it. */
export interface SalesDailyTaxInput {
  readonly ledgerId: string;
  readonly ledgerName: string;
  /**
   * Passed through `VoucherLineSides.read` before it is stored, so the form's lines hold the side
   * in one spelling.
   */
  readonly side: string;
  readonly amount: number;
  /**
   * The loan stays on the form's line, where the taxes card shows its number; `buildVoucher`
   * leaves it out of what is sent.
   */
  readonly loanId: string | null;
  readonly loanNo: string | null;
}

/**
 * Stored vouchers are read by `readStoredSalesDaily` and amounts worked out by `salesDailyTotals`,
 * both for the screen and for the body sent. Keeping each in one place is what makes the shown
 * total and the saved total agree.
 */
export class SalesDailyFormController extends GoodsLinesFormCore<
  SalesDailyFormState,
  SalesDailyVoucherEntity,
  'challanStart' | 'challanEnd' | 'priceList'
> {
  /**
   * Lets a charge line through, such as packing with quantity 0 and an amount of 120.
   */
  protected override readonly productsRule: ProductsRule = 'anyLine';
  protected override readonly draftKeys: readonly (keyof SalesDailyFormState)[] = [
    ...GoodsLinesFormCore.typedLines,
    'challanStart',
    'challanEnd',
    'priceList',
    'taxLines',
  ];

  constructor(
    ports: SalesDailyFormPorts,
    readonly setup: SalesDailyFormSetup,
  ) {
    // `this.setup` and the fields above get their values only after `super` returns, so the
    // arguments read the plain parameter, and the base constructor can't count on `productsRule`
    // or `draftKeys` yet.
    super(
      ports,
      setup.args?.voucherId,
      initialSalesDailyState(setup.today ?? AppDay.today(), setup.args?.voucherDetail ?? null),
    );
  }

  // ---- derived values -------------------------------------------------------------------------

  get isSales(): boolean {
    return true;
  }

  /** Shown unless the series says it is no collection or no member series; required on a collection series. */
  get members(): MemberRules {
    // Only an explicit `false` hides the picker; a flag that is not set leaves it shown. So
    // `isCollection: false` hides it even with `isMember: true`, and a preset with neither flag
    // shows it as optional, the same as no preset.
    const preset = this.setup.args?.preset;
    if (!preset) return { show: true, required: false };
    if (preset.isCollection === false || preset.isMember === false) return { show: false, required: false };
    return { show: true, required: preset.isCollection === true };
  }

  /**
   * In whole paise. A caller that draws from a particular state can pass it in, so the totals
   * match the lines on the screen.
   */
  totals(state: SalesDailyFormState = this.current) {
    return salesDailyTotals(state.lines, state.taxLines);
  }

  protected storedLedgers(detail: Readonly<Record<string, unknown>>): StoredLedgers {
    return readStoredSalesDaily(detail, this.ports.kit.parseLedgerRef);
  }

  /**
   * A tax ledger may have been kept in `taxLists` alone, so both sets are searched. `party` is
   * written out because spreading an object does not copy a getter that lives on its class, and
   * the loader's lists supply `party` that way.
   */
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
    // Has to come before the line count is tested below: the prefill puts the detail's lines into
    // the state, and only an edit still without lines is read again.
    this.applyDetailPrefill();
    // Both loads are started here but awaited last, so they run while the detail is being fetched.
    const loads = [this.loadLedgers(), this.loadProducts()];
    if (this.setup.args?.isEdit && this.current.lines.length === 0) await this.reloadDetail();
    await Promise.all(loads);
  }

  protected override afterLedgers(lists: MoneyVoucherLedgerLists): void {
    // This overwrites `taxLists` with the fresh choices and so drops any ledger added for a tax
    // line, which is why the tax ledgers are put back right after. After a failed load that step
    // is skipped.
    this.set({ taxLists: lists });
    if (!this.current.ledgerError) this.keepTaxLedgers();
  }

  /** The tax lines' ledgers stay choosable and named, even when the loaded choices lack them. */
  private keepTaxLedgers(): void {
    // Carried through the loop so that each line adds to the result of the one before; the state
    // is set once at the end with both lists and lines.
    let taxLists = this.current.taxLists;
    const taxLines = this.current.taxLines.map((line) => {
      const id = line.ledgerId ?? '';
      if (id === '') return line;
      // An id the lists don't know may give no name, and then the line keeps the one it has. A
      // line whose name doesn't change is returned as the same object.
      const name = this.nameOf(id, line.ledgerName) || line.ledgerName;
      taxLists = keepLedger(this.ports.kit, taxLists, false, id, name);
      return name === line.ledgerName ? line : withName(line, name);
    });
    this.set({ taxLists, taxLines });
  }

  applyDetailPrefill(): void {
    const detail = this.current.detail;
    if (!detail || this.closed) return;
    const stored = readStoredSalesDaily(detail, this.ports.kit.parseLedgerRef);
    // The state's fields are read-only; this type lifts that so the optional ones can be added one
    // by one. Lines and taxes are replaced outright, and the deleted ids start empty because they
    // belonged to the lines being replaced.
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
    // Null means the detail has no such value, and what the form holds stays. The test is for null
    // only, so an empty stored text does replace the form's.
    if (stored.voucherNo !== null) changes.voucherNo = stored.voucherNo;
    if (stored.date !== null) changes.date = stored.date;
    if (stored.narration !== null) changes.narration = stored.narration;
    if (stored.challanStart !== null) changes.challanStart = stored.challanStart;
    if (stored.challanEnd !== null) changes.challanEnd = stored.challanEnd;
    if (stored.priceList !== null) changes.priceList = stored.priceList;
    if (stored.register) changes.registerLedId = stored.register.id;
    if (stored.party) changes.partyLedId = stored.party.id;
    // Must precede the calls below: `keepTaxLedgers` reads the tax lines from the current state
    // and would otherwise work on the old ones.
    this.set(changes);
    if (stored.register) this.keepInLists(true, stored.register.id, stored.register.name);
    if (stored.party) this.keepInLists(false, stored.party.id, stored.party.name);
    this.keepTaxLedgers();
    this.keepRestoredDraft();
  }

  // ---- edits --------------------------------------------------------------------------------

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
    // An index outside the list adds the line instead of failing: with two tax lines, null, -1 and
    // 2 each make a third, while 1 replaces the second.
    if (index === null || index < 0 || index >= taxLines.length) taxLines.push(line);
    else taxLines[index] = line;
    this.set({ taxLines });
  }

  removeTaxLine(index: number): void {
    // An index that matches no line leaves the taxes as they are.
    this.set({ taxLines: this.current.taxLines.filter((_, i) => i !== index) });
  }

  // ---- submit -------------------------------------------------------------------------------

  buildVoucher(lines: readonly GoodsVoucherProductEntity[] = this.current.lines): SalesDailyVoucherEntity {
    // Checks nothing itself: a register or party not yet chosen goes in as an empty id.
    const s = this.current;
    const args = this.setup.args;
    // Taken from the `lines` passed in, which may differ from those in the state, so the amounts
    // fit the products sent with them. Goods of 100 with a credit tax of 18 and a debit tax of 10
    // give a party amount of 108 and a tax total of 28.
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

  protected freshState(): Partial<SalesDailyFormState> {
    const s = this.current;
    // Whatever is not named here falls back to its initial value, so the product lines, taxes and
    // party are cleared, while the date, the register, the member and the loaded lists carry over
    // and need no new load.
    return {
      ...initialSalesDailyState(s.date, null),
      lists: s.lists,
      taxLists: s.taxLists,
      registerLedId: s.registerLedId,
      products: s.products,
      member: s.member,
    };
  }

  submit(): Promise<SalesDailySubmitOutcome> {
    return this.submitWith<never>(() => null);
  }
}

/**
 * A changed copy, so the line held in the state is not altered. Each field has to be listed, the
 * loan included, or a ledger reload that only renames a line would lose it.
 */
const withName = (line: VoucherLedgerEntryEntity, ledgerName: string) =>
  new VoucherLedgerEntryEntity({
    ledgerName,
    drCr: line.drCr,
    amount: line.amount,
    ledgerId: line.ledgerId,
    loanId: line.loanId,
    loanNo: line.loanNo,
  });
