// @vitest-environment node
import { describe, expect } from 'vitest';
import { type BlocTestSpec, blocTest } from '../../testing/bloc_test';
import { ApiException } from '../network/api_exception';
import { ListController, type ListPage } from './list_controller';
import {
  type ListEvent,
  ListItemDeleted,
  ListItemSaved,
  ListLoadRequested,
  ListRefreshRequested,
  ListRetryRequested,
  ListState,
} from './list_state';

interface Row {
  id: string;
  name: string;
}

/**
 * The name defaults to the id in capitals, so row('a') is named "A"; tests that compare names rely
 * on this.
 */
const row = (id: string, name = id.toUpperCase()): Row => ({ id, name });
const rows = (ids: string[]) => ids.map((id) => row(id));

type Load = (
  signal: AbortSignal,
  firstRows?: (page: ListPage<Row, string>) => Promise<void>,
) => Promise<ListPage<Row, string>>;

/** Loads the test answers by hand, one request at a time. */
function manualLoads() {
  // Requests stand in the order they were made: pending[0] is the first load, pending[1] the one
  // after it.
  const pending: {
    signal: AbortSignal;
    resolve: (page: ListPage<Row, string>) => void;
    reject: (e: unknown) => void;
  }[] = [];
  // An abort does not settle the promise. A test can therefore still answer a load that was
  // cancelled and check that the answer is ignored.
  const load = (signal: AbortSignal) =>
    new Promise<ListPage<Row, string>>((resolve, reject) => pending.push({ signal, resolve, reject }));
  return { pending, load };
}

function build(
  load: Load,
  options: { describeError?: (e: unknown) => string; blocked?: () => string | null } = {},
) {
  // "none" is the extra value until a load brings its own, so finding it in a state shows that no
  // load has succeeded yet.
  return { bloc: new ListController<Row, string>({ load, keyOf: (r) => r.id, extra: 'none', ...options }) };
}

type Built = ReturnType<typeof build>;

/** The holder with its loads answered by hand. */
function buildManual() {
  const loads = manualLoads();
  // The same array that `load` pushes to is handed out, so requests made later show up in it too.
  return { ...build(loads.load), pending: loads.pending };
}

/** A first load, and once it has ended, `next`. */
const loadThen =
  (next: ListEvent) =>
  async ({ bloc }: { bloc: ListController<Row, string> }) => {
    bloc.add(new ListLoadRequested());
    // Without this wait the next event would overtake the first load, and the rows it was to leave
    // would not arrive.
    await bloc.settle();
    bloc.add(next);
  };

/** The first state, and the one of a first load or a retry: the spinner over nothing. */
const spinner = { items: [], extra: 'none', loading: true, refreshing: false, error: null };

/** A list at rest: no spinner and no refresh under way. */
const idle = (ids: string[], extra: string, error: string | null = null) => ({
  items: rows(ids),
  extra,
  loading: false,
  refreshing: false,
  error,
});

/** The state a first good load of `ids` leaves. */
const loaded = (ids: string[]) => () =>
  new ListState<Row, string>({
    items: rows(ids),
    extra: 'first',
    loading: false,
    refreshing: false,
    error: null,
  });

describe('ListController before any load', () => {
  blocTest('shows the spinner and no rows', {
    build: () => build(async () => ({ items: [], extra: 'x' })),
    // The expected list holds emitted states only. The initial state is not among them, so it is
    // read from the holder in verify.
    expect: () => [],
    verify: ({ bloc }) => {
      expect(bloc.state).toMatchObject(spinner);
      expect(bloc.state.failedEmpty).toBe(false);
    },
  });
});

describe('ListLoadRequested', () => {
  blocTest('shows the spinner, then the rows and what came with them', {
    build: () => build(async () => ({ items: rows(['a', 'b']), extra: 'names' })),
    act: ({ bloc }) => bloc.add(new ListLoadRequested()),
    expect: () => [spinner, idle(['a', 'b'], 'names')],
  });

  // Without `describeError` an Error gives its message and a thrown string gives itself. With it,
  // the function receives the thrown value whole, so String() puts "Error: " in front and the text
  // becomes "said: Error: Exception: gone".
  blocTest.each<[string, unknown, ((e: unknown) => string) | undefined, string]>([
    ['an error', new Error('Failed to fetch agents'), undefined, 'Failed to fetch agents'],
    ['a thrown text', 'offline', undefined, 'offline'],
    [
      'an error, in the words given',
      new Error('Exception: gone'),
      (e: unknown) => `said: ${String(e)}`,
      'said: Error: Exception: gone',
    ],
  ])(
    'reports %s as the failure text and keeps the rows it had',
    (_, thrown, describeError, text): BlocTestSpec<Built> => ({
      build: () => {
        // Counted inside build, so every case starts at 0: call 1 answers with row a and call 2
        // throws.
        let calls = 0;
        return build(
          async () => {
            calls++;
            if (calls === 1) return { items: [row('a')], extra: 'x' };
            throw thrown;
          },
          { describeError },
        );
      },
      act: loadThen(new ListLoadRequested()),
      // Row a stays through the second load and its failure; only `loading` and then the error
      // text change. That is why failedEmpty is false below although an error is set.
      expect: () => [
        spinner,
        idle(['a'], 'x'),
        { ...idle(['a'], 'x'), loading: true },
        idle(['a'], 'x', text),
      ],
      verify: ({ bloc }) => expect(bloc.state.failedEmpty).toBe(false),
    }),
  );

  blocTest('lets the latest load win, whatever order the answers come in', {
    build: buildManual,
    act: ({ bloc, pending }) => {
      bloc.add(new ListLoadRequested());
      bloc.add(new ListLoadRequested());
      // Read right after the second add with nothing awaited, so the first load must be cancelled
      // in the same turn the second one begins.
      expect(pending[0].signal.aborted).toBe(true);
      pending[1].resolve({ items: [row('new')], extra: 'late' });
      // The older answer comes last and must emit nothing. Both loads do emit a spinner, though
      // the two states look alike.
      pending[0].resolve({ items: [row('old')], extra: 'early' });
    },
    expect: () => [spinner, spinner, idle(['new'], 'late')],
  });

  blocTest('drops a failure of a load that was overtaken', {
    build: buildManual,
    act: ({ bloc, pending }) => {
      bloc.add(new ListLoadRequested());
      bloc.add(new ListRefreshRequested());
      pending[1].resolve({ items: [row('a')], extra: 'x' });
      pending[0].reject(new Error('too late'));
    },
    // The refresh starts while no rows have come, so `loading` is still true and `refreshing`
    // joins it; the one good answer ends both.
    expect: () => [spinner, { ...spinner, refreshing: true }, idle(['a'], 'x')],
    verify: ({ bloc }) => expect(bloc.state.error).toBeNull(),
  });
});

describe('a load the session does not allow', () => {
  const blockedBy = (blocked: () => string | null) => {
    // A spy, so that verify can tell a blocked load, which must not call it, from an allowed one.
    const load = vi.fn(async () => ({ items: [row('a')], extra: 'x' }));
    return { ...build(load, { blocked }), load };
  };

  blocTest.each([
    ['the first load', new ListLoadRequested()],
    ['a refresh', new ListRefreshRequested()],
    ['a retry', new ListRetryRequested()],
  ])(
    'fails at once with the reason and asks nothing on %s',
    (_, event): BlocTestSpec<ReturnType<typeof blockedBy>> => ({
      build: () => blockedBy(() => 'Please select a branch first'),
      act: ({ bloc }) => {
        bloc.add(event);
        // Nothing is awaited before this check: the reason has to be in the state as soon as add
        // returns, and no spinner comes before it.
        expect(bloc.state.error).toBe('Please select a branch first');
      },
      expect: () => [idle([], 'none', 'Please select a branch first')],
      verify: ({ load }) => expect(load).not.toHaveBeenCalled(),
    }),
  );

  let reason: string | null;
  blocTest('loads once the session allows it', {
    build: () => {
      // Set in build and read again through the closure at each load, so clearing it later changes
      // the outcome of the next attempt.
      reason = 'Sign in first';
      return blockedBy(() => reason);
    },
    act: ({ bloc }) => {
      bloc.add(new ListLoadRequested());
      // The first event has already been refused when this runs, because the reason is looked up
      // as the event is added. The retry finds null and makes the single call counted in verify.
      reason = null;
      bloc.add(new ListRetryRequested());
    },
    expect: () => [idle([], 'none', 'Sign in first'), spinner, idle(['a'], 'x')],
    verify: ({ load }) => expect(load).toHaveBeenCalledTimes(1),
  });
});

/** Loads that fail with `failure` until `heal()`, then give row a. */
function failingFirst(failure: Error) {
  let failing = true;
  const built = build(async () => {
    if (failing) throw failure;
    return { items: [row('a')], extra: 'x' };
  });
  return { ...built, heal: () => (failing = false) };
}

/** A load that fails, then a retry once the loads are healed. */
async function failThenRetry({ bloc, heal }: ReturnType<typeof failingFirst>) {
  bloc.add(new ListLoadRequested());
  // The failure has to land before the loads are healed and retried, or the retry would overtake
  // the failing load and its error would not show.
  await bloc.settle();
  heal();
  bloc.add(new ListRetryRequested());
}

describe('ListRetryRequested', () => {
  blocTest('shows the spinner again without the old failure, then the rows', {
    build: () => failingFirst(new Error('no network')),
    act: failThenRetry,
    // The third state is the plain spinner with a null error, so the old message is gone before
    // the retry is answered. At states[1] there are no rows beside the error, which makes
    // failedEmpty true.
    expect: () => [spinner, idle([], 'none', 'no network'), spinner, idle(['a'], 'x')],
    verify: (_, states) => expect(states[1].failedEmpty).toBe(true),
  });
});

describe('a load refused for the user’s role', () => {
  // Refusal is told by status 403, on the error itself or on its cause. A 500 and an error without
  // a status fail the same way but leave `refused` false.
  blocTest.each<[string, Error, boolean]>([
    [
      'a refusal (403)',
      new ApiException('You do not have permission to do this.', { statusCode: 403 }),
      true,
    ],
    [
      'a refusal kept as a cause',
      new Error('Failed to load', { cause: new ApiException('no', { statusCode: 403 }) }),
      true,
    ],
    ['a server failure (500)', new ApiException('Server error', { statusCode: 500 }), false],
    ['no answer', new Error('no network'), false],
  ])(
    '%s',
    (_, failure, refused): BlocTestSpec<Built> => ({
      build: () =>
        build(async () => {
          throw failure;
        }),
      act: ({ bloc }) => bloc.add(new ListLoadRequested()),
      // The text is the outer error's message: the wrapped refusal reads "Failed to load", not the
      // "no" of its cause.
      expect: () => [spinner, { ...idle([], 'none', failure.message), refused }],
      verify: ({ bloc }) => expect([bloc.state.failedEmpty, bloc.state.refused]).toEqual([true, refused]),
    }),
  );

  blocTest('is forgotten by the next good load', {
    build: () => failingFirst(new ApiException('no', { statusCode: 403 })),
    act: failThenRetry,
    // `refused` falls back to false with the retry's spinner already, not only when the rows
    // arrive.
    expect: () => [
      spinner,
      { ...idle([], 'none', 'no'), refused: true },
      { ...spinner, refused: false },
      { ...idle(['a'], 'x'), refused: false },
    ],
    verify: ({ bloc }) => expect([bloc.state.error, bloc.state.refused]).toEqual([null, false]),
  });
});

describe('ListRefreshRequested', () => {
  blocTest('keeps the rows on screen while it runs', {
    build: buildManual,
    seed: loaded(['a']),
    // The rows were seeded without a load, so pending[0] is the refresh's own request.
    act: ({ bloc, pending }) => {
      bloc.add(new ListRefreshRequested());
      pending[0].resolve({ items: rows(['a', 'b']), extra: 'second' });
    },
    expect: () => [{ ...idle(['a'], 'first'), refreshing: true }, idle(['a', 'b'], 'second')],
  });

  blocTest('as a call, resolves once the refresh has ended', {
    build: buildManual,
    seed: loaded(['a']),
    act: async ({ bloc, pending }) => {
      let ended = false;
      const refreshed = bloc.refresh().then(() => {
        ended = true;
      });
      // One turn of the microtask queue gives a refresh that resolves too early the chance to set
      // `ended`, which the next line would catch.
      await Promise.resolve();
      expect(ended).toBe(false);
      pending[0].resolve({ items: [row('b')], extra: 'x' });
      await refreshed;
      expect(bloc.state.items.map((r) => r.id)).toEqual(['b']);
    },
    expect: () => [{ ...idle(['a'], 'first'), refreshing: true }, idle(['b'], 'x')],
  });

  blocTest('keeps the rows and reports the failure', {
    build: buildManual,
    seed: loaded(['a']),
    act: ({ bloc, pending }) => {
      bloc.add(new ListRefreshRequested());
      pending[0].reject(new Error('Server busy'));
    },
    // Row a and the extra value "first" both outlive the failure; a failed refresh adds only the
    // error text and ends `refreshing`.
    expect: () => [{ ...idle(['a'], 'first'), refreshing: true }, idle(['a'], 'first', 'Server busy')],
  });
});

describe('ListItemSaved', () => {
  blocTest.each([
    ['replaces the row with the same key where it stands', row('b', 'Bee'), ['A', 'Bee', 'C']],
    ['puts a new row first', row('d', 'Dee'), ['Dee', 'A', 'B', 'C']],
  ])(
    '%s',
    (_, saved, names): BlocTestSpec<ReturnType<typeof buildManual>> => ({
      build: buildManual,
      seed: loaded(['a', 'b', 'c']),
      act: ({ bloc }) => bloc.add(new ListItemSaved(saved)),
      // One state with just these fields listed: a save asks for no load and leaves the extra
      // value alone. The rows are compared by name in verify.
      expect: () => [{ extra: 'first', loading: false }],
      verify: ({ bloc }) => expect(bloc.state.items.map((r) => r.name)).toEqual(names),
    }),
  );
});

describe('ListItemDeleted', () => {
  blocTest('removes the row with the key and no other', {
    build: buildManual,
    seed: loaded(['a', 'b']),
    act: ({ bloc }) => {
      bloc.add(new ListItemDeleted('a'));
      // No row has this key. The event still emits a state, with the same rows, which is why the
      // expected list has two equal entries.
      bloc.add(new ListItemDeleted('zz'));
    },
    expect: () => [{ items: rows(['b']) }, { items: rows(['b']) }],
  });
});

describe('ListController.close', () => {
  blocTest('cancels the running load, whose answer then changes nothing', {
    build: buildManual,
    act: async ({ bloc, pending }) => {
      bloc.add(new ListLoadRequested());
      await bloc.close();
      expect(pending[0].signal.aborted).toBe(true);
      // Answered after close has aborted the load: the spinner must remain the last state emitted,
      // and the rows stay empty.
      pending[0].resolve({ items: [row('a')], extra: 'x' });
    },
    expect: () => [spinner],
    verify: ({ bloc }) => expect(bloc.state.items).toEqual([]),
  });
});

describe('records left out of a load', () => {
  blocTest('are counted from the load that left them out until the next good one', {
    build: () => {
      const pages: ListPage<Row, string>[] = [
        { items: [row('a')], extra: 'x', skipped: 2 },
        { items: rows(['a', 'b']), extra: 'x' },
      ];
      return build(async () => {
        // Pages are handed out in order, one for each load; a third load would find none and fail
        // with "offline".
        const page = pages.shift();
        if (!page) throw new Error('offline');
        return page;
      });
    },
    act: loadThen(new ListRefreshRequested()),
    // The count of 2 stays on while the refresh runs. The second page has no `skipped`, which is
    // taken as 0.
    expect: () => [
      spinner,
      { ...idle(['a'], 'x'), skipped: 2 },
      { refreshing: true, skipped: 2 },
      { ...idle(['a', 'b'], 'x'), skipped: 0 },
    ],
  });
});

describe('the first rows of a long answer', () => {
  /** A load that hands over `first` before it answers `whole`, or fails with `failure`. */
  function firstThen(first: Row[], outcome: { whole?: Row[]; failure?: Error }) {
    const handed: boolean[] = [];
    const load: Load = async (_signal, firstRows) => {
      // Notes for each load whether it was given the callback for first rows, which is how a test
      // sees that none was offered.
      handed.push(firstRows !== undefined);
      // Awaited, so the early rows are shown before the load goes on to answer or fail. The
      // optional call lets the same load run when no callback is given.
      await firstRows?.({ items: first, extra: 'early' });
      if (outcome.failure) throw outcome.failure;
      return { items: outcome.whole ?? [], extra: 'whole' };
    };
    return { ...build(load), handed };
  }

  blocTest('shows them, still loading and uncounted, and then the whole answer', {
    build: () => firstThen([row('a')], { whole: rows(['a', 'b']) }),
    act: ({ bloc }) => bloc.add(new ListLoadRequested()),
    expect: () => [
      spinner,
      { items: rows(['a']), loading: true, partial: true },
      { items: rows(['a', 'b']), loading: false, partial: false },
    ],
  });

  blocTest('drops them when the whole answer fails', {
    build: () => firstThen([row('a')], { failure: new Error('Server error') }),
    act: ({ bloc }) => bloc.add(new ListLoadRequested()),
    // The failure takes back the early row and its extra value as well: the list returns to empty
    // and "none", as if nothing had been handed over.
    expect: () => [
      spinner,
      { items: rows(['a']), loading: true, partial: true },
      { ...idle([], 'none', 'Server error'), partial: false },
    ],
  });

  blocTest('offers none to a load with rows on screen', {
    build: () => firstThen([row('x')], { whole: rows(['a', 'b']) }),
    act: loadThen(new ListRefreshRequested()),
    // The refresh goes straight from the rows a and b to its whole answer; row x does not return,
    // because with rows on screen the load gets no callback. `handed` is therefore true for the
    // first load and false for the refresh.
    expect: () => [
      spinner,
      { items: rows(['x']), partial: true },
      idle(['a', 'b'], 'whole'),
      { ...idle(['a', 'b'], 'whole'), refreshing: true },
      idle(['a', 'b'], 'whole'),
    ],
    verify: ({ handed }) => expect(handed).toEqual([true, false]),
  });
});
