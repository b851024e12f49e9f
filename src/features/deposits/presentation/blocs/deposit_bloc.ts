// The one deposit state holder of the app: the branch's deposits (see BranchRecordsBloc), the
// deposit read, created or updated last, and the outcome of the last change. A reset (the branch
// changed, the session ended) aborts the reads on their way and silences every answer still to
// come. A create retried with the same values goes with the key of its first try.
import { BranchRecordsBloc } from '../../../../core/list/branch_records_bloc';
import type { DepositEntity } from '../../domain/entities/deposit_entity';
import type { DepositRepository } from '../../domain/repositories/deposit_repository';
import {
  DepositCreateRequested,
  DepositDeleteRequested,
  DepositErrorCleared,
  type DepositEvent,
  DepositFetchByIdRequested,
  DepositSelectionCleared,
  DepositSuccessCleared,
  DepositsFetchRequested,
  DepositsReset,
  DepositUpdateRequested,
} from './deposit_event';
import { DepositState } from './deposit_state';

export class DepositBloc extends BranchRecordsBloc<
  DepositEntity,
  DepositState,
  DepositEvent,
  DepositCreateRequested,
  DepositUpdateRequested
> {
  constructor(repository: DepositRepository) {
    super(
      DepositState.initial,
      {
        fetch: DepositsFetchRequested,
        fetchById: DepositFetchByIdRequested,
        create: DepositCreateRequested,
        update: DepositUpdateRequested,
        remove: DepositDeleteRequested,
        errorCleared: DepositErrorCleared,
        successCleared: DepositSuccessCleared,
        selectionCleared: DepositSelectionCleared,
        reset: DepositsReset,
      },
      {
        read: (signal) => repository.list({ signal }),
        byId: (e, signal) => repository.byId(e.id, { signal, orBranch: e.orBranch }),
        submission: (e) => e.data,
        create: (e, key) => repository.create(e.data, key),
        update: (e) => repository.update(e.data, e.id),
        remove: (id) => repository.remove(id),
      },
    );
  }
}
