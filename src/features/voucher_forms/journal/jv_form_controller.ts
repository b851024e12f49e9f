// The journal and contra form without its screen: loads the ledgers (cash and bank only for a
// contra), pre-fills a stored voucher, keeps the inline row and the lines, and saves through the
// voucher repository. Closing stops its reads; every answer that arrives after it is dropped.
import { AppFormat } from '../../../core/format/app_format';
import { fromPaise } from '../../../core/format/money';
import { isRefusal } from '../../../core/network/api_exception';
import { AppDay } from '../../../core/utils/app_day';
import type { LoanEntity } from '../../loans/api';
import type { MemberEntity } from '../../members/api';
import type { LedgerEntity } from '../../reports/api';
import type { VoucherFormArgs, VoucherLedgerEntryEntity } from '../../vouchers/api';
import { VoucherSchemeLedgers } from '../../vouchers/api';
import {
  errorText,
  FormStateStore,
  keptRegisterLedger,
  MoneyVoucherSaver,
  moneyFormTypedFields,
  reloadVoucherDetail,
  schemeLedgerOf,
} from '../domain/money_voucher_form';
import { loanDisplayNo } from '../domain/voucher_loan_labels';
import { keepStoredParts, storedJvChanges } from './jv_apply_stored';
import {
  buildJvVoucher,
  heldEntry,
  inlineAddMissing,
  inlineEntry,
  type JvFieldRules,
  type JvSide,
  jvFieldRules,
  jvTotals,
  selectionMissing,
  sideOf,
  submitEnabled,
  submitMissing,
} from './jv_form_rules';
import {
  emptyJvInline,
  initialJvState,
  type JvAgent,
  type JvFormPorts,
  type JvFormState,
  type JvSchemeLedger,
  noJvLists,
} from './jv_form_state';

/**
 * Given once and not changed later; what the form learns afterwards, such as the saved id, lives
 * in its state.
 */
export interface JvFormSetup {
  readonly isContra: boolean;
  readonly args: VoucherFormArgs | null;
  /** "yyyy-MM-dd"; the app's today when not given. */
  readonly today?: string;
  readonly companyType: string | null;
  readonly branchIsAgent: boolean | null;
}

/**
 * How a submit ended. The kinds missing, unbalanced and busy are decided before anything is sent;
 * the others come after a save was tried. The two sums of an unbalanced voucher are in rupees, not
 * paise.
 */
export type JvSubmitOutcome =
  | { readonly kind: 'missing'; readonly missing: readonly string[] }
  | { readonly kind: 'unbalanced'; readonly debit: number; readonly credit: number }
  | { readonly kind: 'saved'; readonly message: string | null; readonly id: string }
  | { readonly kind: 'savedWithoutId'; readonly message: string | null }
  | { readonly kind: 'failed'; readonly error: string }
  | { readonly kind: 'busy' };

/**
 * Changes go through set with new objects, never by altering those in the state. Rules, totals and
 * the voucher id are getters worked out from the current state, so there is no second copy to keep
 * in step.
 */
export class JvFormController extends FormStateStore<JvFormState> {
  protected override readonly draftKeys: readonly (keyof JvFormState)[] = [
    ...moneyFormTypedFields,
    'day',
    'refDay',
  ];
  /**
   * Number of the newest inline look-up. Raising it makes the answers still on their way stale,
   * because each look-up compares its own number after waiting.
   */
  private inlineSeq = 0;
  /**
   * The latest member list, kept outside the state because it is only a source for pre-filling and
   * not something the form shows.
   */
  private members: readonly MemberEntity[] = [];
  /**
   * One saver for the controller's whole life, so that a retry of an unchanged voucher can go out
   * under the key of the failed attempt.
   */
  private readonly saver = new MoneyVoucherSaver();
  /**
   * The ledger load under way, or null when there is none.
   */
  private ledgerLoad: AbortController | null = null;

  constructor(
    private readonly ports: JvFormPorts,
    readonly setup: JvFormSetup,
  ) {
    // A detail that came with the arguments is only stored here; its lines are filled in once the
    // ledgers are loaded.
    super(initialJvState(setup.today ?? AppDay.today(), setup.args?.voucherDetail ?? null));
  }

  /**
   * Worked out anew on each read, because the detail changes on a reload and is dropped after a
   * save without an id.
   */
  get rules(): JvFieldRules {
    return jvFieldRules({
      args: this.setup.args,
      detail: this.current.detail,
      companyType: this.setup.companyType,
      branchIsAgent: this.setup.branchIsAgent,
    });
  }

  /**
   * The id of a save made in this form wins over the one it was opened with, and blank text counts
   * as none. A saved id of " " with a given "v9" answers "v9". Null means the next submit creates
   * a voucher.
   */
  get effectiveVoucherId(): string | null {
    const saved = (this.current.savedVoucherId ?? '').trim();
    if (saved !== '') return saved;
    const given = (this.setup.args?.voucherId ?? '').trim();
    return given !== '' ? given : null;
  }

  get isEditing(): boolean {
    return this.effectiveVoucherId !== null;
  }

  get totals() {
    return jvTotals(this.current.entries, this.setup.isContra);
  }

  get selectionMissing(): boolean {
    // Inside the class the bare name is the imported function, not this getter.
    return selectionMissing(this.rules, this.current.member?.id ?? null, this.current.agentId);
  }

  /**
   * Covers the balance, a save under way and the member or agent choice. With no lines both totals
   * are 0, so missing lines are reported by submit itself.
   */
  get canSubmit(): boolean {
    return submitEnabled({
      submitting: this.current.submitting,
      totals: this.totals,
      selectionMissing: this.selectionMissing,
    });
  }

  // ---- ledgers and pre-fill -------------------------------------------------------------------

  /** A load replaces the one still under way: only the newest answer fills the lists. */
  async loadLedgers(): Promise<void> {
    const mine = this.nextRead(this.ledgerLoad);
    this.ledgerLoad = mine;
    this.set({ loadingLedgers: true, ledgerError: null, ledgerRefused: false });
    try {
      const loaded = await this.ports.loadLedgers(this.setup.isContra, mine.signal);
      // A newer load or closing has taken over, so the state, its loading flag included, is left
      // alone.
      if (mine.signal.aborted) return;
      // Without party rules the register's choices are offered for the lines.
      const lists = {
        ...loaded,
        party: loaded.party.length > 0 ? loaded.party : loaded.register,
        partyGroups: loaded.partyGroups.length > 0 ? loaded.partyGroups : loaded.registerGroups,
      };
      // A contra keeps the register already chosen where it can, so loading again does not undo
      // the choice; a journal has none.
      const registerLedId = this.setup.isContra
        ? keptRegisterLedger(this.current.registerLedId, lists.register)
        : null;
      // The lists go in before the pre-fill, which reads them from the state to find names and to
      // add ledgers that are not offered.
      this.set({ lists, registerLedId, loadingLedgers: false });
      this.applyDetailPrefill();
    } catch (error) {
      if (mine.signal.aborted) return;
      // The lists are emptied with the error, so ledgers of an earlier load are not offered beside
      // it. Typed lines are not touched.
      this.set({
        lists: noJvLists,
        loadingLedgers: false,
        ledgerError: errorText(error),
        ledgerRefused: isRefusal(error),
      });
    } finally {
      // This also runs after the early returns. Clearing without the check would lose the handle
      // of a newer load, and the next one could not stop it.
      if (this.ledgerLoad === mine) this.ledgerLoad = null;
    }
  }

  applyDetailPrefill(): void {
    const detail = this.current.detail;
    // Nothing stored means nothing to fill: a new voucher passes through here after each ledger
    // load.
    if (!detail || this.closed) return;
    this.set(
      storedJvChanges(detail, this.current, {
        isContra: this.setup.isContra,
        names: this.ports.names,
        members: this.members,
        branchId: this.ports.branchId(),
      }),
    );
    this.keepRestoredDraft();
  }

  // ---- members and agents ---------------------------------------------------------------------

  async loadAgents(): Promise<void> {
    if (!this.rules.showAgent) return;
    this.set({ loadingAgents: true });
    try {
      const fetched = await this.ports.fetchAgents(this.readSignal);
      // The fetched list stands as it came: an agent only the stored voucher named drops out.
      this.set({ agents: fetched, loadingAgents: false });
    } catch {
      // A failure is silent and leaves the agents as they were.
      this.set({ loadingAgents: false });
    }
  }

  membersChanged(members: readonly MemberEntity[]): void {
    // Stored even when no member is chosen yet, since a later pre-fill looks members up here.
    this.members = members;
    const chosen = this.current.member;
    if (!chosen || chosen.id === '') return;
    const fresh = members.find((m) => m.id === chosen.id);
    // Only a different name replaces the chosen member; otherwise each refresh of the list would
    // set the state for nothing.
    if (fresh && fresh.name !== chosen.name) this.set({ member: fresh });
  }

  /** Another member: the inline row's loan belonged to the one before. */
  selectMember(member: MemberEntity): void {
    // A look-up for the former member's loan must not fill the row after the change.
    this.inlineSeq++;
    this.set({
      member,
      inline: { ...this.current.inline, loan: null, loanId: null, loanNo: null, role: null },
    });
  }

  selectAgent(agent: JvAgent): void {
    this.set({ agentId: agent.id });
  }

  edit(
    changes: Partial<Pick<JvFormState, 'voucherNo' | 'day' | 'refNo' | 'refDay' | 'narration' | 'showMore'>>,
  ) {
    // The refusal belongs to the number, so only an edit that carries one clears it. Emptying the
    // number counts as such an edit, while changing the narration keeps the message.
    this.set(changes.voucherNo === undefined ? changes : { ...changes, voucherNoError: null });
  }

  setRegister(id: string | null): void {
    this.set({ registerLedId: id });
  }

  // ---- the inline row -------------------------------------------------------------------------

  setInlineAmount(amountText: string): void {
    // Keeps digits and dots only: "1,500.50" becomes "1500.50" and "-5" becomes "5", so a minus
    // sign cannot be typed.
    this.set({ inline: { ...this.current.inline, amountText: amountText.replace(/[^0-9.]/g, '') } });
  }

  setInlineSide(side: string): void {
    this.set({ inline: { ...this.current.inline, side: sideOf(side) } });
  }

  /** A ledger picked by hand: a scheme look-up still on its way no longer applies. */
  pickInlineLedger(ledger: LedgerEntity | null): void {
    this.inlineSeq++;
    // Null takes the ledger away: the id becomes null and the name blank, while side, amount and
    // loan stay.
    this.set({
      inline: { ...this.current.inline, ledgerId: ledger?.id ?? null, ledgerName: ledger?.name ?? '' },
    });
  }

  async chooseInlineLoan(loan: LoanEntity): Promise<void> {
    // The loan goes into the state first, because the look-up reads loan and role from there.
    this.set({ inline: { ...this.current.inline, loan, loanId: loan.id, loanNo: loanDisplayNo(loan) } });
    await this.applyInlineSchemeLedger();
  }

  async chooseInlineRole(role: string): Promise<void> {
    this.set({ inline: { ...this.current.inline, role } });
    await this.applyInlineSchemeLedger();
  }

  clearInlineLoan(): void {
    this.set({ inline: { ...this.current.inline, loan: null, loanId: null, loanNo: null, role: null } });
  }

  /** The ledger a loan's scheme gives a role; never fails. */
  readonly resolveSchemeLedger = async (
    loan: LoanEntity | null,
    role: string | null,
  ): Promise<JvSchemeLedger | null> => {
    // The port's method is called through an arrow so that it keeps its own "this".
    return schemeLedgerOf((l, r) => this.ports.resolveSchemeLedger(l, r), loan, role);
  };

  private async applyInlineSchemeLedger(): Promise<void> {
    // Takes the next number before waiting. If choosing a loan took 1 and choosing a role took 2,
    // the answer to 1 is dropped even when it arrives last.
    const seq = ++this.inlineSeq;
    const { loan, role } = this.current.inline;
    const found = await this.resolveSchemeLedger(loan, role);
    // No answer also ends here, so a ledger already in the row stays.
    if (this.closed || seq !== this.inlineSeq || !found) return;
    const register = this.current.registerLedId ?? '';
    // The register's own ledger is not put on a line. In a journal the register is blank and this
    // check does not apply.
    if (register !== '' && register === found.ledgerId) return;
    if (VoucherSchemeLedgers.looksLikeCashOrBank(found.ledgerName)) return;
    // Reads the row again after the wait, so an amount typed meanwhile is kept. The ledger is also
    // added to the party list when absent, so that it can be shown as chosen.
    this.set({
      inline: { ...this.current.inline, ledgerId: found.ledgerId, ledgerName: found.ledgerName },
      lists: this.ports.names.ensurePresent(this.current.lists, false, found.ledgerId, found.ledgerName),
    });
  }

  /** Adds the inline row as a line; answers what it misses (nothing is added then). */
  addInlineLedger(): string[] {
    const inline = this.current.inline;
    const amount = AppFormat.parseNumber(inline.amountText);
    const missing = inlineAddMissing({ ...inline, amount });
    if (missing.length > 0) return missing;
    // A row without a ledger was turned back above, so the blank id is there for the type only.
    const line = inlineEntry({
      ...inline,
      ledgerId: inline.ledgerId ?? '',
      side: inline.side as JvSide,
      amount,
    });
    // The next row starts empty, and a look-up begun for this one must not fill it.
    this.inlineSeq++;
    this.set({ entries: [...this.current.entries, line], inline: emptyJvInline });
    return [];
  }

  // ---- lines ----------------------------------------------------------------------------------

  putEntry(index: number | null, entry: VoucherLedgerEntryEntity): void {
    const entries = [...this.current.entries];
    // Null or an index outside the list adds a line: with three lines, index 1 replaces the second
    // and index 3 adds a fourth. A replaced line hands its stored parts, such as the role text, to
    // the new one.
    if (index === null || index < 0 || index >= entries.length) entries.push(heldEntry(entry));
    else entries[index] = heldEntry(keepStoredParts(entries[index], entry));
    this.set({ entries });
  }

  removeEntry(index: number): void {
    // An index that matches no line removes nothing.
    this.set({ entries: this.current.entries.filter((_, i) => i !== index) });
  }

  // ---- submit and reload ----------------------------------------------------------------------

  get submitMissing(): string[] {
    const s = this.current;
    return submitMissing({
      isContra: this.setup.isContra,
      registerLedId: s.registerLedId,
      entries: s.entries,
      rules: this.rules,
      memberId: s.member?.id ?? null,
      agentId: s.agentId,
    });
  }

  /**
   * Reads the state as it stands and checks nothing; submit has done so before calling it.
   */
  buildVoucher() {
    const s = this.current;
    return buildJvVoucher({
      isContra: this.setup.isContra,
      args: this.setup.args,
      voucherId: this.effectiveVoucherId,
      voucherNo: s.voucherNo,
      day: s.day,
      refNo: s.refNo,
      refDay: s.refDay,
      narration: s.narration,
      entries: s.entries,
      registerLedId: s.registerLedId,
      memberId: s.member?.id ?? null,
      agentId: s.agentId,
      rules: this.rules,
      detail: s.detail,
    });
  }

  /**
   * The order matters: a save under way stops a second press, then missing parts are named, and
   * only then is the balance compared. There is no wait before the saver is called, so the voucher
   * is built from the same state that was checked.
   */
  async submit(): Promise<JvSubmitOutcome> {
    if (this.current.submitting) return { kind: 'busy' };
    const missing = this.submitMissing;
    if (missing.length > 0) return { kind: 'missing', missing };
    const totals = this.totals;
    // Whole paise can be compared exactly, so no tolerance is needed.
    if (totals.debitPaise !== totals.creditPaise)
      return {
        kind: 'unbalanced',
        debit: fromPaise(totals.debitPaise),
        credit: fromPaise(totals.creditPaise),
      };
    return this.saver.save(this.ports, this.buildVoucher(), this.effectiveVoucherId, {
      submitting: (busy) => {
        this.draftSubmitted();
        this.set({ submitting: busy });
      },
      // From here on the form edits this voucher: the next submit finds the id and updates.
      savedAs: (id) => this.set({ savedVoucherId: id }),
      // For a save that answered no id. The lines go, so pressing Submit again cannot store the
      // same voucher twice. The day, register, member and agent are not reset, which suits a
      // further voucher of the same kind.
      startAfresh: () =>
        this.set({
          voucherNo: '',
          refNo: '',
          refDay: '',
          narration: '',
          entries: [],
          inline: emptyJvInline,
          detail: null,
        }),
      numberRefused: (text) => this.set({ voucherNoError: text }),
    });
  }

  /** Reads the voucher being edited afresh and fills the form from it; answers a failure's text. */
  reloadDetail(): Promise<string | null> {
    return reloadVoucherDetail({
      id: this.effectiveVoucherId,
      fetchVoucher: (id) => this.ports.fetchVoucher(id, this.readSignal),
      // Lets an answer that arrives after closing be dropped.
      isClosed: () => this.closed,
      apply: (detail) => {
        // Must come first, since the pre-fill takes the detail from the state and would otherwise
        // fill in the former one.
        this.set({ detail });
        this.applyDetailPrefill();
      },
    });
  }
}
