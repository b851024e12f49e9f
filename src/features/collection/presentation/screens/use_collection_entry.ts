// The collection entry's state and its steps: the start-up load, the member's dues, the split and
// the save. The screen draws from it; the state lives as long as the screen.
import { useEffect, useReducer, useRef } from 'react';
import { CompanyTypeUtils } from '../../../../core/company/company_type_utils';
import { AppFormat } from '../../../../core/format/app_format';
import { roundToPaiseHalfAwayFromZero, subtractMoneyInPaise } from '../../../../core/format/money';
import type { Session } from '../../../../core/session/session';
import { sessionIds } from '../../../../core/session/session';
import { AppDay } from '../../../../core/utils/app_day';
import { isJsonObject, type JsonObject, jsonText } from '../../../../core/utils/json_values';
import { storedDayOf } from '../../../../core/utils/stored_day';
import type { LedgerEntity } from '../../../reports/api';
import type { VoucherPresetEntity } from '../../../vouchers/api';
import {
  type CollectionMember,
  CollectionRemoteDatasource,
} from '../../data/datasources/collection_remote_datasource';
import {
  type AllocationPart,
  type AllocationRow,
  allocatedTotalOf,
  amountText,
  autoAllocate,
  distributeAmount,
  newRow,
  totalDueOf,
  typedAmount,
} from '../../domain/collection_allocation';
import {
  applySavedAllocations,
  refId,
  type SavedLoanAlloc,
  toAmt,
} from '../../domain/collection_saved_split';
import {
  captureSourceArgs,
  modeKey,
  resolveVoucherTypeAndPreset,
  type VoucherSetupSource,
} from '../../domain/collection_setup';
import type { CollectionAgentEntity } from '../../domain/entities/collection_agent_entity';
import type { CollectionLoanDueEntity } from '../../domain/entities/collection_loan_due_entity';

/**
 * One object of this shape lives as long as the screen and is patched in place, so it must be
 * changed through set: a direct write would not redraw.
 */
export interface EntryState {
  voucherNo: string;
  /**
   * The text as typed; receiptAmount turns it into money rounded to whole paise.
   */
  amountText: string;
  /** The voucher's day as a date picker holds it (local midnight of the day). */
  voucherDate: Date;
  bankLedgerId: string | null;
  memberId: string | null;
  agentId: string | null;
  agentSectionOpen: boolean;
  banks: LedgerEntity[];
  members: CollectionMember[];
  agents: CollectionAgentEntity[];
  rows: AllocationRow[];
  voucherTypeId: string | null;
  presetId: string | null;
  preset: VoucherPresetEntity | null;
  category: string;
  receiptMode: boolean;
  depositPaymentMode: boolean;
  depositMode: boolean;
  /**
   * The deposit the user came from; loadAccounts moves its row to the front.
   */
  focusDepositId: string | null;
  loadingMeta: boolean;
  loadingDues: boolean;
  submitting: boolean;
  /**
   * Goes up when the rows come from loaded dues, an automatic split or a saved split, and when a
   * member is picked. Typing into a part through setGroupPart leaves it alone.
   */
  generation: number;
  collapsed: Set<string>;
  metaError: string | null;
  duesError: string | null;
  editVoucherId: string | null;
  voucherDetail: JsonObject | null;
  /**
   * Makes the next save create a new voucher although editVoucherId is set. A successful save
   * clears it.
   */
  saveAs: boolean;
  /**
   * The split of the voucher being opened. While it holds entries, loadAccounts applies it instead
   * of splitting the amount afresh.
   */
  savedAllocations: Map<string, SavedLoanAlloc>;
}

/**
 * A function and not a constant, so that every screen gets its own Set and Map. loadingMeta starts
 * as true because the first draw comes before the effect that begins the load.
 */
const initial = (today: Date): EntryState => ({
  voucherNo: '',
  amountText: '0',
  voucherDate: today,
  bankLedgerId: null,
  memberId: null,
  agentId: null,
  agentSectionOpen: false,
  banks: [],
  members: [],
  agents: [],
  rows: [],
  voucherTypeId: null,
  presetId: null,
  preset: null,
  category: '',
  receiptMode: false,
  depositPaymentMode: false,
  depositMode: false,
  focusDepositId: null,
  loadingMeta: true,
  loadingDues: false,
  submitting: false,
  generation: 0,
  collapsed: new Set(),
  metaError: null,
  duesError: null,
  editVoucherId: null,
  voucherDetail: null,
  saveAs: false,
  savedAllocations: new Map(),
});

/**
 * Something thrown that is not an Error is shown as its plain text.
 */
export const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

export interface EntryDeps {
  readonly argument: unknown;
  readonly session: () => Session;
  readonly datasource?: CollectionRemoteDatasource;
  readonly setup: VoucherSetupSource;
}

/**
 * Keeps the state in a ref and redraws by hand, so that the async steps and submitCollection read
 * the newest values straight after a set, without waiting for a render.
 */
export function useCollectionEntry(deps: EntryDeps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const s = useRef<EntryState | null>(null);
  // A new collection is dated on the app's day, as a new receipt is.
  if (s.current === null) s.current = initial(AppDay.todayLocal());
  // This reference is the same on every render, so functions from an earlier render still see the
  // current state.
  const state = s.current;
  const mounted = useRef(true);
  // Number of the latest dues request, by which late answers are told apart.
  const duesRequest = useRef(0);
  // The datasource of the first render is kept, while the other dependencies are read afresh
  // through depsRef.
  const ds = useRef(deps.datasource ?? new CollectionRemoteDatasource()).current;
  const depsRef = useRef(deps);
  depsRef.current = deps;

  // Writes at once and redraws afterwards. A key that is present with undefined would overwrite
  // its field, so optional values are spread in only when they exist.
  const set = (patch: Partial<EntryState>) => {
    // Answers that arrive after the screen has closed end here without a change.
    if (!mounted.current) return;
    Object.assign(state, patch);
    redraw();
  };
  const ids = () => {
    const i = sessionIds(depsRef.current.session());
    // A missing token becomes an empty string, which the loaders test for.
    return { ...i, token: i.token ?? '' };
  };

  // At whole paise, as it is split and sent.
  const receiptAmount = () => roundToPaiseHalfAwayFromZero(AppFormat.parseNumber(state.amountText));

  const autoSplit = (amount: number) =>
    set({ rows: autoAllocate(state.rows, amount, state.depositMode), generation: state.generation + 1 });

  const applySaved = () =>
    set({
      rows: applySavedAllocations(state.rows, state.savedAllocations),
      generation: state.generation + 1,
    });

  // Loads the chosen member's dues into rows, then fills them from the saved split or from the
  // receipt amount. Failures end up in duesError and are not thrown to the caller.
  async function loadAccounts(): Promise<void> {
    const m = (state.memberId ?? '').trim();
    const { branchId: b, token: t } = ids();
    const deposits = state.depositMode;
    // No member yet is a normal state and clears the rows without a message; a missing branch or
    // token is reported.
    if (m === '' || b === '' || t === '') {
      set({
        rows: [],
        loadingDues: false,
        duesError:
          m === '' ? null : `Missing branch or session — cannot load ${deposits ? 'deposits' : 'loans'}`,
      });
      return;
    }
    const request = ++duesRequest.current;
    // pickMember has already set both fields, so a second redraw is spared.
    if (!state.loadingDues) set({ loadingDues: true, duesError: null });
    // Only the answer to the latest request, for the member still chosen, is applied.
    const current = () => mounted.current && request === duesRequest.current && state.memberId === m;
    try {
      let dues: CollectionLoanDueEntity[] = deposits
        ? await ds.fetchOutstandingDeposits(t, b, m)
        : await ds.fetchOutstandingLoans(t, b, m, state.voucherDate);
      // If member A is request 1 and B is picked as request 2, a late answer for A fails the test
      // 1 = 2 and is dropped; request 2 looks after the loading flag.
      if (!current()) return;
      const focus = state.focusDepositId ?? '';
      if (deposits && focus !== '') {
        // With deposits D1, D2, D3 and focus on D3 the order becomes D3, D1, D2; an unknown focus
        // leaves the order as it was.
        const first = dues.filter((d) => d.depositId === focus);
        dues = [...first, ...dues.filter((d) => d.depositId !== focus)];
      }
      // The rows must be in the state before the split below, because both ways of splitting start
      // from state.rows.
      set({ rows: dues.map(newRow), loadingDues: false, duesError: null, generation: state.generation + 1 });
      if (state.savedAllocations.size === 0) {
        if (receiptAmount() > 0 && state.rows.length > 0) autoSplit(receiptAmount());
      } else applySaved();
    } catch (error) {
      if (!current()) return;
      // When an opened voucher's dues cannot be loaded, its saved split is applied to an empty
      // list and the load error is not shown.
      if (state.savedAllocations.size > 0) {
        set({ rows: [], loadingDues: false, duesError: null });
        applySaved();
      } else set({ rows: [], loadingDues: false, duesError: errorText(error) });
    }
  }

  // Copies the opened voucher's header into the entry. Number, date, bank and amount change only
  // when the voucher has a usable value, but member and agent are replaced even by null.
  function applySourceHeader(): void {
    const detail = state.voucherDetail;
    if (!detail) return;
    const patch: Partial<EntryState> = {};
    if (isJsonObject(detail.voucherNumber)) {
      const n = detail.voucherNumber;
      // docNo is read when no is null or undefined.
      const no = jsonText(n.no ?? n.docNo ?? '').trim();
      if (no !== '') patch.voucherNo = no;
    }
    // The stored day (midnight UTC) is the day the collection was made for.
    const day = storedDayOf(detail.vDt);
    if (day) patch.voucherDate = AppDay.toLocal(day);
    patch.memberId = refId(detail.memId) || null;
    patch.agentId = refId(detail.agentId) || null;
    if (patch.agentId) patch.agentSectionOpen = true;
    if (Array.isArray(detail.ledgers)) {
      // The first ledger with the role 'register' or 'bank', in any letter case, stands for the
      // cash or bank side.
      const register = detail.ledgers.find(
        (l): l is JsonObject =>
          isJsonObject(l) && ['register', 'bank'].includes(jsonText(l.role ?? '').toLowerCase()),
      );
      if (register) {
        const id = refId(register.ledId !== undefined ? register.ledId : register.ledger);
        if (id !== '') patch.bankLedgerId = id;
        const dr = toAmt(register.drAmt);
        // The amount may stand on either side: debit 500 gives 500, debit 0 with credit 750 gives
        // 750, and with both at 0 the amount text is left alone.
        const amount = dr > 0 ? dr : toAmt(register.crAmt);
        if (amount > 0) patch.amountText = amountText(amount);
      }
    }
    set(patch);
  }

  // The start-up order matters: the route's argument first, then voucher type and preset, then the
  // lists, the header, and the dues last, since each step reads what earlier ones have put in the
  // state.
  async function loadMeta(): Promise<void> {
    const { token, branchId, companyId, yearId } = ids();
    if (token === '' || branchId === '') {
      set({ loadingMeta: false, metaError: 'Not authenticated or branch not selected' });
      return;
    }
    set({ loadingMeta: true, metaError: null });
    try {
      const argument = depsRef.current.argument;
      const captured = captureSourceArgs(argument);
      // The saved split and the deposit mode must be in place before loadAccounts, which chooses
      // its request and its way of splitting by them.
      set({
        savedAllocations: captured.savedAllocations,
        editVoucherId: captured.editVoucherId,
        voucherDetail: captured.voucherDetail,
        saveAs: captured.saveAs,
        depositMode: captured.depositMode,
        focusDepositId: captured.focusDepositId,
        ...(captured.memberId ? { memberId: captured.memberId } : {}),
      });
      const setup = await resolveVoucherTypeAndPreset(
        argument,
        captured,
        depsRef.current.setup,
        token,
        branchId,
      );
      set({ ...setup });
      const banks = await ds.fetchCashBankLedgers(token, branchId, yearId);
      // Members and agents may fail and leave an empty list, but a failure to load the banks ends
      // the start-up with metaError.
      const members = await ds.fetchMembers(token, branchId).catch(() => []);
      let agents: CollectionAgentEntity[] = [];
      if (setup.preset?.isAgent === true && companyId !== '')
        agents = await ds.fetchAgents(token, companyId).catch(() => []);
      if (!mounted.current) return;
      set({ banks, members, agents, loadingMeta: false });
      // Sets the member, date and amount that the dues request and the split below depend on.
      applySourceHeader();
      if ((state.memberId ?? '') !== '') await loadAccounts();
    } catch (error) {
      set({ loadingMeta: false, metaError: errorText(error) });
    }
  }

  // biome-ignore lint/correctness/useExhaustiveDependencies: the start-up runs once per screen
  useEffect(() => {
    // Set again here because React's Strict Mode runs the cleanup and then the effect once more on
    // the same refs; otherwise set would stay blocked.
    mounted.current = true;
    void loadMeta();
    return () => {
      mounted.current = false;
    };
  }, []);

  // submitCollection asks this too, so hiding the field also keeps the agent out of the saved
  // voucher.
  const showAgentField = () => {
    const branch = depsRef.current.session().branch;
    return (
      !CompanyTypeUtils.usesPriceList(branch?.companyType ?? null) &&
      state.preset?.isAgent === true &&
      state.agents.length > 0
    );
  };

  return {
    state,
    set,
    loadMeta,
    loadAccounts,
    ids,
    receiptAmount,
    autoSplit,
    totalDue: () => totalDueOf(state.rows),
    allocatedTotal: () => allocatedTotalOf(state.rows),
    // With 1,000 due and 400 received, 600 remain; with 1,200 received the result is 0, not a
    // negative figure.
    remaining: () => Math.max(subtractMoneyInPaise(totalDueOf(state.rows), receiptAmount()), 0),
    // With 1,200 received and 1,000 allocated, 200 are still unallocated; an allocation above the
    // receipt gives 0.
    unallocated: () => Math.max(subtractMoneyInPaise(receiptAmount(), allocatedTotalOf(state.rows)), 0),
    showAgentField,
    mode: () => modeKey(state),
    // A voucher id alone is not enough: with saveAs set, the same id counts as the source of a new
    // voucher.
    isEditing: () => !state.saveAs && (state.editVoucherId ?? '').trim() !== '',
    emptyMessage: () =>
      state.depositMode
        ? 'No active deposit for this member'
        : 'No outstanding installment due for this member',
    // Changes the split alone; the receipt amount stays as typed, so the two can differ until the
    // save checks them.
    setGroupPart(groupKey: string, part: AllocationPart, text: string) {
      set({ rows: distributeAmount(state.rows, groupKey, part, typedAmount(text)) });
    },
    // The amount goes back to '0' so that the former member's receipt is not split over the new
    // member's dues, and the old rows go before the request starts.
    pickMember(member: CollectionMember) {
      set({
        amountText: '0',
        memberId: member.id,
        rows: [],
        duesError: null,
        loadingDues: true,
        generation: state.generation + 1,
      });
      void loadAccounts();
    },
    // Outstanding loans are fetched as of the voucher's date, so a new date loads the dues again,
    // and parts typed by hand give way to the new split.
    pickDate(date: Date) {
      set({ voucherDate: date });
      if ((state.memberId ?? '') !== '') void loadAccounts();
    },
    // The total is taken once and used for both the amount text and the split, so the two agree.
    payFullDue() {
      const t = totalDueOf(state.rows);
      set({ amountText: amountText(t) });
      autoSplit(t);
    },
  };
}

/**
 * Derived from the hook's return value, so submitCollection follows any change made there.
 */
export type CollectionEntry = ReturnType<typeof useCollectionEntry>;
