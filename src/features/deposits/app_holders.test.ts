import { describe, expect, it } from 'vitest';
import { noSession, type Session, type SessionSource } from '../../core/session/session';
import { createFakePlatform } from '../../platform/fake_platform';
import { depositHolders } from './app_holders';
import { DepositEntity } from './domain/entities/deposit_entity';
import type { DepositBloc } from './presentation/blocs/deposit_bloc';
import { DepositState } from './presentation/blocs/deposit_state';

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

describe('the deposit holder', () => {
  it.each(changes)('forget the deposits on %s', async (_name, change) => {
    const session = sessionWith('b1');
    const bloc = depositHolders[0].create(session.context) as DepositBloc;
    const deposit = DepositEntity.of({ id: 'd' });
    seed(bloc, DepositState.initial.copyWith({ deposits: [deposit], selected: deposit }));
    change(session);
    await bloc.settle();
    expect([bloc.state.deposits, bloc.state.selected]).toEqual([[], null]);
  });
});
