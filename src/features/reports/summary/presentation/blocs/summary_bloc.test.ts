// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ApiException } from '../../../../../core/network/api_exception';
import type { ReadOptions } from '../../../../../core/network/session_api';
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

const ledger = (id: string, clsAmt: number, drCr: string | null = null) =>
  LedgerEntity.of({ id, name: id, clsAmt, drCr, phone: '98765 43210' });
const W = { branchId: 'b1', yearId: 'y1' };
const TODAY = '2026-12-28';

interface Answers {
  groupId?: (title: string) => Promise<string>;
  summary?: (q: unknown) => Promise<LedgerEntity[]>;
  bank?: () => Promise<LedgerEntity[]>;
  cashLedgers?: () => Promise<LedgerEntity[]>;
  cashbook?: (q: CashbookQuery) => Promise<number>;
  /** Records of the summary's answer that could not be read. */
  skipped?: number;
}

function setUp(a: Answers) {
  const calls: { what: string; args: unknown; signal?: AbortSignal | null }[] = [];
  const log = (what: string, args: unknown, o?: ReadOptions) => calls.push({ what, args, signal: o?.signal });
  const ledgers = {
    fetchAccountGroupIdByTitle: (b: string, title: string, o?: ReadOptions) => {
      log('group', [b, title], o);
      return a.groupId?.(title) ?? Promise.resolve('g1');
    },
    fetchSummaryLedgers: (q: unknown, o?: ReadOptions) => {
      log('summary', q, o);
      return (a.summary?.(q) ?? Promise.resolve([])).then((items) => ({ items, skipped: a.skipped ?? 0 }));
    },
    fetchCashbook: async (q: CashbookQuery, o?: ReadOptions) => {
      log('cashbook', q, o);
      const closingBalance = (await a.cashbook?.(q)) ?? 0;
      return { closingBalance, openingBalance: 0, totalCredit: 0, totalDebit: 0 };
    },
  } as never;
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

const ask = (filter: SummaryFilter, includeZero = false) =>
  new SummaryLedgersRequested(summaryRequestFor(filter, includeZero, TODAY), W);
const ids = (s: SummaryState) => s.ledgers.map((l) => l.id);

describe('SummaryLedgersRequested', () => {
  it.each([
    [false, ['zero-ish', 'owes']],
    [true, ['nil', 'zero-ish', 'owes']],
  ])('bank ledgers with nil balances included %s: %j', async (includeZero, shown) => {
    const t = setUp({ bank: async () => [ledger('nil', 0), ledger('zero-ish', 0.004), ledger('owes', -10)] });
    t.bloc.add(ask(SummaryFilter.bank, includeZero));
    await t.bloc.settle();
    expect(ids(t.bloc.state)).toEqual(shown);
    expect(t.calls[0].args).toEqual(['b1', { yearId: 'y1' }]);
  });

  it("turns each cash ledger's cash book of the day into a balance, one book after the other", async () => {
    const closing: Record<string, number> = { c1: -1500, c2: 0 };
    let open = 0;
    const t = setUp({
      cashLedgers: async () => [ledger('c1', 99, 'Debit'), ledger('c2', 99)],
      cashbook: async (q) => {
        expect(open++).toBe(0);
        await Promise.resolve();
        open--;
        return closing[q.cashLedgerId];
      },
    });
    t.bloc.add(ask(SummaryFilter.cash));
    await t.bloc.settle();
    expect(t.bloc.state.ledgers.map((l) => [l.id, l.clsAmt, l.drCr, l.phone])).toEqual([
      ['c1', -1500, 'Credit', '98765 43210'],
    ]);
    expect(t.calls.filter((c) => c.what === 'cashbook').map((c) => c.args)).toEqual([
      { branchId: 'b1', cashLedgerId: 'c1', startDate: TODAY, endDate: TODAY },
      { branchId: 'b1', cashLedgerId: 'c2', startDate: TODAY, endDate: TODAY },
    ]);
    t.bloc.add(ask(SummaryFilter.cash, true));
    await t.bloc.settle();
    expect(t.bloc.state.ledgers.map((l) => [l.id, l.drCr])).toEqual([
      ['c1', 'Credit'],
      ['c2', 'Debit'],
    ]);
  });

  it.each([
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
        cashbook: (q: CashbookQuery) =>
          q.cashLedgerId === 'c2'
            ? Promise.reject(new LedgerException('Failed to fetch cashbook'))
            : Promise.resolve(5),
      },
      SummaryFilter.cash,
      'Failed to fetch cashbook',
    ],
  ])('%s ends with no ledgers, not loading, and the error', async (_n, answers, filter, error) => {
    const t = setUp(answers as Answers);
    t.bloc.add(ask(filter));
    await t.bloc.settle();
    expect(t.bloc.state).toMatchObject({ ledgers: [], isLoading: false, error, filter });
  });

  it.each([
    [500, false],
    [403, true],
  ])(
    'a failed load with status %i keeps whether it was refused for the role',
    async (statusCode, refused) => {
      const cause = new ApiException('No', { statusCode });
      const t = setUp({
        summary: () => Promise.reject(new LedgerException('No', { cause, details: [], dependencies: [] })),
      });
      t.bloc.add(ask(SummaryFilter.all));
      await t.bloc.settle();
      expect(t.bloc.state).toMatchObject({ ledgers: [], error: 'No', refused });
      t.bloc.add(ask(SummaryFilter.all));
      expect(t.bloc.state).toMatchObject({ isLoading: true, error: null, refused: false });
      await t.bloc.settle();
    },
  );

  it('a cash request without its days fails in words', async () => {
    const t = setUp({});
    const request = { ...summaryRequestFor(SummaryFilter.cash, false, TODAY), cashEndDate: null };
    t.bloc.add(new SummaryLedgersRequested(request, W));
    await t.bloc.settle();
    expect(t.bloc.state.error).toBe('Exception: Cash date range is required');
    expect(t.calls).toEqual([]);
  });

  it('asks for the group by its title, then its ledgers with the nil choice', async () => {
    const t = setUp({ groupId: async () => 'g-cust', summary: async () => [ledger('a', 5)] });
    t.bloc.add(ask(SummaryFilter.customers, true));
    await t.bloc.settle();
    expect(t.calls.map((c) => [c.what, c.args])).toEqual([
      ['group', ['b1', 'customer-os']],
      ['summary', { ...W, groupId: 'g-cust', includeZero: true }],
    ]);
    t.bloc.add(ask(SummaryFilter.all));
    await t.bloc.settle();
    expect(t.calls[2].args).toEqual({ ...W, groupId: null, includeZero: false });
  });

  it('of two requests close together the latest is shown, whatever order the answers come in', async () => {
    let answerSuppliers: (l: LedgerEntity[]) => void = () => {};
    let answerBank: (l: LedgerEntity[]) => void = () => {};
    const t = setUp({
      summary: () => new Promise((r) => (answerSuppliers = r)),
      bank: () => new Promise((r) => (answerBank = r)),
    });
    t.bloc.add(ask(SummaryFilter.suppliers));
    await Promise.resolve();
    await Promise.resolve();
    t.bloc.add(ask(SummaryFilter.bank));
    answerBank([ledger('sbi', 100)]);
    answerSuppliers([ledger('supplier', 50)]);
    await t.bloc.settle();
    expect(t.bloc.state).toMatchObject({ filter: SummaryFilter.bank, isLoading: false, error: null });
    expect(ids(t.bloc.state)).toEqual(['sbi']);
    expect(t.calls.find((c) => c.what === 'summary')?.signal?.aborted).toBe(true);
  });

  it('empties the list while loading, so the last group never shows under the new chip', async () => {
    const t = setUp({
      summary: async () => [ledger('a', 5)],
      bank: () => new Promise(() => {}),
      skipped: 3,
    });
    t.bloc.add(ask(SummaryFilter.all));
    await t.bloc.settle();
    expect(t.bloc.state).toMatchObject({ skipped: 3 });
    t.bloc.add(ask(SummaryFilter.bank));
    expect(t.bloc.state).toMatchObject({
      ledgers: [],
      skipped: 0,
      isLoading: true,
      filter: SummaryFilter.bank,
    });
  });
});

describe('SummaryIncludeZeroBalanceChanged', () => {
  it('changes the flag alone; the ledgers stay until the next request', async () => {
    const t = setUp({ summary: async () => [ledger('a', 5)] });
    t.bloc.add(ask(SummaryFilter.all));
    await t.bloc.settle();
    t.bloc.add(new SummaryIncludeZeroBalanceChanged(true));
    await t.bloc.settle();
    expect(t.bloc.state).toMatchObject({ includeZeroBalance: true });
    expect(ids(t.bloc.state)).toEqual(['a']);
    expect(t.calls).toHaveLength(1);
  });
});

describe('SummaryReset', () => {
  it('drops the ledgers and the answer of a request still on its way', async () => {
    let answer: (l: LedgerEntity[]) => void = () => {};
    const t = setUp({ summary: () => new Promise((r) => (answer = r)) });
    t.bloc.add(ask(SummaryFilter.all));
    await Promise.resolve();
    t.bloc.add(new SummaryReset());
    answer([ledger('old-branch', 5)]);
    await t.bloc.settle();
    expect(t.bloc.state).toBe(SummaryState.initial);
    expect(t.calls[0].signal?.aborted).toBe(true);
  });
});

describe('SummaryState', () => {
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
    expect([s.ledgers, s.error, [...s.selectedIds]]).toEqual([[], null, []]);
  });
});
