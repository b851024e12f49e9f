import { describe, expect, it, vi } from 'vitest';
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

function blocWith(over: Partial<Record<keyof DepositRepository, (...a: never[]) => Promise<unknown>>>) {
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
const seed = (bloc: DepositBloc, state: DepositState) =>
  (bloc as unknown as { emit(s: DepositState): void }).emit(state);

describe('DepositBloc', () => {
  it('puts the created deposit first and selects it when the reload fails', async () => {
    const created = d('new');
    let reloads = 0;
    const { bloc } = blocWith({
      create: async () => created,
      list: async () => {
        reloads++;
        throw new Error('offline');
      },
    });
    seed(bloc, DepositState.initial.copyWith({ records: [d('old')] }));
    bloc.add(new DepositCreateRequested({}));
    await bloc.settle();
    expect(bloc.state.deposits.map((x) => x.id)).toEqual(['new', 'old']);
    expect([bloc.state.selected, bloc.state.successMessage, bloc.state.error, reloads]).toEqual([
      created,
      'created',
      null,
      1,
    ]);
  });

  it('a create retried after failures goes with its first key; the next submission and a reset take new ones', async () => {
    const keys: unknown[] = [];
    let failures = 2;
    const { bloc } = blocWith({
      create: async (_data: never, key: never) => {
        keys.push(key);
        if (failures-- > 0) throw new Error('No answer');
        return d('new');
      },
    });
    for (const amt of [5, 5, 5, 5]) {
      bloc.add(new DepositCreateRequested({ amt }));
      await bloc.settle();
    }
    bloc.add(new DepositCreateRequested({ amt: 6 }));
    await bloc.settle();
    bloc.add(new DepositsReset());
    bloc.add(new DepositCreateRequested({ amt: 6 }));
    await bloc.settle();
    expect(keys[0]).toMatch(/^[0-9a-f]{32}$/);
    expect(keys.slice(1, 3)).toEqual([keys[0], keys[0]]);
    expect(new Set(keys).size).toBe(4);
  });

  it('selects the created deposit itself when the reload does not list it', async () => {
    const created = d('new');
    const { bloc } = blocWith({
      create: async () => created,
      list: async () => ({ items: [d('x')], skipped: 0 }),
    });
    bloc.add(new DepositCreateRequested({}));
    await bloc.settle();
    expect(bloc.state.selected).toBe(created);
  });

  it('replaces an updated deposit in place, also under another id, when the reload fails', async () => {
    const answer = d('renamed', 9);
    const { bloc } = blocWith({
      update: async () => answer,
      list: async () => {
        throw new Error('x');
      },
    });
    seed(bloc, DepositState.initial.copyWith({ records: [d('a'), d('b')] }));
    bloc.add(new DepositUpdateRequested('a', {}));
    await bloc.settle();
    expect(bloc.state.deposits.map((x) => x.id)).toEqual(['renamed', 'b']);
  });

  it('keeps the selection of a deleted deposit and never reloads', async () => {
    const gone = d('a');
    const { bloc, repository } = blocWith({});
    seed(bloc, DepositState.initial.copyWith({ records: [gone, d('b')], selected: gone }));
    bloc.add(new DepositDeleteRequested('a'));
    await bloc.settle();
    expect(bloc.state.deposits.map((x) => x.id)).toEqual(['b']);
    expect(bloc.state.selected).toBe(gone);
    expect(repository.list).not.toHaveBeenCalled();
  });

  it('keeps the list of a failed fetch and says why', async () => {
    const { bloc } = blocWith({
      list: async () => {
        throw new Error('Failed to fetch deposits');
      },
    });
    seed(bloc, DepositState.initial.copyWith({ records: [d('a')] }));
    bloc.add(new DepositsFetchRequested());
    await bloc.settle();
    expect([bloc.state.deposits.length, bloc.state.error, bloc.state.isLoading]).toEqual([
      1,
      'Failed to fetch deposits',
      false,
    ]);
  });

  it('reads one deposit into the selection only', async () => {
    const one = d('a', 5);
    const { bloc } = blocWith({ byId: async () => one });
    seed(bloc, DepositState.initial.copyWith({ records: [d('z')] }));
    bloc.add(new DepositFetchByIdRequested('a'));
    await bloc.settle();
    expect([bloc.state.selected, bloc.state.deposits.map((x) => x.id)]).toEqual([one, ['z']]);
  });

  it.each<[string, () => Promise<DepositEntity>, boolean, (string | null)[]]>([
    ['a read that went through, to an asker still there', async () => d('a'), false, [null]],
    [
      'a failed read, to an asker still there',
      async () => Promise.reject(new Error('offline')),
      false,
      ['offline'],
    ],
    ['a read that went through, to an asker gone', async () => d('a'), true, []],
    ['a failed read, to an asker gone', async () => Promise.reject(new Error('offline')), true, []],
  ])('tells how one deposit read ended: %s', async (_name, read, gone, told) => {
    const { bloc } = blocWith({ byId: read });
    const asker = new AbortController();
    const heard: (string | null)[] = [];
    bloc.add(new DepositFetchByIdRequested('a', '', (error) => heard.push(error), asker.signal));
    if (gone) asker.abort();
    await bloc.settle();
    expect(heard).toEqual(told);
  });

  it('drops an answer that arrives after a reset', async () => {
    let release: (v: DepositEntity[]) => void = () => {};
    const { bloc } = blocWith({ list: () => new Promise((r) => (release = r)) });
    bloc.add(new DepositsFetchRequested());
    await Promise.resolve();
    bloc.add(new DepositsReset());
    release([d('old-branch')]);
    await bloc.settle();
    expect(bloc.state.deposits).toEqual([]);
  });
});
