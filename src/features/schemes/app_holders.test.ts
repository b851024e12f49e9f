import { afterEach, describe, expect, it } from 'vitest';
import { ApiClient } from '../../core/network/api_client';
import { noSession, type Session, type SessionSource } from '../../core/session/session';
import { createFakePlatform } from '../../platform/fake_platform';
import { fakeServer } from '../../testing/fake_rest_server';
import { schemeHolders } from './app_holders';
import { SchemeModel } from './data/models/scheme_model';
import type { SchemeBloc } from './presentation/blocs/scheme_bloc';
import { SchemesFetchRequested } from './presentation/blocs/scheme_event';
import { SchemeState } from './presentation/blocs/scheme_state';

afterEach(() => ApiClient.reset());

function sessionWith(branchId: string) {
  let session: Session = { ...noSession, token: 't', branch: { id: branchId } as Session['branch'] };
  const listeners = new Set<(s: Session) => void>();
  const ended: (() => void)[] = [];
  const source: SessionSource = {
    read: () => session,
    subscribe: (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    signOut: () => {},
  };
  return {
    context: {
      platform: createFakePlatform(),
      session: source,
      onSessionEnded: (l: () => void) => ended.push(l),
    },
    moveTo(id: string) {
      session = { ...session, branch: { id } as Session['branch'] };
      for (const l of listeners) l(session);
    },
    end() {
      for (const f of ended) f();
    },
  };
}

type Change = (s: ReturnType<typeof sessionWith>) => void;
const changes: [string, Change][] = [
  ['a change of branch', (s) => s.moveTo('b2')],
  ['the end of the session', (s) => s.end()],
];

const seed = <S>(bloc: unknown, state: S) => (bloc as { emit(s: S): void }).emit(state);

describe('the scheme holder', () => {
  it.each(changes)('forget the schemes on %s', async (_name, change) => {
    const session = sessionWith('b1');
    const bloc = schemeHolders[0].create(session.context) as SchemeBloc;
    const scheme = SchemeModel.fromJson({ _id: 's', name: 'FD' });
    seed(bloc, SchemeState.initial.copyWith({ schemes: [scheme], selected: scheme }));
    change(session);
    await bloc.settle();
    expect([bloc.state.schemes, bloc.state.selected, bloc.state.charges]).toEqual([[], null, []]);
  });

  it('keeps the schemes while the branch stays', async () => {
    const session = sessionWith('b1');
    const bloc = schemeHolders[0].create(session.context) as SchemeBloc;
    const scheme = SchemeModel.fromJson({ _id: 's' });
    seed(bloc, SchemeState.initial.copyWith({ schemes: [scheme] }));
    session.moveTo('b1');
    await bloc.settle();
    expect(bloc.state.schemes).toEqual([scheme]);
  });

  it.each(changes)('aborts the read on its way on %s and says nothing of it', async (_name, change) => {
    const server = fakeServer(() => new Promise(() => {}));
    const session = sessionWith('b1');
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
