// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ApiException } from '../../../../../core/network/api_exception';
import type { ReadOptions } from '../../../../../core/network/session_api';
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
const txn = (no: string) => new PassbookTransactionEntity('2024-04-05', no, '', '', '', 1, 0, 1, '');
const book = (month: string, ...nos: string[]) =>
  new PassbookSummaryEntity(0, 0, [new PassbookMonthEntity(month, 0, 0, 0, 0, nos.map(txn))]);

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
  const pending = (kind: Call['kind']) => (args: unknown, _choice?: unknown, options?: ReadOptions) =>
    new Promise((resolve, reject) =>
      calls.push({ kind, args, resolve, reject, signal: (options ?? (_choice as ReadOptions))?.signal }),
    );
  const repo = {
    fetchLedgersSelectPage: (b: string, c: unknown, o?: ReadOptions) =>
      pending('select')([b, c], null, o).then((items) => ({
        items,
        skipped: (items as unknown[]).length > 1 ? 1 : 0,
      })),
    fetchPassbookSummary: (q: unknown, o?: ReadOptions) => pending('summary')(q, null, o),
    fetchMonthPassbook: (q: unknown, o?: ReadOptions) => pending('month')(q, null, o),
  } as never;
  const bloc = new PassbookBloc(repo);
  const states: PassbookState[] = [];
  bloc.subscribe((s) => states.push(s));
  return { bloc, calls, states };
}

const month = (key: string, force = false) =>
  new PassbookMonthSelected(key, 'b1', '2024-04-01', '2024-04-30', 'y1', force);

/** A holder with a chosen ledger whose month `key` is loaded. */
async function withMonth(key = '2024-Apr') {
  const t = setUp();
  t.bloc.add(new PassbookLedgerSelected(bank, 'b1', '2024-04-01', '2025-03-31'));
  t.calls[0].resolve(book('', ''));
  t.bloc.add(month(key));
  t.calls[1].resolve(book(key, 'A1'));
  await t.bloc.settle();
  t.states.length = 0;
  return t;
}

const keys = (s: PassbookState | undefined) =>
  s?.monthPassbook?.months.flatMap((m) => m.transactions.map((x) => x.voucherNo)) ?? null;

describe('PassbookMonthSelected', () => {
  it('the month already loaded, not forced, fetches nothing and only clears the error', async () => {
    const t = await withMonth();
    t.bloc.add(month('2024-Apr'));
    await t.bloc.settle();
    expect(t.calls).toHaveLength(2);
    expect(t.states.map((s) => [s.selectedMonth, s.isLoadingMonth, keys(s)])).toEqual([
      ['2024-Apr', false, ['A1']],
    ]);
  });

  it('a forced reload keeps the shown lines while it loads; another month empties the view at once', async () => {
    const t = await withMonth();
    t.bloc.add(month('2024-Apr', true));
    expect([t.bloc.state.isLoadingMonth, keys(t.bloc.state)]).toEqual([true, ['A1']]);
    t.calls[2].resolve(book('2024-Apr', 'A2'));
    await t.bloc.settle();
    t.bloc.add(month('2024-May'));
    expect([t.bloc.state.selectedMonth, keys(t.bloc.state)]).toEqual(['2024-May', null]);
    expect(t.calls[3].args).toEqual({
      branchId: 'b1',
      ledgerId: 'l1',
      startDate: '2024-04-01',
      endDate: '2024-04-30',
      yearId: 'y1',
    });
  });

  it('before any ledger is chosen, changes nothing, not even the month', async () => {
    const t = setUp();
    t.bloc.add(month('2024-Apr'));
    await t.bloc.settle();
    expect([t.states.length, t.calls.length, t.bloc.state.selectedMonth]).toEqual([0, 0, null]);
  });

  it("an earlier month's late answer is dropped: the lines shown belong to the month chosen last", async () => {
    const t = await withMonth();
    t.bloc.add(month('2024-May'));
    t.bloc.add(month('2024-Jun'));
    expect(t.calls[2].signal?.aborted).toBe(true);
    t.calls[3].resolve(book('2024-Jun', 'J1'));
    t.calls[2].resolve(book('2024-May', 'M1'));
    await t.bloc.settle();
    expect([t.bloc.state.selectedMonth, keys(t.bloc.state), t.bloc.state.isLoadingMonth]).toEqual([
      '2024-Jun',
      ['J1'],
      false,
    ]);
  });

  it('a failure ends the loading and keeps the error', async () => {
    const t = await withMonth();
    t.bloc.add(month('2024-May'));
    t.calls[2].reject(new PassbookException('Failed to fetch month passbook'));
    await t.bloc.settle();
    expect([t.bloc.state.isLoadingMonth, t.bloc.state.error]).toEqual([
      false,
      'Failed to fetch month passbook',
    ]);
    t.bloc.add(new PassbookErrorCleared());
    await t.bloc.settle();
    expect(t.bloc.state.error).toBeNull();
  });
});

describe('PassbookLedgerSelected', () => {
  it("a new ledger drops the last one's month before its summary comes; a failed summary keeps the ledger and dates", async () => {
    const t = await withMonth();
    t.bloc.add(new PassbookLedgerSelected(cash, 'b1', '2024-04-01', '2024-06-30'));
    const s = t.bloc.state;
    expect([s.selectedLedger, s.monthPassbook, s.selectedMonth, s.summary, s.isLoadingSummary]).toEqual([
      cash,
      null,
      null,
      null,
      true,
    ]);
    t.calls[2].reject(new PassbookException('Down'));
    await t.bloc.settle();
    const f = t.bloc.state;
    expect([f.selectedLedger, f.summaryStartDate, f.summaryEndDate, f.summary, f.error]).toEqual([
      cash,
      '2024-04-01',
      '2024-06-30',
      null,
      'Down',
    ]);
  });

  it('clearing the ledger clears its months and the error but keeps the list; a late summary of it is dropped', async () => {
    const t = setUp();
    t.bloc.add(new PassbookLedgersSelectRequested('b1'));
    t.calls[0].resolve([bank, cash]);
    t.bloc.add(new PassbookLedgerSelected(bank, 'b1', '2024-04-01', '2025-03-31'));
    t.bloc.add(new PassbookLedgerSelected(null, 'b1', '', ''));
    t.calls[1].resolve(book('2024-Apr'));
    await t.bloc.settle();
    const s = t.bloc.state;
    expect([
      s.selectLedgers.length,
      s.selectedLedger,
      s.summary,
      s.summaryStartDate,
      s.isLoadingSummary,
    ]).toEqual([2, null, null, null, false]);
  });
});

describe('PassbookLedgersSelectRequested', () => {
  it('asks for the bank and cash ledgers; a failed list keeps the last one and says why in its place', async () => {
    const t = setUp();
    t.bloc.add(new PassbookLedgersSelectRequested('b1'));
    expect(t.calls[0].args).toEqual(['b1', { includeCash: true }]);
    t.calls[0].resolve([bank]);
    await t.bloc.settle();
    t.bloc.add(new PassbookLedgersSelectRequested('b1'));
    expect(t.bloc.state.isLoadingSelect).toBe(true);
    t.calls[1].reject(new Error('boom'));
    await t.bloc.settle();
    const s = t.bloc.state;
    expect([s.selectLedgers, s.selectError, s.selectRefused, s.error]).toEqual([
      [bank],
      'Exception: boom',
      false,
      null,
    ]);
  });

  it('a refusal for the role is marked; a good answer after it clears the failure and counts the unreadable', async () => {
    const t = setUp();
    t.bloc.add(new PassbookLedgersSelectRequested('b1'));
    const cause = new ApiException('No', { statusCode: 403 });
    t.calls[0].reject(new PassbookException('No', { cause, details: [], dependencies: [] }));
    await t.bloc.settle();
    expect([t.bloc.state.selectError, t.bloc.state.selectRefused]).toEqual(['No', true]);
    t.bloc.add(new PassbookLedgersSelectRequested('b1'));
    expect(t.bloc.state.selectError).toBeNull();
    t.calls[1].resolve([bank, cash]);
    await t.bloc.settle();
    expect([t.bloc.state.selectRefused, t.bloc.state.selectSkipped]).toEqual([false, 1]);
  });
});

describe('PassbookReset', () => {
  it('drops everything, and a read on its way lands nowhere', async () => {
    const t = await withMonth();
    t.bloc.add(month('2024-May'));
    t.bloc.add(new PassbookReset());
    t.calls[2].resolve(book('2024-May', 'M1'));
    await t.bloc.settle();
    expect(t.bloc.state).toBe(PassbookState.initial);
  });
});

it.each([
  [{ error: 'x', clearError: true }, null],
  [{ error: 'x' }, 'x'],
  [{}, 'old'],
])('copyWith(%j) leaves the error %j', (changes, error) => {
  expect(new PassbookState({ error: 'old' }).copyWith(changes).error).toBe(error);
});

it('the chosen month is found in the month passbook, else in the summary', () => {
  const s = new PassbookState({ selectedMonth: '2024-May', summary: book('2024-May', 'S1') });
  expect(s.chosenMonth?.transactions.map((x) => x.voucherNo)).toEqual(['S1']);
  expect(s.copyWith({ monthPassbook: book('2024-May', 'P1') }).chosenMonth?.transactions[0].voucherNo).toBe(
    'P1',
  );
  expect(s.copyWith({ monthPassbook: book('2024-Jun') }).chosenMonth).toBeNull();
});
