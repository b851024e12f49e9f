import { describe, expect, it } from 'vitest';
import { fakeHolderContext } from '../../testing/module_holders';
import { memberHolders } from './app_holders';
import { MemberEntity } from './domain/entities/member_entity';
import type { MemberBloc } from './presentation/blocs/member_bloc';
import { MemberState } from './presentation/blocs/member_state';

describe('the member holder', () => {
  it.each([
    ['a change of branch', (s: ReturnType<typeof fakeHolderContext>) => s.moveTo('b2')],
    ['the end of the session', (s: ReturnType<typeof fakeHolderContext>) => s.endSession()],
  ])('forgets the members on %s', async (_name, change) => {
    const session = fakeHolderContext();
    const bloc = memberHolders[0].create(session.context) as MemberBloc;
    (bloc as unknown as { emit(s: MemberState): void }).emit(
      MemberState.initial.copyWith({ members: [new MemberEntity({ id: 'm', name: 'M', bId: 'b1' })] }),
    );
    change(session);
    await bloc.settle();
    expect(bloc.state.members).toEqual([]);
    expect(bloc.state.selected).toBeNull();
  });
});
