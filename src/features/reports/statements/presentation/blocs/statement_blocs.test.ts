// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ApiException } from '../../../../../core/network/api_exception';
import { TradingAccountHeadEntity } from '../../domain/entities/account_head_entities';
import { TrialBalanceRowEntity } from '../../domain/entities/trial_balance_row_entity';
import { TradingAccountException } from '../../domain/statement_exceptions';
import type {
  HeadStatementQuery,
  StatementRows,
  TrialBalanceRepository,
} from '../../domain/statement_repositories';
import {
  FetchTrialBalanceOpeningUseCase,
  FetchTrialBalanceQuarterlyUseCase,
} from '../../domain/usecases/statement_use_cases';
import {
  BalanceSheetBloc,
  HeadStatementAllRowsChanged,
  HeadStatementErrorCleared,
  HeadStatementRequested,
  HeadStatementReset,
} from './head_statement_bloc';
import {
  TrialBalanceAllRowsChanged,
  TrialBalanceBloc,
  TrialBalanceCurrentRequested,
  TrialBalanceOpeningRequested,
  TrialBalanceQuarterlyAccountSelected,
  TrialBalanceQuarterlyRequested,
  TrialBalanceReset,
} from './trial_balance_bloc';

/** A promise settled by the test. */
function deferred<T>() {
  // The assertions hold because a promise runs its executor at once: both functions are set before
  // deferred returns.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Wraps rows the way a repository answers; the skipped count is 0 unless a test is about
 * unreadable records.
 */
const page = <T>(items: T[], skipped = 0): StatementRows<T> => ({ items, skipped });
const head = (name: string) => new TradingAccountHeadEntity(name, 0, 0, 1, []);
const query = (branchId: string, includeZeroBalance = false): HeadStatementQuery => ({
  branchId,
  yearId: 'y',
  includeZeroBalance,
});

/**
 * A bloc over a repository that answers nothing by itself. Each fetch records its query and signal
 * and adds a pending answer, so the same index in asked, answers and signals belongs to the same
 * request, and a test chooses the order in which they settle.
 */
function headBloc() {
  const asked: HeadStatementQuery[] = [];
  const answers: ReturnType<typeof deferred<StatementRows<TradingAccountHeadEntity>>>[] = [];
  const signals: AbortSignal[] = [];
  const bloc = new BalanceSheetBloc({
    fetchHeads: (q, options) => {
      asked.push(q);
      if (options?.signal) signals.push(options.signal);
      const d = deferred<StatementRows<TradingAccountHeadEntity>>();
      answers.push(d);
      return d.promise;
    },
  });
  return { bloc, asked, answers, signals };
}

describe('a head statement holder', () => {
  it('All Rows before any request only flips the flag', async () => {
    const { bloc, asked } = headBloc();
    // Nothing is remembered yet, so the handler emits the flag itself instead of adding a request.
    bloc.add(new HeadStatementAllRowsChanged(true));
    await bloc.settle();
    expect([bloc.state.includeZeroBalance, asked.length]).toEqual([true, 0]);
  });

  it('All Rows after a request resends it with the new flag', async () => {
    const { bloc, asked, answers } = headBloc();
    bloc.add(new HeadStatementRequested(query('b1')));
    // answers[0] is there only because add runs the handler as far as the fetch before it returns;
    // the tests below lean on this too.
    answers[0].resolve(page([head('Assets')]));
    await bloc.settle();
    bloc.add(new HeadStatementAllRowsChanged(true));
    // The second answer stays pending, so the test gives way for one microtask instead of
    // settling, and sees the state while the resent request is loading.
    await Promise.resolve();
    // Branch and year come from the remembered query; only the flag differs.
    expect(asked[1]).toEqual(query('b1', true));
    // The heads of the first answer go as soon as the resend starts, not when its answer arrives.
    expect(bloc.state.heads).toEqual([]);
  });

  it('of two overlapping requests the latest wins, whatever order they answer in', async () => {
    const { bloc, answers, signals } = headBloc();
    bloc.add(new HeadStatementRequested(query('b1')));
    bloc.add(new HeadStatementRequested(query('b2')));
    answers[1].resolve(page([head('New')]));
    // The older answer comes last on purpose: without the isLatest check it would overwrite New
    // with Old.
    answers[0].resolve(page([head('Old')]));
    await bloc.settle();
    expect(bloc.state.heads.map((h) => h.accountHead)).toEqual(['New']);
    // Starting the second read aborts the first one's signal, apart from its answer being dropped.
    expect(signals[0].aborted).toBe(true);
  });

  it('after a reset nothing of the old workspace is shown or resent', async () => {
    const { bloc, asked, answers } = headBloc();
    bloc.add(new HeadStatementRequested(query('b1')));
    bloc.add(new HeadStatementReset());
    // The fake ignores the abort and answers anyway, so it is the serial raised by the reset that
    // keeps Old out.
    answers[0].resolve(page([head('Old')]));
    await bloc.settle();
    expect(bloc.state.heads).toEqual([]);
    bloc.add(new HeadStatementAllRowsChanged(true));
    await bloc.settle();
    // The reset forgot the query, so All Rows had nothing to resend and the first request stays
    // the only one.
    expect(asked).toHaveLength(1);
  });

  it('keeps the count of unreadable records beside the heads read, until the next request', async () => {
    const { bloc, answers } = headBloc();
    bloc.add(new HeadStatementRequested(query('b1')));
    answers[0].resolve(page([head('Assets')], 3));
    await bloc.settle();
    expect([bloc.state.heads.length, bloc.state.skipped]).toEqual([1, 3]);
    bloc.add(new HeadStatementRequested(query('b1')));
    await Promise.resolve();
    // The count goes back to 0 together with the heads when the next request starts, before any
    // answer.
    expect(bloc.state.skipped).toBe(0);
  });

  // A statement exception shows its own message, while a plain Error is shown with "Exception: "
  // before it.
  it.each([
    [new TradingAccountException('Refused'), 'Refused'],
    [new Error('boom'), 'Exception: boom'],
  ])('a failure %s shows %s until cleared', async (error, text) => {
    const { bloc, answers } = headBloc();
    bloc.add(new HeadStatementRequested(query('b1')));
    answers[0].reject(error);
    await bloc.settle();
    // The heads are empty because the request cleared them before it failed; a failure does not
    // bring earlier figures back.
    expect([bloc.state.error, bloc.state.isLoading, bloc.state.heads]).toEqual([text, false, []]);
    bloc.add(new HeadStatementErrorCleared());
    await bloc.settle();
    expect(bloc.state.error).toBeNull();
  });
});

/**
 * The id doubles as the ledger's name, which is why a selected ledger is later expected as 'a'.
 */
const line = (ledId: string, group: string, drAmt: number) =>
  new TrialBalanceRowEntity(ledId, ledId, group, 0, null, drAmt, 0);

/**
 * Current reads are logged as "branch|flag" to show what All Rows resends. byDate receives just a
 * quarter's start, enough to make one quarter fail, and the skipped count is put on every answer
 * of every period.
 */
function trialBloc(byDate: (start: string) => Promise<TrialBalanceRowEntity[]>, skipped = 0) {
  const current: string[] = [];
  const repo: TrialBalanceRepository = {
    fetchTrialBalanceCurrent: async (q) => {
      current.push(`${q.branchId}|${q.includeZeroBalance}`);
      return page([line('a', 'Cash', 1)], skipped);
    },
    fetchTrialBalanceOpening: async () => page([line('o', 'Capital', 5)], skipped),
    fetchTrialBalanceCurrentByDate: async (_b, start) => page(await byDate(start), skipped),
  };
  const bloc = new TrialBalanceBloc(
    repo,
    new FetchTrialBalanceOpeningUseCase(repo),
    new FetchTrialBalanceQuarterlyUseCase(repo),
  );
  return { bloc, current };
}

describe('the trial balance holder', () => {
  it('marks a failed quarter and shows the others', async () => {
    const { bloc } = trialBloc(async (start) => {
      // With a year starting on 2026-04-01 this is the start of the second quarter.
      if (start === '2026-07-01') throw new ApiException('Down', { statusCode: 500 });
      return [line('a', 'Cash', 10)];
    });
    bloc.add(new TrialBalanceQuarterlyRequested('b1', '2026-04-01'));
    await bloc.settle();
    // Quarters are numbered from 0, so the second one is 1.
    expect(bloc.state.failedQuarters).toEqual([1]);
    // The failed quarter keeps its place with a 0, so the other amounts stay under their own
    // quarters.
    expect(bloc.state.quarterlyRows[0].debit).toEqual([10, 0, 10, 10]);
    // The use case turns the failure into a missing page, so the bloc sees a successful read and
    // sets no error.
    expect(bloc.state.error).toBeNull();
  });

  it("counts each period's unreadable records, the quarters' together, and a reset forgets them", async () => {
    const { bloc } = trialBloc(async () => [line('a', 'Cash', 10)], 2);
    bloc.add(new TrialBalanceCurrentRequested(false, 'b1', 'y1'));
    bloc.add(new TrialBalanceQuarterlyRequested('b1', '2026-04-01'));
    // Three periods are asked without waiting in between; each has its own latest read, so none
    // aborts another.
    bloc.add(new TrialBalanceOpeningRequested(false, 'b1', 'y1'));
    await bloc.settle();
    const s = bloc.state;
    // Each quarter reports 2 unreadable records, so the four together give 8, while the current
    // and opening periods keep their single 2.
    expect([s.skipped, s.quarterlySkipped, s.openingSkipped, s.openingRows.length]).toEqual([2, 8, 2, 1]);
    bloc.add(new TrialBalanceReset());
    await bloc.settle();
    expect([bloc.state.skipped, bloc.state.quarterlySkipped, bloc.state.openingSkipped]).toEqual([0, 0, 0]);
  });

  it('a new quarterly request clears the selected head; a current request keeps it', async () => {
    const { bloc } = trialBloc(async () => [line('a', 'Cash', 10)]);
    bloc.add(new TrialBalanceQuarterlyRequested('b1', '2026-04-01'));
    await bloc.settle();
    bloc.add(new TrialBalanceQuarterlyAccountSelected('Cash'));
    bloc.add(new TrialBalanceCurrentRequested(false, 'b1', 'y1'));
    await bloc.settle();
    // The current request touched neither the quarterly ledgers nor the selection, so the head
    // Cash still yields its ledger.
    expect(bloc.state.selectedQuarterlyLedgers.map((l) => l.ledgerName)).toEqual(['a']);
    bloc.add(new TrialBalanceQuarterlyRequested('b1', '2026-04-01'));
    await bloc.settle();
    // The selection goes with the rows it was made on, even though the new answer has the same
    // head.
    expect(bloc.state.selectedQuarterlyAccountHead).toBeNull();
  });

  it('after a quarterly request alone All Rows only flips the flag; after a reset it resends nothing', async () => {
    const { bloc, current } = trialBloc(async () => []);
    bloc.add(new TrialBalanceQuarterlyRequested('b1', '2026-04-01'));
    await bloc.settle();
    bloc.add(new TrialBalanceAllRowsChanged(true));
    await bloc.settle();
    // A quarterly request remembers the branch but has no year id, and without one All Rows cannot
    // build a current request.
    expect([current, bloc.state.includeZeroBalance]).toEqual([[], true]);
    bloc.add(new TrialBalanceCurrentRequested(false, 'b1', 'y1'));
    await bloc.settle();
    bloc.add(new TrialBalanceReset());
    bloc.add(new TrialBalanceAllRowsChanged(true));
    await bloc.settle();
    // The one entry is the explicit request; All Rows after the reset added none.
    expect(current).toEqual(['b1|false']);
    expect(bloc.state.rows).toEqual([]);
  });
});
