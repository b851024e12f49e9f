/*
 * Checks the two state holders of a loan's account, installments and statement, against a
 * repository whose reads are answered by hand. A test adds events, picks the waiting read by its
 * position in the fake's list, resolves or rejects it, and then looks at the state. Leaving reads
 * open this way lets answers arrive late, after a reset or after another loan was asked for, which
 * is what many of the cases are about. Writes answer by themselves, so a test first lets a tick
 * pass before it answers the reload that may follow one.
 */
import { ApiException } from '../../../../core/network/api_exception';
import type { ReadOptions } from '../../../../core/network/session_api';
import type { JsonObject } from '../../../../core/utils/json_values';
import { LoanInstallmentEntity } from '../../domain/entities/loan_installment_entity';
import { LoanTransactionEntity } from '../../domain/entities/loan_transaction_entity';
import { LoanException } from '../../domain/loan_exception';
import type { LoanAccountRepository } from '../../domain/repositories/loan_account_repository';
import { LoanInstallmentBloc } from './loan_installment_bloc';
import {
  LoanInstallmentCreateRequested,
  LoanInstallmentDeleteRequested,
  LoanInstallmentsFetchRequested,
  LoanInstallmentsReset,
  LoanInstallmentUpdateRequested,
} from './loan_installment_event';
import type { LoanInstallmentState } from './loan_installment_state';
import { LoanStatementBloc } from './loan_statement_bloc';
import {
  LoanStatementDateRangeChanged,
  LoanStatementFetchRequested,
  LoanStatementReset,
} from './loan_statement_event';
import { initialStatementStart } from './loan_statement_state';

/**
 * Belongs to loan 'A' unless told otherwise, the loan most of the tests hold.
 */
const inst = (id: string, loanId = 'A') =>
  new LoanInstallmentEntity({
    id,
    loanId,
    stDt: '2026-04-01',
    prAmt: 1,
    intrAmt: 0,
    totAmt: 1,
    paymentMode: null,
  });
const txn = (voucherId: string) =>
  new LoanTransactionEntity({
    voucherId,
    date: '2026-04-01',
    voucherNo: null,
    voucherType: null,
    particulars: null,
    paymentMode: null,
    drCr: null,
    totalPaid: 0,
    principal: 0,
    interest: 0,
    penalty: 0,
    outstanding: 0,
  });

/**
 * One read that has been asked for and not yet answered: what it was asked with, and the two
 * functions that end it.
 */
interface Pending<T> {
  loanId: string;
  signal: AbortSignal | null | undefined;
  resolve: (value: T) => void;
  reject: (error: Error) => void;
}

/** Answers each read by hand; writes answer at once. */
class FakeAccounts implements LoanAccountRepository {
  readonly lists: Pending<LoanInstallmentEntity[]>[] = [];
  readonly statements: Pending<LoanTransactionEntity[]>[] = [];
  /**
   * Once set, every write fails with it until a test puts it back to null.
   */
  writeFailure: Error | null = null;

  getLoanInstallments(loanId: string, options: ReadOptions = {}) {
    // The promise's callback runs at once, so the read is in `lists` as soon as the holder has
    // called. Tests can therefore reach `lists[0]` right after `add`, without waiting.
    return new Promise<LoanInstallmentEntity[]>((resolve, reject) =>
      this.lists.push({ loanId, signal: options.signal, resolve, reject }),
    ).then((items) => ({ items, skipped: 0 }));
  }
  /**
   * The key of each create in order, `undefined` when none was sent.
   */
  readonly keys: (string | undefined)[] = [];
  async createLoanInstallment(body: JsonObject, key?: string) {
    // Recorded before the failure is thrown, so the key of a failed try can be compared with that
    // of its retry.
    this.keys.push(key);
    if (this.writeFailure) throw this.writeFailure;
    return inst(String(body.id ?? 'NEW'));
  }
  /**
   * Takes the loan id from the body, and falls back to 'A' when the body names none.
   */
  async updateLoanInstallment(body: JsonObject, id: string) {
    if (this.writeFailure) throw this.writeFailure;
    return inst(id, String(body.loanId ?? 'A'));
  }
  async deleteLoanInstallment() {
    if (this.writeFailure) throw this.writeFailure;
  }
  /**
   * The days are ignored here; the tests read the range from the holder's state instead.
   */
  getLoanTransactions(loanId: string, _start: string, _end: string, options: ReadOptions = {}) {
    return new Promise<LoanTransactionEntity[]>((resolve, reject) =>
      this.statements.push({ loanId, signal: options.signal, resolve, reject }),
    ).then((items) => ({ items, skipped: 0 }));
  }
}

function installments(seed?: Partial<LoanInstallmentState>) {
  const repo = new FakeAccounts();
  const bloc = new LoanInstallmentBloc(repo);
  // The cast reaches `emit` from outside the class, so a test can start from a filled state
  // without playing the events that lead there. Fields the seed leaves out keep their initial
  // values.
  if (seed) (bloc as unknown as { emit(s: LoanInstallmentState): void }).emit(bloc.state.copyWith(seed));
  return { repo, bloc };
}

/**
 * A zero timeout runs after the promise callbacks already queued, so an answer given before it has
 * been handled by then. It suits tests where another read must stay open.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('LoanInstallmentsFetchRequested', () => {
  it('empties the list at once for another loan and drops the late answer of the first', async () => {
    const { repo, bloc } = installments({ loanId: 'A', installments: [inst('a1')], total: 1 });
    bloc.add(new LoanInstallmentsFetchRequested('A'));
    // Fetching the loan already held keeps its rows on screen while the read runs.
    expect(bloc.state.installments.map((i) => i.id)).toEqual(['a1']);
    bloc.add(new LoanInstallmentsFetchRequested('B'));
    // Checked before any answer is given: the switch to 'B' has to clear the rows of 'A' in the
    // same step, or they would show under the wrong loan.
    expect([
      bloc.state.loanId,
      bloc.state.installments.length,
      bloc.state.total,
      bloc.state.isLoading,
    ]).toEqual(['B', 0, 0, true]);
    // The first read is answered although 'B' has replaced it; its row must not turn up in the
    // list.
    repo.lists[0].resolve([inst('late')]);
    repo.lists[1].resolve([inst('b1', 'B'), inst('b2', 'B')]);
    await bloc.settle();
    expect(bloc.state.installments.map((i) => i.id)).toEqual(['b1', 'b2']);
    expect([bloc.state.total, bloc.state.isLoading]).toEqual([2, false]);
  });

  // Both reads are for loan 'A', so comparing loan ids would not tell the old answer from the new
  // one. The holder has to know which read an answer belongs to.
  it.each([
    ['an answer', (p: Pending<LoanInstallmentEntity[]>) => p.resolve([inst('late')])],
    ['a failure', (p: Pending<LoanInstallmentEntity[]>) => p.reject(new LoanException('down'))],
  ])('drops %s that arrives after a reset, also once the same loan is fetched again', async (_n, answer) => {
    const { repo, bloc } = installments();
    bloc.add(new LoanInstallmentsFetchRequested('A'));
    bloc.add(new LoanInstallmentsReset());
    bloc.add(new LoanInstallmentsFetchRequested('A'));
    answer(repo.lists[0]);
    await tick();
    // Still loading and without an error: the old read's end, good or bad, must not finish the new
    // one.
    expect([bloc.state.installments.length, bloc.state.isLoading, bloc.state.error]).toEqual([0, true, null]);
    repo.lists[1].resolve([inst('fresh')]);
    await bloc.settle();
    expect(bloc.state.installments.map((i) => i.id)).toEqual(['fresh']);
  });

  it('a reset aborts the read on its way, and the next read goes out under a fresh signal', async () => {
    const { repo, bloc } = installments();
    bloc.add(new LoanInstallmentsFetchRequested('A'));
    bloc.add(new LoanInstallmentsReset());
    bloc.add(new LoanInstallmentsFetchRequested('A'));
    // Read right after the three events. The first signal is aborted and the second is not, so the
    // reset must not leave an aborted signal behind for later reads.
    expect(repo.lists.map((p) => p.signal?.aborted)).toEqual([true, false]);
  });

  // Failing to refresh a loan already shown is no reason to take its rows away; the message stands
  // beside them.
  it('puts a failure of the loan held into the state, the list kept', async () => {
    const { repo, bloc } = installments({ loanId: 'A', installments: [inst('a1')] });
    bloc.add(new LoanInstallmentsFetchRequested('A'));
    repo.lists[0].reject(new LoanException('Failed to fetch installments'));
    await bloc.settle();
    expect([bloc.state.error, bloc.state.isLoading, bloc.state.installments.length]).toEqual([
      'Failed to fetch installments',
      false,
      1,
    ]);
  });

  // The status sits on the `ApiException` given as the cause, not on the `LoanException` itself.
  // 403 marks the load as refused, 500 is an ordinary failure.
  it.each([
    [403, true],
    [500, false],
  ])(
    'marks a failed load of status %i as refused for the role or not, until a load goes through',
    async (status, refused) => {
      const { repo, bloc } = installments();
      bloc.add(new LoanInstallmentsFetchRequested('A'));
      repo.lists[0].reject(
        new LoanException('no', {
          cause: new ApiException('no', { statusCode: status }),
          details: [],
          dependencies: [],
        }),
      );
      await bloc.settle();
      // Kept aside before the second load, which is expected to clear the mark.
      const first = bloc.state.loadRefused;
      bloc.add(new LoanInstallmentsFetchRequested('A'));
      repo.lists[1].resolve([inst('a1')]);
      await bloc.settle();
      expect([first, bloc.state.loadRefused]).toEqual([refused, false]);
    },
  );
});

describe('installment writes', () => {
  // The total of 7 is deliberately larger than the two rows held, so that a total carried over can
  // be told from one counted from the list.
  const held = { loanId: 'A', installments: [inst('a1'), inst('a2')], total: 7 };

  // With the reload failing, the state has to be worked out from the write alone. A create adds
  // one to the total, 7 + 1 = 8, and an update leaves 7. A delete counts the rows left instead: 1
  // after 'a1' is gone, and 2 for the unknown 'zz', not 6 or 7.
  it.each([
    [
      'a create whose reload fails puts the new one first',
      new LoanInstallmentCreateRequested({ id: 'n' }),
      ['n', 'a1', 'a2'],
      8,
      'created',
    ],
    [
      'an update keeps the total',
      new LoanInstallmentUpdateRequested('a2', { loanId: 'A' }),
      ['a1', 'a2'],
      7,
      'updated',
    ],
    ['a delete drops the id', new LoanInstallmentDeleteRequested('a1'), ['a2'], 1, 'deleted'],
    [
      'a delete of an unknown id still reports',
      new LoanInstallmentDeleteRequested('zz'),
      ['a1', 'a2'],
      2,
      'deleted',
    ],
  ])('%s', async (_name, event, ids, total, message) => {
    const { repo, bloc } = installments(held);
    bloc.add(event);
    // A reload can only be asked for once the write has answered, so without this pause `lists`
    // could still be empty in the loop below.
    await tick();
    // The reload of a write, when one is asked for, fails.
    for (const p of repo.lists) p.reject(new Error('offline'));
    await bloc.settle();
    expect(bloc.state.installments.map((i) => i.id)).toEqual(ids);
    // The failed reload is not allowed to hide the write: the success message is there and the
    // loading has ended.
    expect([bloc.state.total, bloc.state.successMessage, bloc.state.isLoading]).toEqual([
      total,
      message,
      false,
    ]);
  });

  it('a create whose reload answers takes the reloaded list', async () => {
    const { repo, bloc } = installments(held);
    bloc.add(new LoanInstallmentCreateRequested({ id: 'n' }));
    await tick();
    repo.lists[0].resolve([inst('r1'), inst('r2'), inst('r3')]);
    await bloc.settle();
    // Both numbers come from the reloaded rows; neither the total of 7 nor the created row is
    // added on top.
    expect([bloc.state.installments.length, bloc.state.total]).toEqual([3, 3]);
  });

  // The reset is added before the create has had a chance to answer. The create still goes through
  // in the repository, but neither its row, its message nor a reload may reach the emptied state.
  it('a create answered after a reset leaves the fresh state alone', async () => {
    const { repo, bloc } = installments(held);
    bloc.add(new LoanInstallmentCreateRequested({ id: 'n' }));
    bloc.add(new LoanInstallmentsReset());
    await tick();
    for (const p of repo.lists) p.resolve([inst('r1')]);
    await bloc.settle();
    expect([bloc.state.loanId, bloc.state.installments, bloc.state.successMessage]).toEqual([null, [], null]);
  });

  // Three creates with equal values in separate objects, so the key has to follow the values and
  // not the object. The first fails and the second repeats its key; that success ends the
  // submission, and the third gets a new key although its body is the same.
  it('a create retried after a failure goes with its first key; the next submission takes a new one', async () => {
    const { repo, bloc } = installments(held);
    repo.writeFailure = new LoanException('No answer');
    bloc.add(new LoanInstallmentCreateRequested({ id: 'n' }));
    await bloc.settle();
    repo.writeFailure = null;
    for (const body of [{ id: 'n' }, { id: 'n' }]) {
      bloc.add(new LoanInstallmentCreateRequested(body));
      await tick();
      // `splice(0)` empties the list while answering, so each round deals with its own reload
      // only.
      for (const p of repo.lists.splice(0)) p.resolve([inst('r1')]);
      await bloc.settle();
    }
    expect(repo.keys[0]).toMatch(/^[0-9a-f]{32}$/);
    expect(repo.keys[1]).toBe(repo.keys[0]);
    expect(repo.keys[2]).not.toBe(repo.keys[0]);
  });

  // The rows were there before the write and still hold, so the failure shows as a message and
  // nothing else changes.
  it('a failed write keeps the list and reports the message alone', async () => {
    const { repo, bloc } = installments(held);
    repo.writeFailure = new LoanException('Failed to create installment');
    bloc.add(new LoanInstallmentCreateRequested({}));
    await bloc.settle();
    expect([bloc.state.error, bloc.state.successMessage, bloc.state.installments.length]).toEqual([
      'Failed to create installment',
      null,
      2,
    ]);
  });
});

describe('the statement range', () => {
  // The start is the first day of the month five months back: March 2026 goes back to October
  // 2025, across the year's end. 31 July must give 1 February; stepping back with the day kept
  // would ask for 31 February, which a JavaScript date rolls over into March.
  it.each([
    ['2026-03-15', '2025-10-01'],
    ['2026-08-15', '2026-03-01'],
    ['2026-01-31', '2025-08-01'],
    ['2026-07-31', '2026-02-01'],
  ])('opened on %s starts on %s', (today, start) => {
    expect(initialStatementStart(today)).toBe(start);
    const bloc = new LoanStatementBloc(new FakeAccounts(), () => today);
    expect([bloc.state.startDate, bloc.state.endDate]).toEqual([start, today]);
  });
});

describe('LoanStatementBloc', () => {
  // Days of April 2026 written with two digits, so `day(5)` is '2026-04-05'. The holder's today is
  // `day(30)`.
  const day = (d: number) => `2026-04-${String(d).padStart(2, '0')}`;
  function statement() {
    const repo = new FakeAccounts();
    const bloc = new LoanStatementBloc(repo, () => day(30));
    return { repo, bloc };
  }

  // The two reads differ in loan and in range, so the state must take rows and dates alike from
  // the second.
  it('drops the late answer of another loan and shows the latest range', async () => {
    const { repo, bloc } = statement();
    bloc.add(new LoanStatementFetchRequested('A', day(1), day(2)));
    bloc.add(new LoanStatementFetchRequested('B', day(3), day(4)));
    repo.statements[0].resolve([txn('a')]);
    repo.statements[1].resolve([txn('b')]);
    await bloc.settle();
    expect(bloc.state.transactions.map((r) => r.voucherId)).toEqual(['b']);
    expect([bloc.state.startDate, bloc.state.endDate]).toEqual([day(3), day(4)]);
  });

  it('a range change keeps the rows until the new ones come, and a failure keeps them too', async () => {
    const { repo, bloc } = statement();
    bloc.add(new LoanStatementFetchRequested('A', day(1), day(2)));
    repo.statements[0].resolve([txn('a')]);
    await bloc.settle();
    bloc.add(new LoanStatementDateRangeChanged('A', day(5), day(6)));
    // While the new range loads, the row of the old one stays visible, with the loading flag set.
    expect([bloc.state.transactions.length, bloc.state.isLoading]).toEqual([1, true]);
    repo.statements[1].reject(new LoanException('Failed to fetch loan statement'));
    await bloc.settle();
    expect([bloc.state.transactions.length, bloc.state.error]).toEqual([1, 'Failed to fetch loan statement']);
  });

  // Unlike a change of range, a change of loan clears the rows at once; the second read is never
  // answered here.
  it('a fetch for another loan starts from no rows', async () => {
    const { repo, bloc } = statement();
    bloc.add(new LoanStatementFetchRequested('A', day(1), day(2)));
    repo.statements[0].resolve([txn('a')]);
    await bloc.settle();
    bloc.add(new LoanStatementFetchRequested('B', day(1), day(2)));
    expect(bloc.state.transactions).toEqual([]);
  });

  it('a reset aborts the read on its way', async () => {
    const { repo, bloc } = statement();
    bloc.add(new LoanStatementFetchRequested('A', day(1), day(2)));
    bloc.add(new LoanStatementReset());
    expect(repo.statements[0].signal?.aborted).toBe(true);
  });

  // Two rounds of fetch and reset leave two reads behind, and both are answered afterwards.
  // Neither may bring back the loan, add rows or start the loading again.
  it('a reset followed by a late answer leaves the initial state', async () => {
    const { repo, bloc } = statement();
    bloc.add(new LoanStatementFetchRequested('A', day(1), day(2)));
    bloc.add(new LoanStatementReset());
    bloc.add(new LoanStatementFetchRequested('A', day(1), day(2)));
    bloc.add(new LoanStatementReset());
    repo.statements[0].resolve([txn('late')]);
    repo.statements[1].resolve([txn('late2')]);
    await bloc.settle();
    expect([bloc.state.loanId, bloc.state.transactions.length, bloc.state.isLoading]).toEqual([
      null,
      0,
      false,
    ]);
    // The range goes back to the opening one as well: five months before April 2026 is November
    // 2025, so the fetched `day(1)` is gone.
    expect(bloc.state.startDate).toBe('2025-11-01');
  });
});
