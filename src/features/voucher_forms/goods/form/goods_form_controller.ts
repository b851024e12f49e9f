// The goods voucher form without its screen: beside the shared product-lines core it loads the
// series' tax slots, keeps the taxes and the party's loan, applies the series' default ledgers
// and finds a saved sale's outstanding bill. Closing stops its reads.
import { fromPaise } from '../../../../core/format/money';
import { AppDay } from '../../../../core/utils/app_day';
import {
  GoodsVoucherEntity,
  GoodsVoucherKind,
  type GoodsVoucherProductEntity,
  VoucherEntity,
} from '../../../vouchers/api';
import { errorText } from '../../domain/money_voucher_form';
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
  goodsTaxes,
  grossPaise,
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
import { GoodsLinesFormCore, type StoredLedgers } from './goods_lines_form_core';

/**
 * Adds taxes, the loan and the reference to the product-lines core. Stored tax lines wait in
 * storedTaxLines until the slots are there, then syncTaxTexts splits them into amounts per slot
 * and lines kept as they were. Totals and the voucher are worked out from the state on each call,
 * so there is no stored total to keep in step.
 */
export class GoodsFormController extends GoodsLinesFormCore<
  GoodsFormState,
  GoodsVoucherEntity,
  'refNo' | 'refDate'
> {
  /**
   * The tax fields belong together: taxTexts holds amounts by slot, keptTaxLines the lines without
   * a slot, and storedTaxLines those not yet handed out. A draft without one of them could lose
   * ledger lines. The line ids and the loan go along so that a restored edit still points at its
   * stored lines.
   */
  protected override readonly draftKeys: readonly (keyof GoodsFormState)[] = [
    ...GoodsLinesFormCore.typedLines,
    'refNo',
    'refDate',
    'taxTexts',
    'otherTax',
    'keptTaxLines',
    'storedTaxLines',
    'registerLineId',
    'partyLineId',
    'loanId',
    'loanNo',
  ];
  /**
   * The latest read of the slots, held so that the next one can take its place.
   */
  private componentLoad: AbortController | null = null;

  constructor(
    protected override readonly ports: GoodsFormPorts,
    readonly setup: GoodsFormSetup,
  ) {
    super(
      ports,
      setup.args?.voucherId,
      initialGoodsState(setup.today ?? AppDay.today(), setup.args?.voucherDetail ?? null),
    );
  }

  // ---- derived values -------------------------------------------------------------------------

  get isSales(): boolean {
    return this.setup.kind === GoodsVoucherKind.sales;
  }

  get isReturn(): boolean {
    // A return is known from the voucher type alone; the kind stays sales or purchase.
    return isReturnTemplate(this.setup.args?.template);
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
    // The loaded tax slot has a say in the side, so the answer can change once the slots arrive.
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
    // In paise, so the sum is exact: lines of 250 and taxes of 35 give 25000 + 3500 = 28500. Taxes
    // can be below zero when charges on the opposite side outweigh the rest, and the net is then
    // less than the products total.
    const gross = grossPaise(state.lines);
    const taxes = this.taxesOf(state).totalPaise;
    return { gross, taxes, net: gross + taxes };
  }

  private stored(detail: Readonly<Record<string, unknown>>) {
    // Reads the detail afresh on each call. The kind and the return are needed because a line
    // without a role is placed by its side.
    return readStoredGoodsVoucher(detail, this.setup.kind, this.isReturn, this.ports.kit.parseLedgerRef);
  }

  protected storedLedgers(detail: Readonly<Record<string, unknown>>): StoredLedgers {
    return this.stored(detail);
  }

  // ---- loads --------------------------------------------------------------------------------

  /** The first frame's work: the stored voucher, then the three loads side by side. */
  async start(): Promise<void> {
    // Comes before the loads so that the stored lines and ledgers are in the state when their
    // answers arrive.
    this.applyDetailPrefill();
    const loads = [this.loadComponents(), this.loadLedgers(), this.loadProducts()];
    // An edit whose detail brought no product lines reads the voucher again. The three loads are
    // already running by then and are awaited afterwards.
    if (this.setup.args?.isEdit && this.current.lines.length === 0) await this.reloadDetail();
    await Promise.all(loads);
  }

  async loadComponents(): Promise<void> {
    const presetId = this.setup.args?.preset?.id.trim() ?? '';
    // Without a series there are no slots to ask for.
    if (presetId === '') return;
    const mine = this.nextRead(this.componentLoad);
    this.componentLoad = mine;
    this.set({ loadingComponents: true, componentsError: null });
    try {
      const components = await this.ports.loadComponents(presetId, mine.signal);
      // A read that was replaced or closed must not write its late answer over newer state; the
      // same check in the catch keeps a cancelled read from showing as an error.
      if (mine.signal.aborted) return;
      this.set({ components, loadingComponents: false });
    } catch (error) {
      if (mine.signal.aborted) return;
      this.set({ components: [], loadingComponents: false, componentsError: errorText(error) });
    }
    // Runs after a failure too, so that waiting stored tax lines are not left hanging. The
    // defaults need loadingComponents to be false, which both branches have set by now.
    this.syncTaxTexts();
    this.applyComponentDefaults();
  }

  /** The amounts follow the slots: a gone slot's amount goes, a new slot starts at "0". */
  syncTaxTexts(): void {
    // Rebuilds the amounts from the slots instead of patching them, which is how a gone slot's
    // amount drops out.
    const s = this.current;
    const components = this.taxComponents;
    let texts: Record<string, string> = {};
    for (const c of components) texts[taxKey(c)] = s.taxTexts[taxKey(c)] ?? '0';
    let kept = s.keptTaxLines;
    let pending = s.storedTaxLines;
    // Stored lines wait while the slots are loading and none are held. Once handed out, pending
    // becomes null, so a later call cannot put the stored amounts back over edited ones.
    if (pending !== null && (components.length > 0 || !s.loadingComponents)) {
      const assigned = assignStoredTaxes(components, this.taxSide, pending);
      // Spread last so that a stored amount wins: a stored CGST line of 22.5 replaces the slot's
      // "0" with "22.5". A line that fits no slot goes to kept and still counts in the totals.
      texts = { ...texts, ...assigned.texts };
      kept = assigned.kept;
      pending = null;
    }
    this.set({ taxTexts: texts, keptTaxLines: kept, storedTaxLines: pending });
  }

  protected override afterLedgers(): void {
    if (!this.current.ledgerError) this.applyComponentDefaults();
  }

  /** A new voucher's default ledgers, once both loads are done; a choice by hand stays. */
  applyComponentDefaults(): void {
    // Called after the slots and after the ledgers; whichever finishes first stops at the loading
    // check and the later call does the work. A form with a stored detail, be it an edit or a
    // copy, keeps the stored ledgers instead.
    const s = this.current;
    if (this.closed || s.loadingLedgers || s.loadingComponents || s.detail || this.setup.args?.isEdit) return;
    // A default that is in none of the loaded lists is passed over, so the form does not select a
    // ledger it cannot show.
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
   * Puts a stored voucher into the form. Lines, line ids and removals are replaced outright, while
   * the number, days, narration and reference change only where the detail has a value.
   */
  applyDetailPrefill(): void {
    const detail = this.current.detail;
    if (!detail || this.closed) return;
    const stored = this.stored(detail);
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
      // A number already known stays; otherwise the last eight characters of the loan's id stand
      // in, so "LOAN-12345678" shows as "12345678". Without a loan the number is cleared with it.
      changes.loanNo = stored.party.loanId ? (this.current.loanNo ?? stored.party.loanId.slice(-8)) : null;
    }
    this.set(changes);
    // The stored name goes along so that a ledger outside the loaded lists can still be shown.
    if (stored.register) this.keepInLists(true, stored.register.id, stored.register.name);
    if (stored.party) this.keepInLists(false, stored.party.id, stored.party.name);
    // Needs the changes above in the state, as it takes storedTaxLines from there. The draft call
    // comes last because everything before it overwrites fields a draft holds.
    this.syncTaxTexts();
    this.keepRestoredDraft();
  }

  // ---- edits --------------------------------------------------------------------------------

  chooseLoan(loan: { id: string; displayLoanNo: string } | null): void {
    this.set({ loanId: loan?.id ?? null, loanNo: loan?.displayLoanNo ?? null });
  }

  setTaxTexts(values: Readonly<Record<string, string>>, otherKey: string): void {
    const texts = { ...this.current.taxTexts };
    // Goes through the slots' own keys, so a value for an unknown key is ignored and a slot
    // missing from the values keeps its amount.
    for (const key of Object.keys(texts)) if (values[key] !== undefined) texts[key] = values[key];
    this.set({ taxTexts: texts, otherTax: values[otherKey] ?? this.current.otherTax });
  }

  // ---- submit -------------------------------------------------------------------------------

  buildVoucher(lines: readonly GoodsVoucherProductEntity[] = this.current.lines): GoodsVoucherEntity {
    const s = this.current;
    const args = this.setup.args;
    const taxes = this.taxesOf(s);
    // Taken from the lines passed in, not from the state, so the total fits the lines that are
    // sent. The party amount builds on it: 250 of goods and 35 of taxes make 285.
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

  /**
   * The state after a save: the day, ledger lists, register, slots and products stay, so the next
   * voucher needs no reload. Lines, party, loan and reference fall back to their initial values,
   * and the amounts return to "0" under the same keys.
   */
  protected freshState(): Partial<GoodsFormState> {
    const s = this.current;
    return {
      ...initialGoodsState(s.date, null),
      lists: s.lists,
      registerLedId: s.registerLedId,
      components: s.components,
      products: s.products,
      taxTexts: Object.fromEntries(Object.keys(s.taxTexts).map((k) => [k, '0'])),
    };
  }

  submit(): Promise<GoodsSubmitOutcome> {
    // The check is passed as a function, so the taxes are judged when the submit runs it; null
    // lets the submit go on.
    return this.submitWith(() =>
      this.taxesOf().missingLedger ? ({ kind: 'taxLedgerMissing' } as const) : null,
    );
  }

  // ---- after a save -------------------------------------------------------------------------

  /** The saved sale's outstanding bill: named in its detail, else among the outstanding bills. */
  async salesAgainstRef(): Promise<SalesReceiptAgainstRef | null> {
    const s = this.current;
    const voucherId = this.effectiveVoucherId ?? '';
    // The stored day goes before the one in the form, so an unsaved change of date does not alter
    // the bill's day.
    const storedDay = s.detail ? this.stored(s.detail).date : null;
    const f: AgainstRefFallbacks = {
      partyLedgerId: s.partyLedId ?? '',
      voucherId,
      voucherNo: s.voucherNo.trim(),
      day: storedDay ?? s.date,
    };
    // The detail is tried first because it costs no request. Without a voucher id there is nothing
    // to match a bill by, so the search ends there with null.
    const fromDetail = againstRefFromDetail(s.detail, f);
    if (fromDetail) return fromDetail;
    if (voucherId === '') return null;
    return againstRefFromAraps(await this.ports.fetchAraps(voucherId, this.readSignal), f);
  }
}
