/*
 * Checks which states the deposit bloc emits, and in what order, when its repository answers,
 * fails or answers late. Each case builds a bloc over mocked repository methods, may seed a
 * starting state, adds events, and lists the expected states by the fields that matter to it. A
 * closing check then looks at what the states can't show: how often the list was read, which keys
 * were sent, or whether the selection is the very same object.
 */
import { describe, expect, vi } from 'vitest';
import { type BlocTestSpec, blocTest } from '../../../../testing/bloc_test';
import { runStarted, withIds } from '../../../../testing/record_list_states';
import { DepositEntity } from '../../domain/entities/deposit_entity';
import type { DepositRepository } from '../../domain/repositories/deposit_repository';
import { DepositBloc } from './deposit_bloc';
import {
  DepositCreateRequested,
  DepositDeleteRequested,
  DepositFetchByIdRequested,
  DepositsFetchRequested,
  DepositsReset,
  DepositUpdateRequested,
} from './deposit_event';
import { DepositState } from './deposit_state';

const d = (id: string, amt = 0) => DepositEntity.of({ id, amt });

/**
 * Only the methods a case cares about are passed in; the others resolve to undefined, except the
 * list, which gives an empty read because a reload needs rows to take. The cast hides that just
 * these five methods exist, so a bloc calling another one would fail with a TypeError.
 */
function blocWith(over: Partial<Record<keyof DepositRepository, (...a: never[]) => Promise<unknown>>> = {}) {
  const call = (f?: (...a: never[]) => Promise<unknown>) => vi.fn(f ?? (async () => undefined));
  const repository = {
    list: call(over.list ?? (async () => ({ items: [], skipped: 0 }))),
    byId: call(over.byId),
    create: call(over.create),
    update: call(over.update),
    remove: call(over.remove),
  } as unknown as DepositRepository;
  const bloc = new DepositBloc(repository);
  return { bloc, repository };
}
type Built = ReturnType<typeof blocWith>;
/**
 * Gives back a function, as a seed is expected to be one: listed(d('a')) is itself the seed.
 */
const listed =
  (...records: DepositEntity[]) =>
  () =>
    DepositState.initial.copyWith({ records });
/**
 * Being async, it rejects its promise instead of throwing at the call, as a failed request would.
 */
const offline = async () => {
  throw new Error('offline');
};

describe('DepositBloc', () => {
  const created = d('new');

  blocTest('puts the created deposit first and selects it when the reload fails', {
    build: () => blocWith({ create: async () => created, list: offline }),
    seed: listed(d('old')),
    act: ({ bloc }) => bloc.add(new DepositCreateRequested({})),
    expect: () => [
      { ...runStarted, records: withIds('old') },
      {
        records: withIds('new', 'old'),
        selected: created,
        successMessage: 'created',
        error: null,
        isLoading: false,
      },
    ],
    // One call shows that the reload was tried and failed, so the new row in front came from the
    // create's answer and not from a list read.
    verify: ({ repository }) => expect(repository.list).toHaveBeenCalledTimes(1),
  });

  blocTest(
    'a create retried after failures goes with its first key; the next submission and a reset take new ones',
    {
      build: () => {
        const keys: unknown[] = [];
        let failures = 2;
        const built = blocWith({
          create: async (_data: never, key: never) => {
            keys.push(key);
            // The key is noted before the failure, so failed tries count too. With failures at 2,
            // the first two calls throw and the third, seeing 0, goes through.
            if (failures-- > 0) throw new Error('No answer');
            return created;
          },
        });
        return { ...built, keys };
      },
      act: async ({ bloc }) => {
        for (const amt of [5, 5, 5, 5, 6]) {
          bloc.add(new DepositCreateRequested({ amt }));
          // Each submission must end before the next is added, or a repeat would not be a retry of
          // a failure already known.
          await bloc.settle();
        }
        bloc.add(new DepositsReset());
        bloc.add(new DepositCreateRequested({ amt: 6 }));
      },
      expect: () => {
        const failed = { isLoading: false, error: 'No answer' };
        const done = { isLoading: false, error: null, successMessage: 'created', selected: created };
        // Two failed tries, three successful ones, the single state of the reset, then one more
        // success: 13 states in all.
        return [
          ...[runStarted, failed, runStarted, failed],
          ...[runStarted, done, runStarted, done, runStarted, done],
          { records: [], isLoading: false, successMessage: null, selected: null },
          ...[runStarted, done],
        ];
      },
      verify: ({ keys }) => {
        expect(keys[0]).toMatch(/^[0-9a-f]{32}$/);
        // The second and third tries carry the same values as the failed first, so they reuse its
        // key.
        expect(keys.slice(1, 3)).toEqual([keys[0], keys[0]]);
        // Six creates send four different keys: one for the first three tries, one for the second
        // success with 5, one for 6, and one for 6 again after the reset. Equal values alone don't
        // keep a key once a create has succeeded.
        expect(new Set(keys).size).toBe(4);
      },
    },
  );

  blocTest('selects the created deposit itself when the reload does not list it', {
    build: () =>
      blocWith({ create: async () => created, list: async () => ({ items: [d('x')], skipped: 0 }) }),
    act: ({ bloc }) => bloc.add(new DepositCreateRequested({})),
    expect: () => [runStarted, { records: withIds('x'), selected: created, successMessage: 'created' }],
    // Compares by identity: the reload brought only 'x', so the selection has to be the object the
    // create returned.
    verify: ({ bloc }) => expect(bloc.state.selected).toBe(created),
  });

  blocTest('replaces an updated deposit in place, also under another id, when the reload fails', {
    // The answer has another id than the one asked for, so the row must be found by the requested
    // 'a'; searching for 'renamed' would find nothing to replace.
    build: () => blocWith({ update: async () => d('renamed', 9), list: offline }),
    seed: listed(d('a'), d('b')),
    act: ({ bloc }) => bloc.add(new DepositUpdateRequested('a', {})),
    expect: () => [
      { ...runStarted, records: withIds('a', 'b') },
      { records: withIds('renamed', 'b'), successMessage: 'updated', error: null, isLoading: false },
    ],
  });

  const gone = d('a');
  blocTest('keeps the selection of a deleted deposit and never reloads', {
    build: () => blocWith(),
    seed: () => DepositState.initial.copyWith({ records: [gone, d('b')], selected: gone }),
    act: ({ bloc }) => bloc.add(new DepositDeleteRequested('a')),
    expect: () => [
      { ...runStarted, records: withIds('a', 'b') },
      { records: withIds('b'), selected: gone, successMessage: 'deleted', isLoading: false },
    ],
    verify: ({ bloc, repository }) => {
      expect(bloc.state.selected).toBe(gone);
      // The row left the list without a read, so the remaining records come from the state held
      // before the delete.
      expect(repository.list).not.toHaveBeenCalled();
    },
  });

  blocTest('keeps the list of a failed fetch and says why', {
    build: () =>
      blocWith({
        list: async () => {
          throw new Error('Failed to fetch deposits');
        },
      }),
    seed: listed(d('a')),
    act: ({ bloc }) => bloc.add(new DepositsFetchRequested()),
    expect: () => [
      { ...runStarted, records: withIds('a') },
      { records: withIds('a'), error: 'Failed to fetch deposits', isLoading: false },
    ],
  });

  const one = d('a', 5);
  blocTest('reads one deposit into the selection only', {
    build: () => blocWith({ byId: async () => one }),
    seed: listed(d('z')),
    act: ({ bloc }) => bloc.add(new DepositFetchByIdRequested('a')),
    expect: () => [
      { records: withIds('z'), isLoading: true, selected: null },
      { records: withIds('z'), isLoading: false, selected: one },
    ],
    verify: ({ bloc }) => expect(bloc.state.selected).toBe(one),
  });

  // Columns: case name, the read, whether the asker has gone, and what its callback hears. Success
  // is told as null, failure as the error's text, and an asker that has gone hears nothing.
  blocTest.each<[string, () => Promise<DepositEntity>, boolean, (string | null)[]]>([
    ['a read that went through, to an asker still there', async () => d('a'), false, [null]],
    ['a failed read, to an asker still there', offline, false, ['offline']],
    ['a read that went through, to an asker gone', async () => d('a'), true, []],
    ['a failed read, to an asker gone', offline, true, []],
  ])(
    'tells how one deposit read ended: %s',
    (_name, read, gone, told): BlocTestSpec<Built & { heard: (string | null)[] }> => ({
      build: () => ({ ...blocWith({ byId: read }), heard: [] }),
      act: ({ bloc, heard }) => {
        const asker = new AbortController();
        bloc.add(new DepositFetchByIdRequested('a', '', (error) => heard.push(error), asker.signal));
        // Aborts in the same turn as the add, before the read's promise can deliver its answer.
        if (gone) asker.abort();
      },
      // The same two states hold for all four rows: the asker's signal silences its callback but
      // doesn't leave the bloc loading.
      expect: () => [{ isLoading: true }, { isLoading: false }],
      verify: ({ heard }) => expect(heard).toEqual(told),
    }),
  );

  blocTest('drops an answer that arrives after a reset', {
    build: () => {
      let release: (v: DepositEntity[]) => void = () => {};
      const built = blocWith({ list: () => new Promise((r) => (release = r)) });
      // Wrapped so that the variable is read when called. The real resolver is assigned only once
      // the list is requested; returning the variable directly would hand out the empty
      // placeholder.
      return { ...built, release: (v: DepositEntity[]) => release(v) };
    },
    act: async ({ bloc, release }) => {
      bloc.add(new DepositsFetchRequested());
      // Lets pending microtasks run, so that the fetch can get under way before the reset
      // overtakes it.
      await Promise.resolve();
      bloc.add(new DepositsReset());
      release([d('old-branch')]);
    },
    // No third state may follow: the rows released after the reset must not reach the emptied
    // list.
    expect: () => [runStarted, { records: [], isLoading: false }],
    verify: ({ bloc }) => expect(bloc.state.deposits).toEqual([]),
  });
});
