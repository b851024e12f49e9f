// The one scheme state holder of the app: the branch's schemes (see BranchRecordsBloc), the
// scheme saved last and the charges of the scheme whose charges were asked for last. A reset
// (the branch changed, the session ended) aborts the reads on their way and silences every
// answer still to come, so no scheme of the branch left behind is shown again.
import type { Emitter } from '../../../../core/bloc/bloc';
import { BranchRecordsBloc } from '../../../../core/list/branch_records_bloc';
import { FormSubmission } from '../../../../core/network/submission_key';
import type { SchemeEntity } from '../../domain/entities/scheme_entity';
import type { SchemeRepository } from '../../domain/repositories/scheme_repository';
import {
  SchemeChargeCreateRequested,
  SchemeChargeDeleteRequested,
  SchemeChargesFetchRequested,
  SchemeChargeUpdateRequested,
  SchemeCreateRequested,
  SchemeDeleteRequested,
  SchemeErrorCleared,
  type SchemeEvent,
  SchemeFetchByIdRequested,
  SchemeForgotten,
  SchemeSelectionCleared,
  SchemeSuccessCleared,
  SchemesFetchRequested,
  SchemesReset,
  SchemeUpdateRequested,
} from './scheme_event';
import { SchemeState, type SchemeStateChange } from './scheme_state';

/**
 * Adds the charges of one scheme to the record handling inherited from BranchRecordsBloc. Scheme
 * reads and writes are only configured in the constructor, while the four charge events have
 * handlers here. Those handlers all go through run with 'isChargesLoading', so work on charges has
 * a loading flag apart from the schemes' own isLoading.
 */
export class SchemeBloc extends BranchRecordsBloc<
  SchemeEntity,
  SchemeState,
  SchemeEvent,
  SchemeCreateRequested,
  SchemeUpdateRequested,
  SchemeStateChange
> {
  /** The charges being submitted: a retry with the same values goes with its first key. */
  private readonly chargeSubmission: FormSubmission;

  constructor(private readonly repository: SchemeRepository) {
    // Made as a local first because `this` may not be touched before super returns, yet the forget
    // callback passed to super needs the same object that chargeSubmission holds later.
    const charges = new FormSubmission();
    super(
      SchemeState.initial,
      {
        fetch: SchemesFetchRequested,
        fetchById: SchemeFetchByIdRequested,
        create: SchemeCreateRequested,
        update: SchemeUpdateRequested,
        remove: SchemeDeleteRequested,
        errorCleared: SchemeErrorCleared,
        successCleared: SchemeSuccessCleared,
        selectionCleared: SchemeSelectionCleared,
        reset: SchemesReset,
      },
      {
        read: (signal) => repository.list({ signal }),
        byId: (e, signal) => repository.byId(e.id, { signal }),
        // A create retried with the same values goes with its first key.
        submission: (e) => e.data,
        create: (e, key) => repository.create(e.data, key),
        update: (e) => repository.update(e.data, e.id),
        remove: (id) => repository.remove(id),
        // Drops the remembered charge submission, so a charge submitted afterwards does not go
        // with a key from before.
        forget: () => charges.reset(),
      },
    );
    this.chargeSubmission = charges;
    this.on(SchemeChargesFetchRequested, (e, emit) => this.onFetchCharges(e, emit));
    this.on(SchemeChargeCreateRequested, (e, emit) => this.onCreateCharge(e, emit));
    this.on(SchemeChargeUpdateRequested, (e, emit) => this.onUpdateCharge(e, emit));
    this.on(SchemeChargeDeleteRequested, (e, emit) => this.onDeleteCharge(e, emit));
    // Takes the scheme out of the held records without a request or a success message: the caller
    // has already deleted it. An id that is not held leaves the same schemes in place.
    this.on(SchemeForgotten, (e, emit) =>
      emit(this.state.copyWith({ records: this.state.records.filter((s) => s.id !== e.id) })),
    );
  }

  /**
   * Common path of the charge handlers. By default the start change clears the last error and
   * success; a handler that passes its own start replaces both, so it must name whatever it wants
   * cleared.
   */
  private run(
    emit: Emitter<SchemeState>,
    loading: 'isLoading' | 'isChargesLoading',
    work: (put: (change: SchemeStateChange) => void) => Promise<void>,
    start: SchemeStateChange = { clearError: true, clearSuccess: true },
  ): Promise<void> {
    return this.runs.run(emit, work, start, loading);
  }

  /**
   * Adapts the shared reader, which hands over a bare signal, to repository methods that take it
   * inside an options object.
   */
  private readOnce<T>(read: (options: { signal: AbortSignal }) => Promise<T>): Promise<T> {
    return this.runs.read(null, (signal) => read({ signal }));
  }

  /**
   * Empties the charges at the start, so those of the scheme asked for before do not stand under
   * the new one while the read runs. This start has no clearSuccess: a success message still held
   * is left for the listener to clear.
   */
  private onFetchCharges(e: SchemeChargesFetchRequested, emit: Emitter<SchemeState>) {
    return this.run(
      emit,
      'isChargesLoading',
      async (put) => {
        const charges = await this.readOnce((o) => this.repository.getChargesBySchemeId(e.schemeId, o));
        put({ charges, isChargesLoading: false });
      },
      { clearError: true, clearCharges: true },
    );
  }

  private onCreateCharge(e: SchemeChargeCreateRequested, emit: Emitter<SchemeState>) {
    return this.run(emit, 'isChargesLoading', async (put) => {
      // The key comes from chargeSubmission and travels with the data, so a retry of the same
      // charge can be told from a second charge.
      const created = await this.chargeSubmission.run(e.data, (key) =>
        this.repository.createCharge(e.data, key),
      );
      // The state is read after the await, so the new charge goes in front of the charges held
      // now, not those held when the request left.
      put({
        charges: [created, ...this.state.charges],
        isChargesLoading: false,
        successMessage: 'chargeCreated',
      });
    });
  }

  private onUpdateCharge(e: SchemeChargeUpdateRequested, emit: Emitter<SchemeState>) {
    return this.run(emit, 'isChargesLoading', async (put) => {
      const updated = await this.repository.updateCharge(e.data, e.id);
      // Replaces the charge by the id of the answer and keeps its place in the list. If no held
      // charge has that id, the list keeps its content and the success message is still given.
      put({
        charges: this.state.charges.map((c) => (c.id === updated.id ? updated : c)),
        isChargesLoading: false,
        successMessage: 'chargeUpdated',
      });
    });
  }

  private onDeleteCharge(e: SchemeChargeDeleteRequested, emit: Emitter<SchemeState>) {
    return this.run(emit, 'isChargesLoading', async (put) => {
      await this.repository.deleteCharge(e.id);
      // The charge leaves the list only after the repository call has succeeded; a rejected delete
      // never reaches this step.
      put({
        charges: this.state.charges.filter((c) => c.id !== e.id),
        isChargesLoading: false,
        successMessage: 'chargeDeleted',
      });
    });
  }
}
