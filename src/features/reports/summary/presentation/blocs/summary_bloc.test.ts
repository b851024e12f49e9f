// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ApiException } from '../../../../../core/network/api_exception';
import type { ReadOptions } from '../../../../../core/network/session_api';
import { type BlocTestSpec, blocTest, inTurn } from '../../../../../testing/bloc_test';
import { withIds } from '../../../../../testing/record_list_states';
import { LedgerEntity } from '../../../domain/entities/ledger_entity';
import { LedgerException } from '../../../domain/ledger_exception';
import type { CashbookQuery } from '../../../domain/repositories/ledger_repository';
import { FetchCashSummaryUseCase } from '../../domain/fetch_cash_summary_use_case';
import { summaryRequestFor } from '../utils/summary_rules';
import {
  SummaryBloc,
  SummaryFilter,
  SummaryIncludeZeroBalanceChanged,
  SummaryLedgersRequested,
  SummaryReset,
  SummaryState,
} from './summary_bloc';

/**
 * The id doubles as the name, and the phone is filled in so that a test can see it carried through
 * the cash use case.
 */
const ledger = (id: string, clsAmt: number, drCr: string | null = null) =>
  LedgerEntity.of({ id, name: id, clsAmt, drCr, phone: '98765 43210' });
const W = { branchId: 'b1', yearId: 'y1' };
/**
 * A fixed day handed to summaryRequestFor, so the expected cash book dates do not depend on the
 * clock.
 */
const TODAY = '2026-12-28';

/**
 * What the faked repositories reply. Each answer may be left out, and setUp then falls back to
 * group "g1", an empty list, a closing balance of 0 or no skipped records.
 */
interface Answers {
  groupId?: (title: string) => Promise<string>;
  summary?: (q: unknown) => Promise<LedgerEntity[]>;
  bank?: () => Promise<LedgerEntity[]>;
  cashLedgers?: () => Promise<LedgerEntity[]>;
  cashbook?: (q: CashbookQuery) => Promise<number>;
  /** Records of the summary's answer that could not be read. */
  skipped?: number;
}

/**
 * Builds the bloc over two faked repositories that write to one shared log, so a test can check
 * the order of calls across both. The cash use case is the real one over the same fakes, which
 * means cash tests cover its loop and its sign rule as well.
 */
function setUp(a: Answers) {
  const calls: { what: string; args: unknown; signal?: AbortSignal | null }[] = [];
  // The abort signal is kept beside the arguments so that a test can check afterwards whether a
  // superseded request was cancelled.
  const log = (what: string, args: unknown, o?: ReadOptions) => calls.push({ what, args, signal: o?.signal });
  const ledgers = {
    fetchAccountGroupIdByTitle: (b: string, title: string, o?: ReadOptions) => {
      log('group', [b, title], o);
      return a.groupId?.(title) ?? Promise.resolve('g1');
    },
    fetchSummaryLedgers: (q: unknown, o?: ReadOptions) => {
      log('summary', q, o);
      // Tests supply bare ledgers; the wrapping into items and a skipped count happens here, as
      // the bloc reads both from the summary's answer.
      return (a.summary?.(q) ?? Promise.resolve([])).then((items) => ({ items, skipped: a.skipped ?? 0 }));
    },
    fetchCashbook: async (q: CashbookQuery, o?: ReadOptions) => {
      log('cashbook', q, o);
      // A test gives just the closing balance, the one total that the cash use case reads; the
      // other totals are filled with 0.
      const closingBalance = (await a.cashbook?.(q)) ?? 0;
      return { closingBalance, openingBalance: 0, totalCredit: 0, totalDebit: 0 };
    },
  } as never;
  // Only the two methods used by these tests are faked, and the cast lets the object stand for the
  // full repository. Calling any other method on it would throw.
  const passbook = {
    fetchLedgersSelect: (b: string, c: unknown, o?: ReadOptions) => {
      log('bank', [b, c], o);
      return a.bank?.() ?? Promise.resolve([]);
    },
    fetchCashLedgersSelect: (b: string, o?: ReadOptions) => {
      log('cashLedgers', b, o);
      return a.cashLedgers?.() ?? Promise.resolve([]);
    },
  } as never;
  const bloc = new SummaryBloc(ledgers, passbook, new FetchCashSummaryUseCase(passbook, ledgers));
  return { bloc, calls };
}

/**
 * Joins the filter, the nil choice and the fixed day into one request event for workspace W.
 */
const ask = (filter: SummaryFilter, includeZero = false) =>
  new SummaryLedgersRequested(summaryRequestFor(filter, includeZero, TODAY), W);

type Built = ReturnType<typeof setUp>;
/** A request's start: the list emptied, the spinner on, the filter chosen. */
const loading = (filter: SummaryFilter) => ({ ledgers: [], isLoading: true, error: null, filter });

describe('SummaryLedgersRequested', () => {
  blocTest.each<[boolean, string[]]>([
    [false, ['zero-ish', 'owes']],
    [true, ['nil', 'zero-ish', 'owes']],
  ])(
    'bank ledgers with nil balances included %s: %j',
    (includeZero, shown): BlocTestSpec<Built> => ({
      // The middle amount guards the edge of the nil rule: 0.004 would print as 0.00 at two
      // decimals, yet it stays in the list when nil balances are left out. Only the exact 0 is
      // dropped.
      build: () =>
        setUp({ bank: async () => [ledger('nil', 0), ledger('zero-ish', 0.004), ledger('owes', -10)] }),
      act: inTurn(ask(SummaryFilter.bank, includeZero)),
      expect: () => [
        loading(SummaryFilter.bank),
        { ledgers: withIds(...shown), isLoading: false, error: null, filter: SummaryFilter.bank },
      ],
      // The bank list is asked by branch and year alone; the nil choice is not sent, so the
      // filtering happens after the answer.
      verify: ({ calls }) => expect(calls[0].args).toEqual(['b1', { yearId: 'y1' }]),
    }),
  );

  blocTest("turns each cash ledger's cash book of the day into a balance, one book after the other", {
    build: () => {
      const closing: Record<string, number> = { c1: -1500, c2: 0 };
      // Counts the cash books being asked at this moment. Each call must find 0, then waits a turn
      // before counting itself out, so books asked in parallel would find 1; the failed check
      // would reject that call and the expected lists would not appear.
      let open = 0;
      return setUp({
        // The 99 and "Debit" on these ledgers are decoys: the balance and side must come from the
        // cash book, not from the ledger list.
        cashLedgers: async () => [ledger('c1', 99, 'Debit'), ledger('c2', 99)],
        cashbook: async (q) => {
          expect(open++).toBe(0);
          await Promise.resolve();
          open--;
          return closing[q.cashLedgerId];
        },
      });
    },
    act: inTurn(ask(SummaryFilter.cash), ask(SummaryFilter.cash, true)),
    // The first request leaves out c2 because its book closes at 0; the second includes nil
    // balances and shows both.
    expect: () => [
      loading(SummaryFilter.cash),
      { ledgers: withIds('c1'), isLoading: false },
      loading(SummaryFilter.cash),
      { ledgers: withIds('c1', 'c2'), isLoading: false },
    ],
    verify: ({ calls }, states) => {
      // A closing balance of -1500 is below zero, so c1 turns from "Debit" to "Credit" and keeps
      // its negative amount, while the phone passes through unchanged.
      expect(states[1].ledgers.map((l) => [l.id, l.clsAmt, l.drCr, l.phone])).toEqual([
        ['c1', -1500, 'Credit', '98765 43210'],
      ]);
      // The second request asks the same books again, so only the first two calls are compared.
      // The book of c2 is asked even though c2 is not shown, since its nil balance is known only
      // from the answer.
      expect(
        calls
          .filter((c) => c.what === 'cashbook')
          .slice(0, 2)
          .map((c) => c.args),
      ).toEqual([
        { branchId: 'b1', cashLedgerId: 'c1', startDate: TODAY, endDate: TODAY },
        { branchId: 'b1', cashLedgerId: 'c2', startDate: TODAY, endDate: TODAY },
      ]);
      // Zero is not below zero, so a nil cash ledger counts as "Debit".
      expect(states[3].ledgers.map((l) => [l.id, l.drCr])).toEqual([
        ['c1', 'Credit'],
        ['c2', 'Debit'],
      ]);
    },
  });

  blocTest.each<[string, Answers, SummaryFilter, string]>([
    [
      'a missing group',
      { groupId: () => Promise.reject(new LedgerException('Account group not found')) },
      SummaryFilter.customers,
      'Account group not found',
    ],
    [
      'a failing cash book',
      {
        cashLedgers: async () => [ledger('c1', 0), ledger('c2', 0)],
        // The first book answers with 5 before the second one fails, which proves that the balance
        // already gathered is thrown away and not shown as a partial list.
        cashbook: (q: CashbookQuery) =>
          q.cashLedgerId === 'c2'
            ? Promise.reject(new LedgerException('Failed to fetch cashbook'))
            : Promise.resolve(5),
      },
      SummaryFilter.cash,
      'Failed to fetch cashbook',
    ],
  ])(
    '%s ends with no ledgers, not loading, and the error',
    (_n, answers, filter, error): BlocTestSpec<Built> => ({
      build: () => setUp(answers),
      act: inTurn(ask(filter)),
      // The chosen filter survives the failure, and the exception's message becomes the error
      // text.
      expect: () => [loading(filter), { ledgers: [], isLoading: false, error, filter }],
    }),
  );

  blocTest.each<[number, boolean]>([
    [500, false],
    [403, true],
  ])(
    'a failed load with status %i keeps whether it was refused for the role',
    (statusCode, refused): BlocTestSpec<Built> => ({
      build: () => {
        // The status sits on the wrapped cause, not on the LedgerException itself, so the bloc has
        // to look through to the cause to tell a 403 from a 500.
        const cause = new ApiException('No', { statusCode });
        return setUp({
          summary: () => Promise.reject(new LedgerException('No', { cause, details: [], dependencies: [] })),
        });
      },
      act: inTurn(ask(SummaryFilter.all), ask(SummaryFilter.all)),
      // The request runs twice to show that the refusal is cleared when a new load starts and set
      // again from the new failure, not carried over.
      expect: () => [
        { ...loading(SummaryFilter.all), refused: false },
        { ledgers: [], isLoading: false, error: 'No', refused },
        { ...loading(SummaryFilter.all), refused: false },
        { ledgers: [], isLoading: false, error: 'No', refused },
      ],
    }),
  );

  blocTest('a cash request without its days fails in words', {
    build: () => setUp({}),
    act: inTurn(
      new SummaryLedgersRequested(
        { ...summaryRequestFor(SummaryFilter.cash, false, TODAY), cashEndDate: null },
        W,
      ),
    ),
    expect: () => [
      loading(SummaryFilter.cash),
      { isLoading: false, error: 'Exception: Cash date range is required' },
    ],
    // The missing end date is caught before any call goes out, even the one for the list of cash
    // ledgers.
    verify: ({ calls }) => expect(calls).toEqual([]),
  });

  blocTest('asks for the group by its title, then its ledgers with the nil choice', {
    build: () => setUp({ groupId: async () => 'g-cust', summary: async () => [ledger('a', 5)] }),
    act: inTurn(ask(SummaryFilter.customers, true), ask(SummaryFilter.all)),
    expect: () => [
      loading(SummaryFilter.customers),
      { ledgers: withIds('a'), isLoading: false },
      loading(SummaryFilter.all),
      { ledgers: withIds('a'), isLoading: false },
    ],
    verify: ({ calls }) => {
      // The filter's title is first exchanged for a group id, and that id, "g-cust", then goes
      // into the ledger request together with the nil choice.
      expect(calls.slice(0, 2).map((c) => [c.what, c.args])).toEqual([
        ['group', ['b1', 'customer-os']],
        ['summary', { ...W, groupId: 'g-cust', includeZero: true }],
      ]);
      // The third call is already the ledger request of the second filter: asking for all ledgers
      // needs no group lookup and sends a null group id.
      expect(calls[2].args).toEqual({ ...W, groupId: null, includeZero: false });
    },
  });

  blocTest('of two requests close together the latest is shown, whatever order the answers come in', {
    build: () => {
      // Starts as a function that does nothing and is replaced by the promise's resolver once the
      // fake is called, so answering too early has no effect.
      let answerSuppliers: (l: LedgerEntity[]) => void = () => {};
      let answerBank: (l: LedgerEntity[]) => void = () => {};
      const built = setUp({
        summary: () => new Promise((r) => (answerSuppliers = r)),
        bank: () => new Promise((r) => (answerBank = r)),
      });
      return {
        ...built,
        // Wrapped so that the variable is read at the time of the call. Passing it directly would
        // hand the test the initial empty function, not the resolver set later.
        answerSuppliers: (l: LedgerEntity[]) => answerSuppliers(l),
        answerBank: (l: LedgerEntity[]) => answerBank(l),
      };
    },
    act: async ({ bloc, answerSuppliers, answerBank }) => {
      bloc.add(ask(SummaryFilter.suppliers));
      // The suppliers request looks up its group first, so these turns let it reach the ledger
      // call. Without them the bank request could overtake it before there was a ledger answer to
      // arrive late.
      await Promise.resolve();
      await Promise.resolve();
      bloc.add(ask(SummaryFilter.bank));
      // The newer request is answered first and the older one last, the order in which a late
      // answer could overwrite the right list.
      answerBank([ledger('sbi', 100)]);
      answerSuppliers([ledger('supplier', 50)]);
    },
    expect: () => [
      loading(SummaryFilter.suppliers),
      loading(SummaryFilter.bank),
      { ledgers: withIds('sbi'), filter: SummaryFilter.bank, isLoading: false, error: null },
    ],
    // The older request is also cancelled through its signal, beyond its answer being ignored.
    verify: ({ calls }) => expect(calls.find((c) => c.what === 'summary')?.signal?.aborted).toBe(true),
  });

  blocTest('empties the list while loading, so the last group never shows under the new chip', {
    build: () => {
      let answerBank: (l: LedgerEntity[]) => void = () => {};
      const built = setUp({
        summary: async () => [ledger('a', 5)],
        bank: () => new Promise((r) => (answerBank = r)),
        skipped: 3,
      });
      return { ...built, answerBank: (l: LedgerEntity[]) => answerBank(l) };
    },
    act: async (built) => {
      // The first load is run to its end here, so there is a filled list and a skipped count of 3
      // for the next request to clear.
      await inTurn(ask(SummaryFilter.all))(built);
      built.bloc.add(ask(SummaryFilter.bank));
      built.answerBank([ledger('sbi', 100)]);
    },
    // The skipped count goes back to 0 with the emptied list; otherwise the notice about
    // unreadable records would stay on screen under the bank filter.
    expect: () => [
      { ...loading(SummaryFilter.all), skipped: 0 },
      { ledgers: withIds('a'), isLoading: false, skipped: 3 },
      { ...loading(SummaryFilter.bank), skipped: 0 },
      { ledgers: withIds('sbi'), isLoading: false, filter: SummaryFilter.bank },
    ],
  });
});

describe('SummaryIncludeZeroBalanceChanged', () => {
  blocTest('changes the flag alone; the ledgers stay until the next request', {
    build: () => setUp({ summary: async () => [ledger('a', 5)] }),
    act: inTurn(ask(SummaryFilter.all), new SummaryIncludeZeroBalanceChanged(true)),
    expect: () => [
      loading(SummaryFilter.all),
      { ledgers: withIds('a'), isLoading: false, includeZeroBalance: false },
      { ledgers: withIds('a'), isLoading: false, includeZeroBalance: true },
    ],
    // One call in all: changing the flag fetches nothing, so a caller that wants a new list has to
    // send another request.
    verify: ({ calls }) => expect(calls).toHaveLength(1),
  });
});

describe('SummaryReset', () => {
  blocTest('drops the ledgers and the answer of a request still on its way', {
    build: () => {
      let answer: (l: LedgerEntity[]) => void = () => {};
      const built = setUp({ summary: () => new Promise((r) => (answer = r)) });
      return { ...built, answer: (l: LedgerEntity[]) => answer(l) };
    },
    act: async ({ bloc, answer }) => {
      bloc.add(ask(SummaryFilter.all));
      // One turn lets the request reach the fake, as this filter has no group lookup before it.
      await Promise.resolve();
      bloc.add(new SummaryReset());
      // Answers after the reset with a ledger of the former branch, which must not appear in any
      // state.
      answer([ledger('old-branch', 5)]);
    },
    expect: () => [loading(SummaryFilter.all), SummaryState.initial],
    verify: ({ bloc, calls }) => {
      // Compares identity, not content: a reset puts back the shared initial state object itself.
      expect(bloc.state).toBe(SummaryState.initial);
      expect(calls[0].signal?.aborted).toBe(true);
    },
  });
});

describe('SummaryState', () => {
  // Credits count as negative, so 1000 and -400 make 600. Plain addition of 0.1 and 0.2 gives
  // 0.30000000000000004, and the exact comparison below requires 0.3. An empty list totals 0.
  it.each([
    [[1000, -400, 0], 600],
    [[0.1, 0.2], 0.3],
    [[], 0],
  ])('the total of %j is %d', (amounts, total) => {
    const state = new SummaryState().copyWith({ ledgers: amounts.map((a, i) => ledger(`l${i}`, a)) });
    expect(state.totalClosing).toBe(total);
  });

  it('a clearing flag wins over a value given for the same field', () => {
    const s = new SummaryState().copyWith({
      ledgers: [ledger('a', 1)],
      clearLedgers: true,
      error: 'x',
      clearError: true,
      selectedIds: new Set(['a']),
      clearSelection: true,
    });
    // The set is spread into an array so that the three cleared fields can be compared in one go:
    // no ledgers, a null error and no selection.
    expect([s.ledgers, s.error, [...s.selectedIds]]).toEqual([[], null, []]);
  });
});
