/*
 * Drives SalesBloc through its events against a repository whose promises stay open until the test
 * settles them, so the order of answers is in the test's hands. A build step wires the bloc to a
 * fake session and a fixed clock, a load step sends an event and waits until its requests are
 * recorded, and the answers then settle them. The cases check the resulting states, the abort
 * signals recorded with the requests and the retry of single parts. Requests must be waited for
 * before they are answered, because answering a part with no open request throws.
 */
import { ApiException } from '../../../../core/network/api_exception';
import { blocTest, isA, pendingReactionsRun, stateWhere } from '../../../../testing/bloc_test';
import { FakeSessionSource, sessionBranch, sessionYear } from '../../../../testing/fake_session';
import { ChallanSummaryEntity } from '../../domain/entities/challan_summary_entity';
import { FavouriteLedgerEntity } from '../../domain/entities/favourite_ledger_entity';
import { SalesMetricEntity } from '../../domain/entities/sales_metric_entity';
import type { SalesRepository, SalesRows } from '../../domain/repositories/sales_repository';
import { SalesException } from '../../domain/sales_exception';
import { SalesBloc } from './sales_bloc';
import {
  SalesDashboardLoadRequested,
  SalesDashboardRefreshRequested,
  SalesPartRetryRequested,
  SalesResetRequested,
} from './sales_event';
import { SalesError, SalesInitial, SalesLoaded, SalesLoading } from './sales_state';

type Part = 'metrics' | 'favourites' | 'challan';

/** A plain list answered as rows none of which were left out. */
const rows = <T>(value: T[] | SalesRows<T>): SalesRows<T> =>
  Array.isArray(value) ? { items: value, skipped: 0 } : value;

/** A repository whose answers the test settles by hand, in any order. */
class ManualRepository implements SalesRepository {
  /**
   * Entries stay after their request is settled, so indexes are stable: a first load fills 0 to 2,
   * and a retry or second load starts at 3.
   */
  readonly calls: { part: Part; args: string[]; signal: AbortSignal | undefined }[] = [];
  /**
   * Requests not yet settled, oldest first; `answer` takes out the one it settles.
   */
  private readonly pending: { part: Part; day: string; settle: (v: unknown, fail?: boolean) => void }[] = [];
  /**
   * Callers of `asked` whose count was not reached yet. Entries stay after they resolve, which
   * does no harm: resolving a settled promise again has no effect.
   */
  private readonly waiting: { count: number; resolve: () => void }[] = [];

  /**
   * Records the request and returns a promise that stays open until `answer` settles it. The
   * signal is only recorded and an abort does not reject the promise, so a test can deliver an
   * answer after the abort and check that the bloc drops it.
   */
  private wait<T>(part: Part, args: string[], signal: AbortSignal | undefined): Promise<T> {
    this.calls.push({ part, args, signal });
    const answer = new Promise<T>((resolve, reject) => {
      this.pending.push({
        part,
        day: args[0] ?? '',
        // With `fail` set, `v` is the rejection reason, so callers pass an error object there.
        settle: (v, fail) => (fail ? reject(v) : resolve(v as T)),
      });
    });
    // The promise executor above has already run synchronously, so a test woken here finds the
    // request open to answer.
    for (const w of this.waiting.filter((w) => this.calls.length >= w.count)) w.resolve();
    return answer;
  }

  /** Resolves once `count` requests in all have been made. */
  asked(count: number): Promise<void> {
    // The count runs over the repository's whole life: after a load of three requests, a single
    // retry is awaited with asked(4).
    if (this.calls.length >= count) return Promise.resolve();
    return new Promise((resolve) => this.waiting.push({ count, resolve }));
  }

  fetchSalesMetrics(date: string, signal?: AbortSignal) {
    return this.wait<SalesMetricEntity[] | SalesRows<SalesMetricEntity>>('metrics', [date], signal).then(
      rows,
    );
  }
  fetchFavouriteLedgers(signal?: AbortSignal) {
    return this.wait<FavouriteLedgerEntity[] | SalesRows<FavouriteLedgerEntity>>(
      'favourites',
      [],
      signal,
    ).then(rows);
  }
  fetchChallanSummary(date: string, signal?: AbortSignal) {
    // Not passed through `rows`, as this part is one record or null and not a list.
    return this.wait<ChallanSummaryEntity | null>('challan', [date], signal);
  }

  /** Settles the oldest (or the newest) open request of a part. */
  answer(part: Part, value: unknown, fail = false, newest = false): void {
    // With two loads open, the default picks the earlier load's request and `newest` the later
    // one's, which lets answers arrive out of order.
    const i = newest
      ? this.pending.findLastIndex((p) => p.part === part)
      : this.pending.findIndex((p) => p.part === part);
    // An answer sent before its request exists fails here at once, instead of leaving the bloc
    // waiting for it.
    if (i < 0) throw new Error(`no open ${part} request`);
    const [p] = this.pending.splice(i, 1);
    p.settle(value, fail);
  }

  /**
   * Needs an open request for all three parts. A part in `failures` rejects with a text such as
   * "metrics down"; a part given no value answers with an empty list, or with null for the
   * challan.
   */
  answerAll(values: Partial<Record<Part, unknown>>, failures: Part[] = []): void {
    for (const part of ['metrics', 'favourites', 'challan'] as Part[]) {
      if (failures.includes(part)) this.answer(part, new SalesException(`${part} down`), true);
      else this.answer(part, values[part] ?? (part === 'challan' ? null : []));
    }
  }
}

const metric = new SalesMetricEntity('Sales Accounts', 1, 2, 3);
const ledger = new FavouriteLedgerEntity('l1', 'Cash', 10, 'Debit');
/**
 * By position: 2 challans, an amount of 1500.5, 4 items, 9 employees, 7 of them present.
 */
const challan = new ChallanSummaryEntity(2, 1500.5, 4, 9, 7);

/**
 * The defaults give a signed-in session with a branch and a year, which a load needs before it
 * sends anything; a case overrides only what it wants to be lacking.
 */
function build(
  session: { accessToken: string | null } = { accessToken: 'tok' },
  workspace: { branch: { id: string } | null; year: { yId: string } | null } = {
    branch: { id: 'b1' },
    year: { yId: 'y1' },
  },
) {
  const repo = new ManualRepository();
  const bloc = new SalesBloc({
    session: new FakeSessionSource({
      token: session.accessToken,
      branch: workspace.branch && sessionBranch({ id: workspace.branch.id }),
      year: workspace.year && sessionYear({ yId: workspace.year.yId }),
    }),
    repository: repo,
    // 18:30 in India, the app's zone: still 15 June there, whatever the machine's zone.
    now: () => new Date('2026-06-15T18:30:00+05:30'),
  });
  return { bloc, repo };
}

type Built = ReturnType<typeof build>;

/** Asks for the sales of `day` and waits until the three reads have been sent. */
async function load({ bloc, repo }: Built, day: Date, alreadyAsked = 0): Promise<void> {
  bloc.add(new SalesDashboardLoadRequested(day));
  // `asked` counts earlier requests too, so a second load passes 3 and waits for 6. Left at 0
  // there, the wait would end at once, before the new requests exist.
  await repo.asked(alreadyAsked + 3);
}

describe('SalesDashboardLoadRequested', () => {
  blocTest('asks for the three parts of the day at once and shows them', {
    build: () => build(),
    act: async (c) => {
      // Months count from 0, so this is 2 April, 23:59 local time; at that hour, a conversion to a
      // zone further ahead would show up as 3 April.
      await load(c, new Date(2026, 3, 2, 23, 59));
      expect(c.repo.calls.map(({ part, args }) => ({ part, args }))).toEqual([
        { part: 'metrics', args: ['2026-04-02'] },
        { part: 'favourites', args: [] },
        { part: 'challan', args: ['2026-04-02'] },
      ]);
      // The three reads share the one signal of the load.
      expect(new Set(c.repo.calls.map((call) => call.signal)).size).toBe(1);
      c.repo.answerAll({ metrics: [metric], favourites: [ledger], challan });
    },
    // One SalesLoaded follows the loading state, since the bloc awaits the three parts together
    // and does not show them one by one.
    expect: () => [
      isA(SalesLoading),
      isA(SalesLoaded, { metrics: [metric], favourites: [ledger], challanSummary: challan }),
    ],
  });

  blocTest('asks for the current day when the event has no date', {
    build: () => build(),
    act: async ({ bloc, repo }) => {
      // A refresh runs the same `onLoad` as a load; without a date it takes the day from the `now`
      // given in `build`.
      bloc.add(new SalesDashboardRefreshRequested());
      await repo.asked(3);
      // Empty answers are still successes: two empty lists and a null challan end in SalesLoaded,
      // not in an error.
      repo.answerAll({});
    },
    verify: ({ repo }) => expect(repo.calls[0].args[0]).toBe('2026-06-15'),
  });

  // A failed part is shown as an empty list or null. The last row proves that a challan summary
  // alone is enough for a loaded state.
  blocTest.each([
    [['favourites'], { metrics: [metric], favourites: [], challan }],
    [['metrics', 'challan'], { metrics: [], favourites: [ledger], challan: null }],
    [['metrics', 'favourites'], { metrics: [], favourites: [], challan }],
  ] as [Part[], object][])('shows what arrived when %j failed', (failures: Part[], expected: object) => ({
    build: () => build(),
    act: async (c) => {
      await load(c, new Date(2026, 5, 1));
      c.repo.answerAll({ metrics: [metric], favourites: [ledger], challan }, failures);
    },
    verify: ({ bloc }) => {
      const loaded = bloc.state as SalesLoaded;
      expect(loaded).toBeInstanceOf(SalesLoaded);
      expect({
        metrics: loaded.metrics,
        favourites: loaded.favourites,
        challan: loaded.challanSummary,
      }).toEqual(expected);
    },
  }));

  // In the second row the challan read succeeds with null, which counts as nothing to show, so the
  // load is an error. Had one of the lists arrived, even empty, the state would be loaded.
  blocTest.each([
    ['all three fail', ['metrics', 'favourites', 'challan']],
    ['two fail and the day has no challans', ['metrics', 'favourites']],
  ] as [string, Part[]][])('is a failure when %s', (_label: string, failures: Part[]) => ({
    build: () => build(),
    act: async (c) => {
      await load(c, new Date(2026, 5, 1));
      c.repo.answerAll({ challan: null }, failures);
    },
    verify: ({ bloc }) =>
      expect(bloc.state).toEqual(new SalesError('Failed to load sales dashboard', 'salesLoadFailed')),
  }));

  type Session = { accessToken: string | null };
  type Workspace = { branch: { id: string } | null; year: { yId: string } | null };
  // The bloc checks branch and year before the sign-in, so each row lacks just one thing to reach
  // its own message. An empty token counts as signed out, like a null one.
  blocTest.each<[string, Session, Workspace, string]>([
    ['no branch', { accessToken: 'tok' }, { branch: null, year: { yId: 'y1' } }, 'salesSelectWorkspace'],
    [
      'no year, though signed in',
      { accessToken: 'tok' },
      { branch: { id: 'b1' }, year: null },
      'salesSelectWorkspace',
    ],
    [
      'no token',
      { accessToken: null },
      { branch: { id: 'b1' }, year: { yId: 'y1' } },
      'salesNotAuthenticated',
    ],
    [
      'an empty token',
      { accessToken: '' },
      { branch: { id: 'b1' }, year: { yId: 'y1' } },
      'salesNotAuthenticated',
    ],
  ])('sends nothing with %s', (_label: string, session: Session, workspace: Workspace, key: string) => ({
    build: () => build(session, workspace),
    // The event is added directly, because `load` would wait for three requests that are never
    // sent.
    act: ({ bloc }) => bloc.add(new SalesDashboardLoadRequested(new Date(2026, 5, 1))),
    verify: ({ bloc, repo }) => {
      expect(repo.calls).toEqual([]);
      const error = bloc.state as SalesError;
      expect(error.textKey).toBe(key);
      expect(
        error.messageIn({ salesSelectWorkspace: 'A', salesNotAuthenticated: 'B', salesLoadFailed: 'C' }),
      ).toBe(key === 'salesSelectWorkspace' ? 'A' : 'B');
    },
  }));
});

describe('the latest request wins', () => {
  const later = new SalesMetricEntity('later', 1, 1, 1);
  blocTest('drops the answer of an earlier day that arrives after a later one', {
    build: () => build(),
    act: async (c) => {
      c.bloc.add(new SalesDashboardLoadRequested(new Date(2026, 5, 1)));
      // The 3 stands for the requests of 1 June, so this waits until six exist.
      await load(c, new Date(2026, 5, 10), 3);
      // `newest` sends these answers to the requests of 10 June and leaves those of 1 June open.
      c.repo.answer('metrics', [later], false, true);
      c.repo.answer('favourites', [], false, true);
      c.repo.answer('challan', null, false, true);
      await stateWhere(c.bloc, (s) => s instanceof SalesLoaded);
      expect(c.repo.calls.map((call) => call.signal?.aborted)).toEqual([
        true,
        true,
        true,
        false,
        false,
        false,
      ]);
      // Only the requests of 1 June are still open, so the default pick finds them. Their signal
      // is aborted, and the bloc must return before it emits them.
      c.repo.answerAll({ metrics: [new SalesMetricEntity('earlier', 9, 9, 9)] });
    },
    verify: ({ bloc }) => expect((bloc.state as SalesLoaded).metrics).toEqual([later]),
  });
});

describe('SalesResetRequested', () => {
  blocTest('forgets the figures and aborts a load still running', {
    build: () => build(),
    act: async (c) => {
      await load(c, new Date(2026, 5, 1));
      c.repo.answerAll({ metrics: [metric] });
      await c.bloc.settle();
      await load(c, new Date(2026, 5, 2), 3);
      c.bloc.add(new SalesResetRequested());
      await pendingReactionsRun();
      // Calls 0 to 2 belong to the finished first load; 3 to 5 are those of 2 June, which the
      // reset has to abort.
      expect(c.repo.calls.slice(3).map((call) => call.signal?.aborted)).toEqual([true, true, true]);
      // Full answers after the reset must not bring figures back: the load sees its aborted signal
      // and emits nothing.
      c.repo.answerAll({ metrics: [metric], favourites: [ledger], challan });
    },
    verify: ({ bloc }) => expect(bloc.state).toBeInstanceOf(SalesInitial),
  });

  blocTest('shows no error for the aborted reads of a load that was reset', {
    build: () => build(),
    act: async (c) => {
      await load(c, new Date(2026, 5, 1));
      c.bloc.add(new SalesResetRequested());
      const cancelled = () =>
        new SalesException('The request was cancelled.', {
          cause: new ApiException('cancelled', { kind: 'cancelled' }),
        });
      // Three rejections would end a live load in SalesError. The bloc checks the signal before it
      // looks at the outcomes, so SalesInitial stays the last state.
      c.repo.answer('metrics', cancelled(), true);
      c.repo.answer('favourites', cancelled(), true);
      c.repo.answer('challan', cancelled(), true);
    },
    expect: () => [isA(SalesLoading), isA(SalesInitial)],
  });

  blocTest('aborts a retry still running', {
    build: () => build(),
    act: async (c) => {
      await load(c, new Date(2026, 5, 1));
      // The metrics have to fail first, since a retry of a part without a failure is ignored.
      c.repo.answerAll({ favourites: [ledger] }, ['metrics']);
      await stateWhere(c.bloc, (s) => s instanceof SalesLoaded);
      c.bloc.add(new SalesPartRetryRequested('metrics'));
      await c.repo.asked(4);
      c.bloc.add(new SalesResetRequested());
      await pendingReactionsRun();
      // A retry has no controller of its own: it reuses the signal of its load, so aborting that
      // load reaches call 3 as well.
      expect(c.repo.calls[3].signal?.aborted).toBe(true);
      c.repo.answer('metrics', [metric]);
    },
    verify: ({ bloc }) => expect(bloc.state).toBeInstanceOf(SalesInitial),
  });

  blocTest('emits nothing when nothing was loaded', {
    build: () => build(),
    act: ({ bloc }) => bloc.add(new SalesResetRequested()),
    // The bloc is still in SalesInitial, and a reset emits only when it is in another state.
    expect: () => [],
  });
});

describe('a part that failed', () => {
  // The texts are those `answerAll` rejects with; a part that arrived has no key in `failures`.
  blocTest.each<[Part[], object]>([
    [['favourites'], { favourites: 'favourites down' }],
    [['metrics', 'challan'], { metrics: 'metrics down', challan: 'challan down' }],
  ])('carries its own text when %j failed', (failures: Part[], texts: object) => ({
    build: () => build(),
    act: async (c) => {
      await load(c, new Date(2026, 5, 1));
      c.repo.answerAll({ metrics: [metric], favourites: [ledger], challan }, failures);
    },
    verify: ({ bloc }) => expect((bloc.state as SalesLoaded).failures).toEqual(texts),
  }));

  blocTest('is read again alone on "Retry", for the same day, and replaces only itself', {
    build: () => build(),
    act: async (c) => {
      await load(c, new Date(2026, 5, 1));
      c.repo.answerAll({ metrics: [metric], favourites: [ledger], challan }, ['favourites']);
      await stateWhere(c.bloc, (s) => s instanceof SalesLoaded);
      // Two events but one request: the first handler emits the part as retrying before it awaits
      // anything, so the second finds it listed and returns.
      c.bloc.add(new SalesPartRetryRequested('favourites'));
      c.bloc.add(new SalesPartRetryRequested('favourites'));
      await c.repo.asked(4);
      expect((c.bloc.state as SalesLoaded).retrying).toEqual(['favourites']);
      c.repo.answer('favourites', [ledger]);
    },
    verify: ({ bloc, repo }) => {
      expect(repo.calls.slice(3).map(({ part, args }) => ({ part, args }))).toEqual([
        { part: 'favourites', args: [] },
      ]);
      const s = bloc.state as SalesLoaded;
      // The retry copies the other parts from the state it finds when its answer arrives, removes
      // its own failure and leaves the retrying list.
      expect([s.metrics, s.favourites, s.challanSummary, s.failures, s.retrying]).toEqual([
        [metric],
        [ledger],
        challan,
        {},
        [],
      ]);
    },
  });

  blocTest('keeps its failure, with the new text, when the retry fails too', {
    build: () => build(),
    act: async (c) => {
      await load(c, new Date(2026, 5, 1));
      c.repo.answerAll({ favourites: [ledger] }, ['metrics']);
      await stateWhere(c.bloc, (s) => s instanceof SalesLoaded);
      c.bloc.add(new SalesPartRetryRequested('metrics'));
      await c.repo.asked(4);
      // The text differs from the first "metrics down", so the check can tell a replaced failure
      // from the old one left in place.
      c.repo.answer('metrics', new SalesException('Unable to connect'), true);
    },
    verify: ({ bloc }) =>
      expect((bloc.state as SalesLoaded).failures).toEqual({ metrics: 'Unable to connect' }),
  });

  blocTest('asks nothing for a part that did not fail', {
    build: () => build(),
    act: async (c) => {
      await load(c, new Date(2026, 5, 1));
      c.repo.answerAll({ metrics: [metric] });
      await stateWhere(c.bloc, (s) => s instanceof SalesLoaded);
      // Metrics arrived, so `failureOf` gives null and the handler returns before any read.
      // Waiting for a fourth request here would never end.
      c.bloc.add(new SalesPartRetryRequested('metrics'));
    },
    verify: ({ repo }) => expect(repo.calls).toHaveLength(3),
  });
});

describe('a part refused for the user’s role', () => {
  // The 403 sits on the cause, while the part's own text is the outer message; the bloc has to
  // recognise the refusal through the wrapping exception.
  const refusal = (part: Part) =>
    new SalesException(`${part} refused`, {
      cause: new ApiException('You do not have permission to do this.', { statusCode: 403 }),
    });

  blocTest('is marked refused, beside a part that failed otherwise', {
    build: () => build(),
    act: async (c) => {
      await load(c, new Date(2026, 5, 1));
      c.repo.answer('metrics', [metric]);
      c.repo.answer('favourites', refusal('favourites'), true);
      c.repo.answer('challan', new SalesException('challan down'), true);
    },
    verify: ({ bloc }) => {
      const s = bloc.state as SalesLoaded;
      // Favourites and challan both failed, but only the one with a 403 behind it counts as
      // refused.
      expect([s.refusedOf('favourites'), s.refusedOf('challan'), s.refusedOf('metrics')]).toEqual([
        true,
        false,
        false,
      ]);
    },
  });

  // Both rows end in SalesError; `refused` tells a load that asking again cannot help from one
  // that is merely down.
  it.each<[string, (p: Part) => Error, boolean]>([
    ['every part refused', refusal, true],
    ['every part down', (p) => new SalesException(`${p} down`), false],
  ])('a load with nothing to show, %s', async (_, failure, refused) => {
    const c = build();
    await load(c, new Date(2026, 5, 1));
    for (const part of ['metrics', 'favourites', 'challan'] as Part[])
      c.repo.answer(part, failure(part), true);
    const s = await stateWhere(c.bloc, (x) => x instanceof SalesError);
    expect((s as SalesError).refused).toBe(refused);
    await c.bloc.close();
  });
});

describe('close', () => {
  it('aborts the reads of a load still running', async () => {
    const c = build();
    await load(c, new Date(2026, 5, 1));
    // The three requests are open and never answered, so the close has to finish without them; the
    // bloc aborts first and then calls the base close.
    await c.bloc.close();
    expect(c.repo.calls.map((call) => call.signal?.aborted)).toEqual([true, true, true]);
  });
});
