/*
 * Runs the shared branch-holder cases on the deposit holder, giving them a way to build it, a
 * filled state, the fields to compare and a read to start.
 */
import { afterEach, describe } from 'vitest';
import { ApiClient } from '../../core/network/api_client';
import { itForgetsWithTheBranch } from '../../testing/branch_holder_cases';
import { depositHolders } from './app_holders';
import { DepositEntity } from './domain/entities/deposit_entity';
import type { DepositBloc } from './presentation/blocs/deposit_bloc';
import { DepositsFetchRequested } from './presentation/blocs/deposit_event';
import { DepositState } from './presentation/blocs/deposit_state';

afterEach(() => ApiClient.reset());

describe('the deposit holder', () => {
  itForgetsWithTheBranch({
    records: 'deposits',
    create: (context) => depositHolders[0].create(context) as DepositBloc,
    // The same deposit is both listed and selected, so a reset that clears the list but keeps the
    // selection fails against the emptied pair below.
    filled: () => {
      const deposit = DepositEntity.of({ id: 'd' });
      return DepositState.initial.copyWith({ records: [deposit], selected: deposit });
    },
    held: (s) => [s.deposits, s.selected],
    emptied: [[], null],
    read: {
      fetch: () => new DepositsFetchRequested(),
      after: (s) => [s.error, s.isLoading, s.deposits],
    },
  });
});
