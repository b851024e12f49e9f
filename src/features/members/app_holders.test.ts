/*
 * Runs the shared branch cases on the member holder, starting from a state with one member. What
 * `held` reads, the list and then the selection, must match `emptied` in the same order.
 */
import { describe } from 'vitest';
import { itForgetsWithTheBranch } from '../../testing/branch_holder_cases';
import { memberHolders } from './app_holders';
import { MemberEntity } from './domain/entities/member_entity';
import type { MemberBloc } from './presentation/blocs/member_bloc';
import { MemberState } from './presentation/blocs/member_state';

describe('the member holder', () => {
  itForgetsWithTheBranch({
    records: 'members',
    create: (context) => memberHolders[0].create(context) as MemberBloc,
    filled: () =>
      MemberState.initial.copyWith({ members: [new MemberEntity({ id: 'm', name: 'M', bId: 'b1' })] }),
    held: (s) => [s.members, s.selected],
    emptied: [[], null],
  });
});
