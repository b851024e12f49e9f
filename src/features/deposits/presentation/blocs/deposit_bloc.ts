// The one deposit state holder of the app: the branch's deposits (see BranchRecordsBloc), the
// deposit read, created or updated last, and the outcome of the last change. A reset (the branch
// changed, the session ended) aborts the reads on their way and silences every answer still to
// come. A create retried with the same values goes with the key of its first try.
import type { Emitter } from '../../../../core/bloc/bloc';
import { failureText } from '../../../../core/bloc/branch_runs';
import { BranchRecordsBloc } from '../../../../core/list/branch_records_bloc';
import { isCancelled } from '../../../../core/network/api_exception';
import { FormSubmission } from '../../../../core/network/submission_key';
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
    const submission = new FormSubmission();
    super(
      DepositState.initial,
      {
        fetch: DepositsFetchRequested,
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
        create: (e) => submission.run(e.data, (key) => repository.create(e.data, key)),
        update: (e) => repository.update(e.data, e.id),
        remove: (id) => repository.remove(id),
        forget: () => submission.reset(),
      },
    );
    this.on(DepositFetchByIdRequested, (e, emit) => this.onFetchById(repository, e, emit));
  }

  private onFetchById(
    repository: DepositRepository,
    e: DepositFetchByIdRequested,
    emit: Emitter<DepositState>,
  ) {
    return this.runs.run(
      emit,
      async (put, live) => {
        const tell = (error: string | null) => {
          if (live() && !e.signal?.aborted) e.onDone?.(error);
        };
        try {
          const selected = await this.runs.read(null, (signal) =>
            repository.byId(e.id, { signal, orBranch: e.orBranch }),
          );
          put({ selected, isLoading: false });
          tell(null);
        } catch (error) {
          if (!isCancelled(error)) tell(failureText(error));
          throw error;
        }
      },
      { clearError: true },
    );
  }
}
