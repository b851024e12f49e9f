// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ApiException } from '../network/api_exception';
import { ListController, type ListPage } from './list_controller';
import {
  ListItemDeleted,
  ListItemSaved,
  ListLoadRequested,
  ListRefreshRequested,
  ListRetryRequested,
  type ListState,
} from './list_state';

interface Row {
  id: string;
  name: string;
}

const row = (id: string, name = id.toUpperCase()): Row => ({ id, name });

/** A load the test answers by hand, one request at a time. */
function manualLoads() {
  const pending: {
    signal: AbortSignal;
    resolve: (page: ListPage<Row, string>) => void;
    reject: (e: unknown) => void;
  }[] = [];
  const load = (signal: AbortSignal) =>
    new Promise<ListPage<Row, string>>((resolve, reject) => pending.push({ signal, resolve, reject }));
  return { pending, load };
}

function build(
  load: (signal: AbortSignal) => Promise<ListPage<Row, string>>,
  describeError?: (e: unknown) => string,
) {
  const bloc = new ListController<Row, string>({ load, keyOf: (r) => r.id, extra: 'none', describeError });
  const states: ListState<Row, string>[] = [];
  bloc.subscribe((s) => states.push(s));
  return { bloc, states };
}

const view = (s: ListState<Row, string>) => ({
  ids: s.items.map((r) => r.id),
  extra: s.extra,
  loading: s.loading,
  refreshing: s.refreshing,
  error: s.error,
});

/** The view of a list at rest: no spinner and no refresh under way. */
const idle = (ids: string[], extra: string, error: string | null = null) => ({
  ids,
  extra,
  loading: false,
  refreshing: false,
  error,
});

async function seeded(rows: Row[]) {
  const loads = manualLoads();
  const built = build(loads.load);
  built.bloc.add(new ListLoadRequested());
  loads.pending[0].resolve({ items: rows, extra: 'first' });
  await built.bloc.settle();
  built.states.length = 0;
  return { ...built, loads };
}

describe('ListController before any load', () => {
  it('shows the spinner and no rows', () => {
    const { bloc } = build(async () => ({ items: [], extra: 'x' }));
    expect(view(bloc.state)).toEqual({
      ids: [],
      extra: 'none',
      loading: true,
      refreshing: false,
      error: null,
    });
    expect(bloc.state.failedEmpty).toBe(false);
  });
});

describe('ListLoadRequested', () => {
  it('shows the spinner, then the rows and what came with them', async () => {
    const { bloc, states } = build(async () => ({ items: [row('a'), row('b')], extra: 'names' }));
    bloc.add(new ListLoadRequested());
    await bloc.settle();
    expect(states.map(view)).toEqual([
      { ids: [], extra: 'none', loading: true, refreshing: false, error: null },
      idle(['a', 'b'], 'names'),
    ]);
  });

  it.each([
    ['an error', new Error('Failed to fetch agents'), undefined, 'Failed to fetch agents'],
    ['a thrown text', 'offline', undefined, 'offline'],
    [
      'an error, in the words given',
      new Error('Exception: gone'),
      (e: unknown) => `said: ${String(e)}`,
      'said: Error: Exception: gone',
    ],
  ])('reports %s as the failure text and keeps the rows it had', async (_, thrown, describeError, text) => {
    let calls = 0;
    const { bloc } = build(async () => {
      calls++;
      if (calls === 1) return { items: [row('a')], extra: 'x' };
      throw thrown;
    }, describeError);
    bloc.add(new ListLoadRequested());
    await bloc.settle();
    bloc.add(new ListLoadRequested());
    await bloc.settle();
    expect(view(bloc.state)).toEqual(idle(['a'], 'x', text));
    expect(bloc.state.failedEmpty).toBe(false);
  });

  it('lets the latest load win, whatever order the answers come in', async () => {
    const { pending, load } = manualLoads();
    const { bloc } = build(load);
    bloc.add(new ListLoadRequested());
    bloc.add(new ListLoadRequested());
    expect(pending[0].signal.aborted).toBe(true);
    pending[1].resolve({ items: [row('new')], extra: 'late' });
    pending[0].resolve({ items: [row('old')], extra: 'early' });
    await bloc.settle();
    expect(view(bloc.state).ids).toEqual(['new']);
    expect(bloc.state.extra).toBe('late');
  });

  it('drops a failure of a load that was overtaken', async () => {
    const { pending, load } = manualLoads();
    const { bloc } = build(load);
    bloc.add(new ListLoadRequested());
    bloc.add(new ListRefreshRequested());
    pending[1].resolve({ items: [row('a')], extra: 'x' });
    pending[0].reject(new Error('too late'));
    await bloc.settle();
    expect(bloc.state.error).toBeNull();
  });
});

describe('a load the session does not allow', () => {
  const blockedBy = (
    blocked: () => string | null,
    load: (signal: AbortSignal) => Promise<ListPage<Row, string>> = async () => ({
      items: [row('a')],
      extra: 'x',
    }),
  ) => new ListController<Row, string>({ load, keyOf: (r) => r.id, extra: 'none', blocked });

  it.each([
    ['the first load', new ListLoadRequested()],
    ['a refresh', new ListRefreshRequested()],
    ['a retry', new ListRetryRequested()],
  ])('fails at once with the reason and asks nothing on %s', (_, event) => {
    const load = vi.fn(async () => ({ items: [row('a')], extra: 'x' }));
    const bloc = blockedBy(() => 'Please select a branch first', load);
    bloc.add(event);
    expect(view(bloc.state)).toEqual(idle([], 'none', 'Please select a branch first'));
    expect(load).not.toHaveBeenCalled();
  });

  it('loads once the session allows it', async () => {
    let reason: string | null = 'Sign in first';
    const bloc = blockedBy(() => reason);
    bloc.add(new ListLoadRequested());
    reason = null;
    bloc.add(new ListRetryRequested());
    await bloc.settle();
    expect(view(bloc.state)).toEqual(idle(['a'], 'x'));
  });
});

describe('ListRetryRequested', () => {
  it('shows the spinner again without the old failure, then the rows', async () => {
    let fail = true;
    const { bloc, states } = build(async () => {
      if (fail) throw new Error('no network');
      return { items: [row('a')], extra: 'x' };
    });
    bloc.add(new ListLoadRequested());
    await bloc.settle();
    expect(bloc.state.failedEmpty).toBe(true);
    fail = false;
    states.length = 0;
    bloc.add(new ListRetryRequested());
    await bloc.settle();
    expect(states.map(view)).toEqual([
      { ids: [], extra: 'none', loading: true, refreshing: false, error: null },
      idle(['a'], 'x'),
    ]);
  });
});

describe('a load refused for the user’s role', () => {
  it.each([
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
  ])('%s', async (_, failure, refused) => {
    const { bloc } = build(async () => {
      throw failure;
    });
    bloc.add(new ListLoadRequested());
    await bloc.settle();
    expect([bloc.state.failedEmpty, bloc.state.refused]).toEqual([true, refused]);
  });

  it('is forgotten by the next good load', async () => {
    let refuse = true;
    const { bloc } = build(async () => {
      if (refuse) throw new ApiException('no', { statusCode: 403 });
      return { items: [row('a')], extra: 'x' };
    });
    bloc.add(new ListLoadRequested());
    await bloc.settle();
    refuse = false;
    bloc.add(new ListRetryRequested());
    await bloc.settle();
    expect([bloc.state.error, bloc.state.refused]).toEqual([null, false]);
  });
});

describe('ListRefreshRequested', () => {
  it('keeps the rows on screen while it runs', async () => {
    const { bloc, states, loads } = await seeded([row('a')]);
    bloc.add(new ListRefreshRequested());
    expect(view(bloc.state)).toEqual({
      ids: ['a'],
      extra: 'first',
      loading: false,
      refreshing: true,
      error: null,
    });
    loads.pending[1].resolve({ items: [row('a'), row('b')], extra: 'second' });
    await bloc.settle();
    expect(states.map(view).at(-1)).toEqual(idle(['a', 'b'], 'second'));
  });

  it('as a call, resolves once the refresh has ended', async () => {
    const { bloc, loads } = await seeded([row('a')]);
    let ended = false;
    const refreshed = bloc.refresh().then(() => {
      ended = true;
    });
    await Promise.resolve();
    expect(ended).toBe(false);
    loads.pending[1].resolve({ items: [row('b')], extra: 'x' });
    await refreshed;
    expect(bloc.state.items.map((r) => r.id)).toEqual(['b']);
  });

  it('keeps the rows and reports the failure', async () => {
    const { bloc, loads } = await seeded([row('a')]);
    bloc.add(new ListRefreshRequested());
    loads.pending[1].reject(new Error('Server busy'));
    await bloc.settle();
    expect(view(bloc.state)).toEqual(idle(['a'], 'first', 'Server busy'));
  });
});

describe('ListItemSaved', () => {
  it.each([
    ['replaces the row with the same key where it stands', row('b', 'Bee'), ['A', 'Bee', 'C']],
    ['puts a new row first', row('d', 'Dee'), ['Dee', 'A', 'B', 'C']],
  ])('%s', async (_, saved, names) => {
    const { bloc } = await seeded([row('a'), row('b'), row('c')]);
    bloc.add(new ListItemSaved(saved));
    await bloc.settle();
    expect(bloc.state.items.map((r) => r.name)).toEqual(names);
  });
});

describe('ListItemDeleted', () => {
  it('removes the row with the key and no other', async () => {
    const { bloc } = await seeded([row('a'), row('b')]);
    bloc.add(new ListItemDeleted('a'));
    bloc.add(new ListItemDeleted('zz'));
    await bloc.settle();
    expect(bloc.state.items.map((r) => r.id)).toEqual(['b']);
  });
});

describe('ListController.close', () => {
  it('cancels the running load, whose answer then changes nothing', async () => {
    const { pending, load } = manualLoads();
    const { bloc, states } = build(load);
    bloc.add(new ListLoadRequested());
    await bloc.close();
    expect(pending[0].signal.aborted).toBe(true);
    pending[0].resolve({ items: [row('a')], extra: 'x' });
    await bloc.settle();
    expect(states).toHaveLength(1);
    expect(bloc.state.items).toEqual([]);
  });
});

describe('records left out of a load', () => {
  it('are counted from the load that left them out until the next good one', async () => {
    const pages: ListPage<Row, string>[] = [
      { items: [row('a')], extra: 'x', skipped: 2 },
      { items: [row('a'), row('b')], extra: 'x' },
    ];
    const { bloc } = build(async () => {
      const page = pages.shift();
      if (!page) throw new Error('offline');
      return page;
    });
    bloc.add(new ListLoadRequested());
    await bloc.settle();
    const first = bloc.state.skipped;
    bloc.add(new ListRefreshRequested());
    await bloc.settle();
    expect([first, bloc.state.skipped]).toEqual([2, 0]);
  });
});

describe('the first rows of a long answer', () => {
  /** A load that hands over `first` before it answers `whole`, or fails with `failure`. */
  function firstThen(first: Row[], outcome: { whole?: Row[]; failure?: Error }) {
    const handed: boolean[] = [];
    const load = async (_signal: AbortSignal, firstRows?: (page: ListPage<Row, string>) => Promise<void>) => {
      handed.push(firstRows !== undefined);
      await firstRows?.({ items: first, extra: 'early' });
      if (outcome.failure) throw outcome.failure;
      return { items: outcome.whole ?? [], extra: 'whole' };
    };
    return { handed, load };
  }

  it('shows them, still loading and uncounted, and then the whole answer', async () => {
    const { load } = firstThen([row('a')], { whole: [row('a'), row('b')] });
    const { bloc, states } = build(load);
    bloc.add(new ListLoadRequested());
    await bloc.settle();
    const shown = states.map((s) => ({
      ids: s.items.map((r) => r.id),
      loading: s.loading,
      partial: s.partial,
    }));
    expect(shown.slice(1)).toEqual([
      { ids: ['a'], loading: true, partial: true },
      { ids: ['a', 'b'], loading: false, partial: false },
    ]);
  });

  it('drops them when the whole answer fails, and offers none to a load with rows on screen', async () => {
    const failing = firstThen([row('a')], { failure: new Error('Server error') });
    const { bloc } = build(failing.load);
    bloc.add(new ListLoadRequested());
    await bloc.settle();
    expect(view(bloc.state)).toEqual(idle([], 'none', 'Server error'));

    const kept = firstThen([row('x')], { whole: [row('a'), row('b')] });
    const { bloc: second } = build(kept.load);
    second.add(new ListLoadRequested());
    await second.settle();
    second.add(new ListRefreshRequested());
    await second.settle();
    expect(kept.handed).toEqual([true, false]);
    expect(view(second.state)).toEqual(idle(['a', 'b'], 'whole'));
  });
});
