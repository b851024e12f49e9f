import { describe, expect, it } from 'vitest';
import { noSession, type Session, type SessionSource } from '../../core/session/session';
import { createFakePlatform } from '../../platform/fake_platform';
import { memberHolders } from './app_holders';
import { MemberEntity } from './domain/entities/member_entity';
import type { MemberBloc } from './presentation/blocs/member_bloc';
import { MemberState } from './presentation/blocs/member_state';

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
    source,
    ended,
    moveTo(id: string) {
      session = { ...session, branch: { id } as Session['branch'] };
      for (const l of listeners) l(session);
    },
  };
}

describe('the member holder', () => {
  it.each([
    ['a change of branch', (s: ReturnType<typeof sessionWith>) => s.moveTo('b2')],
    [
      'the end of the session',
      (s: ReturnType<typeof sessionWith>) => {
        for (const f of s.ended) f();
      },
    ],
  ])('forgets the members on %s', async (_name, change) => {
    const session = sessionWith('b1');
    const bloc = memberHolders[0].create({
      platform: createFakePlatform(),
      session: session.source,
      onSessionEnded: (l) => session.ended.push(l),
    }) as MemberBloc;
    (bloc as unknown as { emit(s: MemberState): void }).emit(
      MemberState.initial.copyWith({ members: [new MemberEntity({ id: 'm', name: 'M', bId: 'b1' })] }),
    );
    change(session);
    await bloc.settle();
    expect(bloc.state.members).toEqual([]);
    expect(bloc.state.selected).toBeNull();
  });
});
