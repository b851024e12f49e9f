import { afterEach, describe, expect, it } from 'vitest';
import { ApiClient } from '../../core/network/api_client';
import { fakeServer } from '../../testing/fake_rest_server';
import { fakeHolderContext } from '../../testing/module_holders';
import { schemeHolders } from './app_holders';
import { SchemeModel } from './data/models/scheme_model';
import type { SchemeBloc } from './presentation/blocs/scheme_bloc';
import { SchemesFetchRequested } from './presentation/blocs/scheme_event';
import { SchemeState } from './presentation/blocs/scheme_state';

afterEach(() => ApiClient.reset());

type Change = (s: ReturnType<typeof fakeHolderContext>) => void;
const changes: [string, Change][] = [
  ['a change of branch', (s) => s.moveTo('b2')],
  ['the end of the session', (s) => s.endSession()],
];

const seed = <S>(bloc: unknown, state: S) => (bloc as { emit(s: S): void }).emit(state);

describe('the scheme holder', () => {
  it.each(changes)('forget the schemes on %s', async (_name, change) => {
    const session = fakeHolderContext();
    const bloc = schemeHolders[0].create(session.context) as SchemeBloc;
    const scheme = SchemeModel.fromJson({ _id: 's', name: 'FD' });
    seed(bloc, SchemeState.initial.copyWith({ schemes: [scheme], selected: scheme }));
    change(session);
    await bloc.settle();
    expect([bloc.state.schemes, bloc.state.selected, bloc.state.charges]).toEqual([[], null, []]);
  });

  it('keeps the schemes while the branch stays', async () => {
    const session = fakeHolderContext();
    const bloc = schemeHolders[0].create(session.context) as SchemeBloc;
    const scheme = SchemeModel.fromJson({ _id: 's' });
    seed(bloc, SchemeState.initial.copyWith({ schemes: [scheme] }));
    session.moveTo('b1');
    await bloc.settle();
    expect(bloc.state.schemes).toEqual([scheme]);
  });

  it.each(changes)('aborts the read on its way on %s and says nothing of it', async (_name, change) => {
    const server = fakeServer(() => new Promise(() => {}));
    const session = fakeHolderContext();
    const bloc = schemeHolders[0].create(session.context) as SchemeBloc;
    bloc.add(new SchemesFetchRequested());
    await new Promise((r) => setTimeout(r, 0));
    const [read] = server.transport.requests;
    expect([read.signal?.aborted, new URL(read.url).searchParams.get('bId')]).toEqual([false, 'b1']);
    change(session);
    await bloc.settle();
    expect(read.signal?.aborted).toBe(true);
    expect([bloc.state.error, bloc.state.isLoading, bloc.state.schemes]).toEqual([null, false, []]);
  });
});
