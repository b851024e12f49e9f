// The receipt form's controller over hand-driven fakes, for its tests.
import type { JsonObject } from '../core/utils/json_values';
import { LoanEntity } from '../features/loans/domain/entities/loan_entity';
import { LedgerEntity } from '../features/reports/domain/entities/ledger_entity';
import { VoucherLedgerPrefill } from '../features/voucher_forms/ledger_kit/voucher_ledger_prefill';
import { ReceiptFormController } from '../features/voucher_forms/receipt/receipt_form_controller';
import type {
  LedgerLists,
  LedgerPrefillKit,
  ReceiptFormPorts,
  ReceiptFormSetup,
  SavedAnswer,
  SchemeLedger,
} from '../features/voucher_forms/receipt/receipt_form_state';
import type { MoneyVoucherEntity } from '../features/vouchers/domain/entities/money_voucher_entities';
import type { VoucherPresetEntity } from '../features/vouchers/domain/entities/voucher_preset_entity';
import { looksLikeCashOrBank } from '../features/vouchers/domain/voucher_ledger_lines';

/**
 * Builds a real ReceiptFormController whose ports answer from memory. The ports reply from their
 * public fields, read at the time of each call, or, with a manual flag set, hand out promises that
 * stay pending until the test settles the recorded Deferred. Saves and updates are recorded and
 * also written to `stored`, so a later fetch by the same id reads back what was written.
 */
export interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

export function deferred<T>(): Deferred<T> {
  // The Promise constructor runs its callback synchronously, so both variables are assigned before
  // the return; the `!` tells the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

export const plainKit: LedgerPrefillKit = VoucherLedgerPrefill;

export const ledger = (id: string, name: string) => new LedgerEntity(id, name);

/**
 * One object shared by every FakePorts that keeps the default: give `lists` a new value rather
 * than changing these arrays, or the change reaches other tests.
 */
export const standardLists: LedgerLists = {
  register: [ledger('cash', 'Cash'), ledger('bank', 'State Bank')],
  registerGroups: [],
  party: [ledger('p1', 'Ramesh'), ledger('p2', 'Suresh')],
  partyGroups: [],
  catalog: [
    ledger('cash', 'Cash'),
    ledger('bank', 'State Bank'),
    ledger('p1', 'Ramesh'),
    ledger('p2', 'Suresh'),
  ],
};

export const goldLoan = new LoanEntity({ id: 'loan1', loanNo: 'LN-001', schemeId: 'gold', memberId: 'm1' });

export class FakePorts implements ReceiptFormPorts {
  lists: LedgerLists = standardLists;
  /**
   * Filled only while `manualLedgers` is true, unlike `schemeCalls`, which records each call in
   * either mode.
   */
  ledgerCalls: Deferred<LedgerLists>[] = [];
  schemeCalls: { loan: LoanEntity; role: string; answer: Deferred<SchemeLedger | null> }[] = [];
  saved: MoneyVoucherEntity[] = [];
  updated: MoneyVoucherEntity[] = [];
  keys: string[] = [];
  saveAnswer: SavedAnswer = { id: 'v-new', message: 'Saved' };
  stored = new Map<string, JsonObject>();
  /** Answers at once when not driven by hand. */
  manualLedgers = false;
  manualSchemes = false;
  /**
   * Keyed by scheme id, then role: `goldLoan` with role "interest" finds ledger "gi", while an
   * unlisted scheme or role resolves to null.
   */
  schemes: Record<string, Record<string, SchemeLedger>> = {
    gold: {
      principal: { ledgerId: 'gp', ledgerName: 'Gold Loan Principal' },
      interest: { ledgerId: 'gi', ledgerName: 'Gold Loan Interest' },
    },
  };
  readonly kit = plainKit;

  loadLedgers(): Promise<LedgerLists> {
    if (!this.manualLedgers) return Promise.resolve(this.lists);
    const d = deferred<LedgerLists>();
    this.ledgerCalls.push(d);
    return d.promise;
  }
  resolveSchemeLedger(loan: LoanEntity, role: string): Promise<SchemeLedger | null> {
    const d = deferred<SchemeLedger | null>();
    this.schemeCalls.push({ loan, role, answer: d });
    // In automatic mode the recorded answer is already resolved, so settling it again from a test
    // has no effect.
    if (!this.manualSchemes) d.resolve(this.schemes[loan.schemeId ?? '']?.[role] ?? null);
    return d.promise;
  }
  async fetchVoucher(id: string): Promise<JsonObject> {
    const v = this.stored.get(id);
    // Thrown inside an async method, so the caller gets a rejected promise, not a synchronous
    // exception.
    if (!v) throw new Error('Voucher not found');
    return v;
  }
  async saveVoucher(voucher: MoneyVoucherEntity, key: string): Promise<SavedAnswer> {
    this.saved.push(voucher);
    this.keys.push(key);
    // Without an id in the answer the voucher is recorded but not stored. Two saves under the same
    // answer id leave only the later one in `stored`, though `saved` holds both.
    if (this.saveAnswer.id) this.stored.set(this.saveAnswer.id, storedFrom(voucher, this.saveAnswer.id));
    return this.saveAnswer;
  }
  async updateVoucher(voucher: MoneyVoucherEntity): Promise<SavedAnswer> {
    this.updated.push(voucher);
    this.stored.set(voucher.id ?? '', storedFrom(voucher, voucher.id ?? ''));
    return { id: voucher.id, message: 'Updated' };
  }
  async fetchAgents() {
    return [{ id: 'a1', name: 'Anil' }];
  }
  looksLikeCashOrBank(name: string) {
    return looksLikeCashOrBank(name);
  }
  branchId() {
    return 'b1';
  }
}

/** The voucher as the server would give it back. */
export function storedFrom(voucher: MoneyVoucherEntity, id: string): JsonObject {
  return { _id: id, ...voucher.toApiBody('b1', 'c1', 'y1') };
}

/**
 * `setup` is spread last, so its values win over these defaults; the fixed `today` keeps results
 * independent of the day the tests run.
 */
export function controllerOver(ports: FakePorts, setup: Partial<ReceiptFormSetup> = {}) {
  return new ReceiptFormController(ports, {
    isPayment: false,
    preset: null as VoucherPresetEntity | null,
    vtId: 'vt',
    voucherId: null,
    detail: null,
    isSaveAs: false,
    today: '2026-12-27',
    companyType: 'ZELK',
    branchUsesAgents: true,
    ...setup,
  });
}
