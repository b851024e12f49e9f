// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ApiException } from '../../../../../core/network/api_exception';
import type { ReadOptions } from '../../../../../core/network/session_api';
import { blocTest } from '../../../../../testing/bloc_test';
import { LedgerEntity } from '../../../domain/entities/ledger_entity';
import {
  PassbookMonthEntity,
  PassbookSummaryEntity,
  PassbookTransactionEntity,
} from '../../domain/entities/passbook_entity';
import { PassbookException } from '../../domain/passbook_exception';
import {
  PassbookBloc,
  PassbookErrorCleared,
  PassbookLedgerSelected,
  PassbookLedgersSelectRequested,
  PassbookMonthSelected,
  PassbookReset,
  PassbookState,
} from './passbook_bloc';

const bank = new LedgerEntity('l1', 'SBI');
const cash = new LedgerEntity('l2', 'Cash');
/**
 * Only the voucher number differs between lines, so a test can tell by it alone which answer a
 * line came from.
 */
const txn = (no: string) => new PassbookTransactionEntity('2024-04-05', no, '', '', '', 1, 0, 1, '');
/**
 * Called with a month alone, it gives that month with no transactions; with 'A1', one line
 * numbered A1. The index that map also hands to txn is ignored, since txn takes one parameter.
 */
const book = (month: string, ...nos: string[]) =>
  new PassbookSummaryEntity(0, 0, [new PassbookMonthEntity(month, 0, 0, 0, 0, nos.map(txn))]);

/**
 * One repository call waiting for its answer. Tests pick calls by position, which is the order in
 * which the holder made them, and settle them in whatever order the case needs.
 */
interface Call {
  readonly kind: 'select' | 'summary' | 'month';
  readonly args: unknown;
  readonly resolve: (value: unknown) => void;
  readonly reject: (error: unknown) => void;
  readonly signal: AbortSignal | null | undefined;
}

/** A holder over a repository whose answers the test gives, one call at a time. */
function setUp() {
  const calls: Call[] = [];
  // The promise's executor runs at once, so the call is in the list as soon as the holder has
  // asked, and a test can settle calls[0] right after adding an event. The returned promise stays
  // open until then.
  const pending = (kind: Call['kind']) => (args: unknown, _choice?: unknown, options?: ReadOptions) =>
    new Promise((resolve, reject) =>
      calls.push({ kind, args, resolve, reject, signal: (options ?? (_choice as ReadOptions))?.signal }),
    );
  const repo = {
    // Both arguments are recorded as one array, the branch first. The skipped count is made up
    // from the length: two ledgers give 1, a single one gives 0, which lets a test see the count
    // arrive in the state.
    fetchLedgersSelectPage: (b: string, c: unknown, o?: ReadOptions) =>
      pending('select')([b, c], null, o).then((items) => ({
        items,
        skipped: (items as unknown[]).length > 1 ? 1 : 0,
      })),
    fetchPassbookSummary: (q: unknown, o?: ReadOptions) => pending('summary')(q, null, o),
    fetchMonthPassbook: (q: unknown, o?: ReadOptions) => pending('month')(q, null, o),
  } as never;
  return { bloc: new PassbookBloc(repo), calls };
}

/**
 * The dates are April's whatever the key, so a request for May carries them too. The holder passes
 * on the event's dates and does not work them out from the month.
 */
const month = (key: string, force = false) =>
  new PassbookMonthSelected(key, 'b1', '2024-04-01', '2024-04-30', 'y1', force);

/** A chosen ledger whose month April is loaded. */
const withMonth = () =>
  new PassbookState({
    selectedLedger: bank,
    summary: book('', ''),
    summaryStartDate: '2024-04-01',
    summaryEndDate: '2025-03-31',
    selectedMonth: '2024-Apr',
    monthPassbook: book('2024-Apr', 'A1'),
  });

/**
 * Null means that no month passbook is held, while an empty list would mean a held month without
 * lines. The tests rely on this difference to see the view being emptied.
 */
const keys = (s: PassbookState | undefined) =>
  s?.monthPassbook?.months.flatMap((m) => m.transactions.map((x) => x.voucherNo)) ?? null;

describe('PassbookMonthSelected', () => {
  blocTest('the month already loaded, not forced, fetches nothing and only clears the error', {
    build: setUp,
    seed: withMonth,
    // The seed holds April's book and April is the selected month, so all three conditions of the
    // holder's shortcut are met and it returns before starting a read.
    act: ({ bloc }) => bloc.add(month('2024-Apr')),
    expect: () => [{ selectedMonth: '2024-Apr', isLoadingMonth: false, error: null }],
    verify: ({ calls }, states) => {
      expect(calls).toHaveLength(0);
      expect(states.map(keys)).toEqual([['A1']]);
    },
  });

  blocTest('a forced reload keeps the shown lines while it loads; another month empties the view at once', {
    build: setUp,
    seed: withMonth,
    act: async ({ bloc, calls }) => {
      // The same key with force set passes the shortcut, but the held book is not cleared: A1 is
      // still there in the loading state and gives way to A2 only when the answer lands.
      bloc.add(month('2024-Apr', true));
      calls[0].resolve(book('2024-Apr', 'A2'));
      // The first answer has to land before May is chosen. Without this wait May's read would
      // overtake it, and the A2 state would not appear.
      await bloc.settle();
      bloc.add(month('2024-May'));
      expect(calls[1].args).toEqual({
        branchId: 'b1',
        ledgerId: 'l1',
        startDate: '2024-04-01',
        endDate: '2024-04-30',
        yearId: 'y1',
      });
      calls[1].resolve(book('2024-May', 'M1'));
    },
    expect: () => [
      { selectedMonth: '2024-Apr', isLoadingMonth: true },
      { selectedMonth: '2024-Apr', isLoadingMonth: false },
      { selectedMonth: '2024-May', isLoadingMonth: true, monthPassbook: null },
      { selectedMonth: '2024-May', isLoadingMonth: false },
    ],
    // One entry per emitted state: April reloading with its old line, April reloaded, May loading
    // with nothing held, May loaded.
    verify: (_, states) => expect(states.map(keys)).toEqual([['A1'], ['A2'], null, ['M1']]),
  });

  blocTest('before any ledger is chosen, changes nothing, not even the month', {
    build: setUp,
    // There is no seed here, so the selected ledger is null and the handler returns before it
    // emits or asks the repository.
    act: ({ bloc }) => bloc.add(month('2024-Apr')),
    expect: () => [],
    verify: ({ bloc, calls }) => expect([calls.length, bloc.state.selectedMonth]).toEqual([0, null]),
  });

  blocTest("an earlier month's late answer is dropped: the lines shown belong to the month chosen last", {
    build: setUp,
    seed: withMonth,
    act: ({ bloc, calls }) => {
      bloc.add(month('2024-May'));
      bloc.add(month('2024-Jun'));
      // Starting June's read aborts the signal handed to May's request. The two answers below
      // still arrive, so the case also covers a request that ends normally in spite of the abort.
      expect(calls[0].signal?.aborted).toBe(true);
      // June is answered before May on purpose: the answer that comes last is the one that must
      // not be shown.
      calls[1].resolve(book('2024-Jun', 'J1'));
      calls[0].resolve(book('2024-May', 'M1'));
    },
    expect: () => [
      { selectedMonth: '2024-May', isLoadingMonth: true },
      { selectedMonth: '2024-Jun', isLoadingMonth: true },
      { selectedMonth: '2024-Jun', isLoadingMonth: false },
    ],
    verify: ({ bloc }) => expect(keys(bloc.state)).toEqual(['J1']),
  });

  blocTest('a failure ends the loading and keeps the error', {
    build: setUp,
    seed: withMonth,
    act: async ({ bloc, calls }) => {
      bloc.add(month('2024-May'));
      calls[0].reject(new PassbookException('Failed to fetch month passbook'));
      // The failure has to reach the state before the error is cleared; otherwise the clearing
      // would come first and the error would remain at the end.
      await bloc.settle();
      bloc.add(new PassbookErrorCleared());
    },
    expect: () => [
      { selectedMonth: '2024-May', isLoadingMonth: true },
      { isLoadingMonth: false, error: 'Failed to fetch month passbook' },
      { isLoadingMonth: false, error: null },
    ],
  });
});

describe('PassbookLedgerSelected', () => {
  blocTest(
    "a new ledger drops the last one's month before its summary comes; a failed summary keeps the ledger and dates",
    {
      build: setUp,
      seed: withMonth,
      act: ({ bloc, calls }) => {
        // The end date differs from the seed's 2025-03-31, so finding 2024-06-30 in the failed
        // state proves that the dates come from this event and outlive the failure.
        bloc.add(new PassbookLedgerSelected(cash, 'b1', '2024-04-01', '2024-06-30'));
        calls[0].reject(new PassbookException('Down'));
      },
      expect: () => [
        {
          selectedLedger: cash,
          monthPassbook: null,
          selectedMonth: null,
          summary: null,
          isLoadingSummary: true,
        },
        {
          selectedLedger: cash,
          summaryStartDate: '2024-04-01',
          summaryEndDate: '2024-06-30',
          summary: null,
          error: 'Down',
          isLoadingSummary: false,
        },
      ],
    },
  );

  blocTest(
    'clearing the ledger clears its months and the error but keeps the list; a late summary of it is dropped',
    {
      build: setUp,
      act: ({ bloc, calls }) => {
        bloc.add(new PassbookLedgersSelectRequested('b1'));
        // The list's answer is only taken up after the events added below have run. It is merged
        // into the state as it is by then, so the two ledgers arrive without bringing back a
        // chosen one.
        calls[0].resolve([bank, cash]);
        bloc.add(new PassbookLedgerSelected(bank, 'b1', '2024-04-01', '2025-03-31'));
        // With a null ledger no request is made, so calls[1] below is still the summary asked for
        // by the bank ledger.
        bloc.add(new PassbookLedgerSelected(null, 'b1', '', ''));
        calls[1].resolve(book('2024-Apr'));
      },
      verify: ({ bloc }) => {
        const s = bloc.state;
        // Only the final state is checked: two ledgers in the list, and no trace of the bank's
        // summary although it was answered after the clearing.
        expect([
          s.selectLedgers.length,
          s.selectedLedger,
          s.summary,
          s.summaryStartDate,
          s.isLoadingSummary,
        ]).toEqual([2, null, null, null, false]);
      },
    },
  );
});

describe('PassbookLedgersSelectRequested', () => {
  blocTest('asks for the bank and cash ledgers; a failed list keeps the last one and says why in its place', {
    build: setUp,
    act: async ({ bloc, calls }) => {
      bloc.add(new PassbookLedgersSelectRequested('b1'));
      // Cash is asked for explicitly.
      expect(calls[0].args).toEqual(['b1', { includeCash: true }]);
      calls[0].resolve([bank]);
      await bloc.settle();
      bloc.add(new PassbookLedgersSelectRequested('b1'));
      // A plain error is shown with the prefix "Exception: ", while a PassbookException elsewhere
      // in these tests shows its bare message. The general error stays null, because a failed list
      // has its own field.
      calls[1].reject(new Error('boom'));
    },
    expect: () => [
      { isLoadingSelect: true },
      { isLoadingSelect: false, selectLedgers: [bank] },
      { isLoadingSelect: true, selectLedgers: [bank] },
      {
        isLoadingSelect: false,
        selectLedgers: [bank],
        selectError: 'Exception: boom',
        selectRefused: false,
        error: null,
      },
    ],
  });

  blocTest(
    'a refusal for the role is marked; a good answer after it clears the failure and counts the unreadable',
    {
      build: setUp,
      act: async ({ bloc, calls }) => {
        bloc.add(new PassbookLedgersSelectRequested('b1'));
        // The 403 is carried by the cause and not by the outer exception, so the expected mark
        // depends on the refusal being recognised through the wrapping.
        const cause = new ApiException('No', { statusCode: 403 });
        calls[0].reject(new PassbookException('No', { cause, details: [], dependencies: [] }));
        await bloc.settle();
        bloc.add(new PassbookLedgersSelectRequested('b1'));
        // Two ledgers make the repository above report one skipped record, hence selectSkipped of
        // 1 in the last state.
        calls[1].resolve([bank, cash]);
      },
      expect: () => [
        { isLoadingSelect: true },
        { isLoadingSelect: false, selectError: 'No', selectRefused: true },
        { isLoadingSelect: true, selectError: null },
        { isLoadingSelect: false, selectError: null, selectRefused: false, selectSkipped: 1 },
      ],
    },
  );
});

describe('PassbookReset', () => {
  blocTest('drops everything, and a read on its way lands nowhere', {
    build: setUp,
    seed: withMonth,
    act: ({ bloc, calls }) => {
      bloc.add(month('2024-May'));
      bloc.add(new PassbookReset());
      // May's answer comes after the reset, and the expected list has no third state for it.
      calls[0].resolve(book('2024-May', 'M1'));
    },
    expect: () => [{ selectedMonth: '2024-May', isLoadingMonth: true }, PassbookState.initial],
    // Identity is checked, not just equal fields: a reset emits the shared initial instance
    // itself.
    verify: ({ bloc }) => expect(bloc.state).toBe(PassbookState.initial),
  });
});

// The three cases give the order of precedence: the clear flag beats a new text, a new text beats
// the old one, and no change keeps the old one.
it.each([
  [{ error: 'x', clearError: true }, null],
  [{ error: 'x' }, 'x'],
  [{}, 'old'],
])('copyWith(%j) leaves the error %j', (changes, error) => {
  expect(new PassbookState({ error: 'old' }).copyWith(changes).error).toBe(error);
});

it('the chosen month is found in the month passbook, else in the summary', () => {
  // No month passbook is held at first, so the summary's S1 is found; once one with the same key
  // is held, its P1 is found instead.
  const s = new PassbookState({ selectedMonth: '2024-May', summary: book('2024-May', 'S1') });
  expect(s.chosenMonth?.transactions.map((x) => x.voucherNo)).toEqual(['S1']);
  expect(s.copyWith({ monthPassbook: book('2024-May', 'P1') }).chosenMonth?.transactions[0].voucherNo).toBe(
    'P1',
  );
  // A month passbook without the chosen key gives null. The summary still has May, but it is
  // consulted only while no month passbook is held.
  expect(s.copyWith({ monthPassbook: book('2024-Jun') }).chosenMonth).toBeNull();
});
