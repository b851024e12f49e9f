// The receipt and payment form without its screen: loads and names the ledgers, pre-fills a
// stored voucher, keeps the inline row and the lines, and saves through the voucher repository.
// Closing stops its reads; every answer that arrives after it is dropped.

import { isRefusal } from '../../../core/network/api_exception';
import { AppDay } from '../../../core/utils/app_day';
import type { LoanEntity } from '../../loans/api';
import type { MemberEntity } from '../../members/api';
import type { LedgerEntity } from '../../reports/api';
import type { VoucherLedgerEntryEntity } from '../../vouchers/api';
import { VoucherLedgerEntryEntity as Entry, VoucherLoanRoles } from '../../vouchers/api';
import {
  errorText,
  FormStateStore,
  keptRegisterLedger,
  MoneyVoucherSaver,
  moneyFormTypedFields,
  reloadVoucherDetail,
  schemeLedgerOf,
} from '../domain/money_voucher_form';
import { wholePaiseAmount } from '../domain/voucher_line_sides';
import {
  type CollectionFlags,
  collectionFlags,
  effectiveVoucherId,
  type InlineMissing,
  inlineHasLedger,
  inlineMissing,
  partyDefaultSide,
  type SubmitMissing,
  schemeLedgerUsable,
  submitMissing,
} from './receipt_form_rules';
import {
  type AgentOption,
  emptyInline,
  initialReceiptState,
  noLedgerLists,
  type ReceiptFormPorts,
  type ReceiptFormSetup,
  type ReceiptFormState,
  type SubmitOutcome,
} from './receipt_form_state';
import { applyStoredReceipt, keepLedger, resolveLedgerName } from './receipt_prefill';
import { entryFields, voucherOfForm } from './receipt_voucher_body';

/**
 * Every method reads `current` and writes back through `set`, so the state is the one place where
 * the parts of the form meet. The detail of a stored voucher is merged in after a ledger load and
 * again after a reload. The inline row gets its ledger by hand or from a loan's scheme and then
 * becomes a line. `submit` goes on to the saver only when `submitMissing` is empty, and the saver
 * reports back through callbacks that change the same state. Loans and members are pushed in from
 * outside and kept beside the state to label what it shows. Answers can arrive out of order, so
 * what was asked last decides.
 */
export class ReceiptFormController extends FormStateStore<ReceiptFormState> {
  protected override readonly draftKeys: readonly (keyof ReceiptFormState)[] = [
    ...moneyFormTypedFields,
    'date',
    'refDate',
  ];
  /**
   * Rises with each hand pick and each scheme look-up for the inline row;
   * `applyInlineSchemeLedger` uses its answer only while the number is still the one it took.
   */
  private inlineSeq = 0;
  /**
   * Empty until `loansChanged` is first called; until then `loanDisplayNo` can only fall back on
   * the label a line already carries.
   */
  private loans: readonly LoanEntity[] = [];
  private members: readonly MemberEntity[] = [];
  private readonly saver = new MoneyVoucherSaver();
  private ledgerLoad: AbortController | null = null;

  constructor(
    private readonly ports: ReceiptFormPorts,
    readonly setup: ReceiptFormSetup,
  ) {
    // A new voucher opens on the app's day, as the journal form and the collection do.
    super(initialReceiptState(setup.today ?? AppDay.today(), setup.detail));
  }

  /**
   * Worked out anew at each read. The detail in the state wins over the one in the setup, so a
   * reloaded voucher can change which fields show and which are required.
   */
  get flags(): CollectionFlags {
    return collectionFlags({
      preset: this.setup.preset,
      detail: this.current.detail ?? this.setup.detail,
      companyType: this.setup.companyType,
      branchUsesAgents: this.setup.branchUsesAgents,
    });
  }

  /**
   * The id of a voucher saved from this form wins over the id it was opened with, so a later
   * submit carries the saved one.
   */
  get effectiveVoucherId(): string | null {
    return effectiveVoucherId(this.current.savedVoucherId, this.setup.voucherId);
  }

  /**
   * Also turns true on a form opened for a new voucher, once `savedAs` has stored an id.
   */
  get isEditing(): boolean {
    return this.effectiveVoucherId !== null;
  }

  // ---- ledgers and pre-fill -------------------------------------------------------------------

  /** A load replaces the one still under way: only the newest answer fills the lists. */
  async loadLedgers(): Promise<void> {
    // Kept in a local constant because `this.ledgerLoad` may already belong to a newer load when
    // this one's answer arrives.
    const mine = this.nextRead(this.ledgerLoad);
    this.ledgerLoad = mine;
    this.set({ loadingLedgers: true, ledgerError: null, ledgerRefused: false });
    try {
      const lists = await this.ports.loadLedgers(mine.signal);
      // Returning here still runs the `finally` block but skips the pre-fill at the end, so a
      // replaced load changes neither the lists nor the form.
      if (mine.signal.aborted) return;
      const registerLedId = keptRegisterLedger(this.current.registerLedId, lists.register);
      this.set({ lists, registerLedId, loadingLedgers: false });
    } catch (error) {
      if (mine.signal.aborted) return;
      // A failed load empties the lists instead of leaving those of an earlier load, and marks a
      // refusal apart from other failures.
      this.set({
        lists: noLedgerLists,
        loadingLedgers: false,
        ledgerError: errorText(error),
        ledgerRefused: isRefusal(error),
      });
    } finally {
      // Only the load that still owns the field clears it. A replaced load that ends late would
      // otherwise wipe the newer one's controller, and the next load would have nothing to stop.
      if (this.ledgerLoad === mine) this.ledgerLoad = null;
    }
    // Reached after a failed load too, so a stored voucher still fills the form when the lists are
    // empty.
    this.applyDetailPrefill();
  }

  /**
   * Does nothing for a voucher without stored detail. It depends on the lists, members and loans
   * held at that moment, which is why it runs again after each load that was not replaced.
   */
  applyDetailPrefill(): void {
    const detail = this.current.detail;
    if (!detail || this.closed) return;
    const { changes, unknownAgent } = applyStoredReceipt(detail, this.current, {
      kit: this.ports.kit,
      members: this.members,
      branchId: this.ports.branchId(),
      loanDisplayNo: (id, fallback) => this.loanDisplayNo(id, fallback),
    });
    this.set(changes);
    // A second `set`, so that `this.current.agents` is read after the changes above are in. The
    // stored agent goes in front, where `loadAgents` can find it and keep it.
    if (unknownAgent) this.set({ agents: [unknownAgent, ...this.current.agents] });
    this.keepRestoredDraft();
  }

  resolveLedgerName(id: string, name: string): string {
    return resolveLedgerName(this.ports.kit, this.current.lists, id, name);
  }

  /** Keeps a ledger in its pick list so that it shows as chosen even when the rules left it out. */
  ensureLedgerInLists(register: boolean, id: string, name: string): void {
    this.set({ lists: keepLedger(this.ports.kit, this.current.lists, register, id, name) });
  }

  // ---- members, agents and loans --------------------------------------------------------------

  async loadAgents(): Promise<void> {
    if (!this.flags.showAgent) return;
    this.set({ loadingAgents: true });
    try {
      const fetched = await this.ports.fetchAgents(this.readSignal);
      if (this.closed) return;
      // Read after the wait, so an agent picked while the list was loading counts. If the chosen
      // agent is not among those fetched it is put in front: with a9 chosen and a1, a2 fetched,
      // the list becomes a9, a1, a2.
      const chosen = this.current.agentId ?? '';
      const held = this.current.agents.find((a) => a.id === chosen);
      const keep = chosen !== '' && held && !fetched.some((a) => a.id === chosen);
      this.set({ agents: keep ? [held, ...fetched] : fetched, loadingAgents: false });
    } catch {
      // The agents already listed stay, and no error text is set.
      this.set({ loadingAgents: false });
    }
  }

  membersChanged(members: readonly MemberEntity[]): void {
    // Stored before the early return below, because the pre-fill needs the members even when none
    // is chosen yet.
    this.members = members;
    const chosen = this.current.member;
    if (!chosen || chosen.id === '') return;
    // A chosen member who is no longer in the list stays chosen, and the held object is replaced
    // only when the name differs.
    const fresh = members.find((m) => m.id === chosen.id);
    if (fresh && fresh.name !== chosen.name) this.set({ member: fresh });
  }

  /**
   * Lines may have been filled before the loans were known, so their labels are worked out again
   * here. Lines whose label stays the same keep their object, and the state is set only if at
   * least one label changed.
   */
  loansChanged(loans: readonly LoanEntity[]): void {
    this.loans = loans;
    const entries = this.current.entries;
    let changed = false;
    const next = entries.map((e) => {
      const label = this.loanDisplayNo(e.loanId, e.loanNo);
      if (label === null || label === e.loanNo) return e;
      changed = true;
      return new Entry({ ...entryFields(e), loanNo: label });
    });
    if (changed) this.set({ entries: next });
  }

  /**
   * A blank id gives the fallback back untouched, and a known loan gives its own display number.
   * An unknown id gives the trimmed fallback, or null if that is blank: ' 12 ' becomes '12' and '
   * ' becomes null.
   */
  loanDisplayNo(loanId: string | null, fallback: string | null): string | null {
    const id = (loanId ?? '').trim();
    if (id === '') return fallback;
    const loan = this.loans.find((l) => l.id === id);
    if (loan) return loan.displayLoanNo;
    const f = (fallback ?? '').trim();
    return f !== '' ? f : null;
  }

  selectMember(member: MemberEntity): void {
    this.set({ member });
  }

  selectAgent(agent: AgentOption): void {
    this.set({ agentId: agent.id });
  }

  // ---- simple fields --------------------------------------------------------------------------

  edit(
    changes: Partial<
      Pick<ReceiptFormState, 'voucherNo' | 'date' | 'refNo' | 'refDate' | 'narration' | 'showMore'>
    >,
  ) {
    // A new voucher number clears the refusal shown for the old one. The test is for undefined, so
    // emptying the field to '' clears it as well, while edits to other fields leave it.
    this.set(changes.voucherNo === undefined ? changes : { ...changes, voucherNoError: null });
  }

  setRegister(id: string | null): void {
    this.set({ registerLedId: id });
  }

  // ---- the inline row -------------------------------------------------------------------------

  setInlineAmount(amountText: string): void {
    this.set({ inline: { ...this.current.inline, amountText } });
  }

  /** A ledger picked by hand: a scheme look-up still on its way no longer applies. */
  pickInlineLedger(ledger: LedgerEntity | null): void {
    this.inlineSeq++;
    this.set({
      inline: { ...this.current.inline, ledgerId: ledger?.id ?? null, ledgerName: ledger?.name ?? '' },
    });
  }

  async chooseInlineLoan(loan: LoanEntity): Promise<void> {
    // Must be set before the look-up, which reads loan and role from the state and not from
    // arguments.
    this.set({ inline: { ...this.current.inline, loan, loanId: loan.id, loanNo: loan.displayLoanNo } });
    await this.applyInlineSchemeLedger();
  }

  async chooseInlineRole(role: string): Promise<void> {
    this.set({ inline: { ...this.current.inline, role } });
    await this.applyInlineSchemeLedger();
  }

  /** The loan goes; the ledger the scheme filled in stays. */
  clearInlineLoan(): void {
    this.set({ inline: { ...this.current.inline, loan: null, loanId: null, loanNo: null, role: null } });
  }

  /**
   * Compares with the register chosen at the time of the call, so it has to run after the look-up
   * has answered. As a type guard it also rules out null for the callers.
   */
  private usable(
    ledger: { ledgerId: string; ledgerName: string } | null,
  ): ledger is { ledgerId: string; ledgerName: string } {
    return schemeLedgerUsable(ledger, this.current.registerLedId, (n) => this.ports.looksLikeCashOrBank(n));
  }

  /** Resolves the scheme's ledger for a loan and role; never fails. */
  async resolveSchemeLedger(loan: LoanEntity | null, role: string | null) {
    return schemeLedgerOf((l, r) => this.ports.resolveSchemeLedger(l, r), loan, role);
  }

  private async applyInlineSchemeLedger(): Promise<void> {
    const seq = ++this.inlineSeq;
    const { loan, role } = this.current.inline;
    const found = await this.resolveSchemeLedger(loan, role);
    // If this look-up took number 3 and a hand pick has since raised it to 4, the answer is
    // dropped. An unusable ledger is dropped too, and the row keeps the ledger it had.
    if (this.closed || seq !== this.inlineSeq || !this.usable(found)) return;
    this.set({ inline: { ...this.current.inline, ledgerId: found.ledgerId, ledgerName: found.ledgerName } });
    this.ensureLedgerInLists(false, found.ledgerId, found.ledgerName);
  }

  /** Adds the inline row as a line; answers what it misses (nothing added then). */
  async addInlineLedger(parseAmount: (text: string) => number): Promise<InlineMissing[]> {
    // Fixed before the look-up below, so the wait cannot change the amount that is checked and
    // added.
    const amount = wholePaiseAmount(parseAmount(this.current.inline.amountText));
    let inline = this.current.inline;
    const hasLoan = (inline.loanId ?? '') !== '';
    // Gives a loan without a ledger another look-up, for instance when the row is added before the
    // one started by choosing the role has answered.
    if (hasLoan && !inlineHasLedger(inline)) {
      const found = await this.resolveSchemeLedger(inline.loan, inline.role);
      // The empty answer here means only that nothing is reported as missing; no line was added.
      if (this.closed) return [];
      if (this.usable(found)) {
        this.set({
          inline: { ...this.current.inline, ledgerId: found.ledgerId, ledgerName: found.ledgerName },
        });
        this.ensureLedgerInLists(false, found.ledgerId, found.ledgerName);
      }
      inline = this.current.inline;
    }
    const missing = inlineMissing({
      amount,
      loanId: inline.loanId,
      role: inline.role,
      ledgerId: inline.ledgerId,
      ledgerName: inline.ledgerName,
    });
    if (missing.length > 0) return missing;
    // The side follows from the form being a receipt or a payment. A role chosen without a loan is
    // not carried into the line.
    const line = new Entry({
      ledgerName: inline.ledgerName,
      drCr: partyDefaultSide(this.setup.isPayment),
      amount,
      ledgerId: inline.ledgerId,
      loanId: hasLoan ? inline.loanId : null,
      loanNo: hasLoan ? inline.loanNo : null,
      loanRole: hasLoan ? VoucherLoanRoles.normalize(inline.role) : null,
    });
    // Adding the line and emptying the row in one `set` keeps the same amount from showing in both
    // places.
    this.set({ entries: [...this.current.entries, line], inline: emptyInline });
    return [];
  }

  // ---- lines ----------------------------------------------------------------------------------

  putEntry(index: number | null, entry: VoucherLedgerEntryEntity): void {
    const entries = [...this.current.entries];
    const line = new Entry({ ...entryFields(entry), amount: wholePaiseAmount(entry.amount) });
    // With two lines, index 1 replaces the second, while null, -1 or 2 appends a third.
    if (index === null || index < 0 || index >= entries.length) entries.push(line);
    else entries[index] = line;
    this.set({ entries });
  }

  removeEntry(index: number): void {
    this.set({ entries: this.current.entries.filter((_, i) => i !== index) });
  }

  // ---- submit and reload ----------------------------------------------------------------------

  get submitMissing(): SubmitMissing[] {
    const s = this.current;
    const flags = this.flags;
    // The bare name here is the imported rule, not this getter, so there is no recursion.
    return submitMissing({
      registerLedId: s.registerLedId,
      entries: s.entries,
      isPayment: this.setup.isPayment,
      flags,
      memberId: s.member?.id ?? null,
      agentId: s.agentId,
    });
  }

  buildVoucher() {
    return voucherOfForm(this.current, this.setup, this.flags, this.effectiveVoucherId);
  }

  async submit(): Promise<SubmitOutcome> {
    // The busy check comes first, so a second press during a save neither validates nor sends
    // anything.
    if (this.current.submitting) return { kind: 'busy' };
    const missing = this.submitMissing;
    if (missing.length > 0) return { kind: 'missing', missing };
    return this.saver.save(this.ports, this.buildVoucher(), this.effectiveVoucherId, {
      submitting: (busy) => {
        this.draftSubmitted();
        this.set({ submitting: busy });
      },
      savedAs: (id) => this.set({ savedVoucherId: id }),
      // The detail has to go as well, or the next ledger load would pre-fill the emptied form from
      // the old voucher.
      startAfresh: () => this.set({ ...this.freshContent(), detail: null }),
      numberRefused: (text) => this.set({ voucherNoError: text }),
    });
  }

  /**
   * Date, register, member and agent are not listed, so they carry over to the next voucher.
   */
  private freshContent(): Partial<ReceiptFormState> {
    return { voucherNo: '', refNo: '', refDate: '', narration: '', entries: [], inline: emptyInline };
  }

  /** Reads the voucher being edited afresh and fills the form from it; answers a failure's text. */
  reloadDetail(): Promise<string | null> {
    return reloadVoucherDetail({
      id: this.effectiveVoucherId,
      fetchVoucher: (id) => this.ports.fetchVoucher(id, this.readSignal),
      isClosed: () => this.closed,
      started: () => this.set({ reloading: true }),
      apply: (detail) => {
        // Set first, because `applyDetailPrefill` takes the detail from the state.
        this.set({ detail, reloading: false });
        this.applyDetailPrefill();
      },
      failed: () => this.set({ reloading: false }),
    });
  }
}
