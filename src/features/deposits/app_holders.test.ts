import { afterEach, describe, expect, it } from 'vitest';
import { ApiClient } from '../../core/network/api_client';
import { fakeServer } from '../../testing/fake_rest_server';
import { fakeHolderContext } from '../../testing/module_holders';
import { depositHolders } from './app_holders';
import { DepositEntity } from './domain/entities/deposit_entity';
import type { DepositBloc } from './presentation/blocs/deposit_bloc';
import { DepositsFetchRequested } from './presentation/blocs/deposit_event';
import { DepositState } from './presentation/blocs/deposit_state';

afterEach(() => ApiClient.reset());

type Change = (s: ReturnType<typeof fakeHolderContext>) => void;
const changes: [string, Change][] = [
  ['a change of branch', (s) => s.moveTo('b2')],
  ['the end of the session', (s) => s.endSession()],
];

const seed = <S>(bloc: unknown, state: S) => (bloc as { emit(s: S): void }).emit(state);

describe('the deposit holder', () => {
  it.each(changes)('forget the deposits on %s', async (_name, change) => {
    const session = fakeHolderContext();
    const bloc = depositHolders[0].create(session.context) as DepositBloc;
    const deposit = DepositEntity.of({ id: 'd' });
    seed(bloc, DepositState.initial.copyWith({ records: [deposit], selected: deposit }));
    change(session);
    await bloc.settle();
    expect([bloc.state.deposits, bloc.state.selected]).toEqual([[], null]);
  });

  it.each(changes)('aborts the read on its way on %s and says nothing of it', async (_name, change) => {
    const server = fakeServer(() => new Promise(() => {}));
    const session = fakeHolderContext();
    const bloc = depositHolders[0].create(session.context) as DepositBloc;
    bloc.add(new DepositsFetchRequested());
    await new Promise((r) => setTimeout(r, 0));
    const [read] = server.transport.requests;
    expect([read.signal?.aborted, new URL(read.url).searchParams.get('bId')]).toEqual([false, 'b1']);
    change(session);
    await bloc.settle();
    expect(read.signal?.aborted).toBe(true);
    expect([bloc.state.error, bloc.state.isLoading, bloc.state.deposits]).toEqual([null, false, []]);
  });
});
