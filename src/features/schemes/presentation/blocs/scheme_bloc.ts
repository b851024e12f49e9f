// The one scheme state holder of the app: the branch's schemes, the scheme saved last and the
// charges of the scheme whose charges were asked for last. A reset (the branch changed, the
// session ended) aborts the reads on their way and silences every answer still to come, so no
// scheme of the branch left behind is shown again.
import { Bloc, type Emitter } from '../../../../core/bloc/bloc';
import { BranchRuns } from '../../../../core/bloc/branch_runs';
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

const lookup = (list: readonly SchemeEntity[] | null, id: string) =>
  list && id !== '' ? list.find((s) => s.id === id) : undefined;

export class SchemeBloc extends Bloc<SchemeEvent, SchemeState> {
  /** The reads and answers of the present generation; writes are never aborted, only silenced. */
  private readonly runs = new BranchRuns<SchemeState, SchemeStateChange>(
    () => '',
    () => this.state,
  );
  /** The creates being submitted: a retry with the same values goes with its first key. */
  private readonly schemeSubmission = new FormSubmission();
  private readonly chargeSubmission = new FormSubmission();

  constructor(private readonly repository: SchemeRepository) {
    super(SchemeState.initial);
    this.on(SchemesFetchRequested, (_e, emit) => this.onFetchAll(emit));
    this.on(SchemeFetchByIdRequested, (e, emit) => this.onFetchById(e, emit));
    this.on(SchemeCreateRequested, (e, emit) => this.onCreate(e, emit));
    this.on(SchemeUpdateRequested, (e, emit) => this.onUpdate(e, emit));
    this.on(SchemeDeleteRequested, (e, emit) => this.onDelete(e, emit));
    this.on(SchemeChargesFetchRequested, (e, emit) => this.onFetchCharges(e, emit));
    this.on(SchemeChargeCreateRequested, (e, emit) => this.onCreateCharge(e, emit));
    this.on(SchemeChargeUpdateRequested, (e, emit) => this.onUpdateCharge(e, emit));
    this.on(SchemeChargeDeleteRequested, (e, emit) => this.onDeleteCharge(e, emit));
    this.on(SchemeForgotten, (e, emit) =>
      emit(this.state.copyWith({ schemes: this.state.schemes.filter((s) => s.id !== e.id) })),
    );
    this.on(SchemeErrorCleared, (_e, emit) => emit(this.state.copyWith({ clearError: true })));
    this.on(SchemeSuccessCleared, (_e, emit) => emit(this.state.copyWith({ clearSuccess: true })));
    this.on(SchemeSelectionCleared, (_e, emit) => emit(this.state.copyWith({ clearSelected: true })));
    this.on(SchemesReset, (_e, emit) => {
      this.runs.reset();
      this.schemeSubmission.reset();
      this.chargeSubmission.reset();
      emit(SchemeState.initial.copyWith());
    });
  }

  override async close(): Promise<void> {
    this.runs.reset();
    await super.close();
  }

  private run(
    emit: Emitter<SchemeState>,
    loading: 'isLoading' | 'isChargesLoading',
    work: (put: (change: SchemeStateChange) => void) => Promise<void>,
    start: SchemeStateChange = { clearError: true, clearSuccess: true },
  ): Promise<void> {
    return this.runs.run(emit, work, start, loading);
  }

  private read<T>(read: (options: { signal: AbortSignal }) => Promise<T>): Promise<T> {
    return this.runs.read(null, (signal) => read({ signal }));
  }

  private reload(): Promise<SchemeEntity[] | null> {
    return this.runs.reload(async () => (await this.read((o) => this.repository.list(o))).items);
  }

  private onFetchAll(emit: Emitter<SchemeState>) {
    return this.run(emit, 'isLoading', async (put) => {
      const rows = await this.read((o) => this.repository.list(o));
      put({ schemes: rows.items, skipped: rows.skipped, isLoading: false });
    });
  }

  // No screen sends it: it loads the scheme into the selection when it names one.
  private onFetchById(e: SchemeFetchByIdRequested, emit: Emitter<SchemeState>) {
    return this.run(
      emit,
      'isLoading',
      async (put) => {
        if (e.id === '') return put({ isLoading: false });
        const scheme = await this.read((o) => this.repository.byId(e.id, o));
        put({ selected: scheme, isLoading: false });
      },
      { clearError: true },
    );
  }

  private onCreate(e: SchemeCreateRequested, emit: Emitter<SchemeState>) {
    return this.run(emit, 'isLoading', async (put) => {
      const created = await this.schemeSubmission.run(e.data, (key) => this.repository.create(e.data, key));
      const reloaded = await this.reload();
      put({
        schemes: reloaded ?? [created, ...this.state.schemes],
        selected: lookup(reloaded, created.id) ?? created,
        isLoading: false,
        successMessage: 'created',
      });
    });
  }

  private onUpdate(e: SchemeUpdateRequested, emit: Emitter<SchemeState>) {
    return this.run(emit, 'isLoading', async (put) => {
      const updated = await this.repository.update(e.data, e.id);
      const reloaded = await this.reload();
      const merged =
        reloaded ?? this.state.schemes.map((s) => (s.id === e.id || s.id === updated.id ? updated : s));
      put({
        schemes: merged,
        selected: lookup(reloaded, e.id) ?? lookup(reloaded, updated.id) ?? updated,
        isLoading: false,
        successMessage: 'updated',
      });
    });
  }

  private onDelete(e: SchemeDeleteRequested, emit: Emitter<SchemeState>) {
    return this.run(emit, 'isLoading', async (put) => {
      await this.repository.remove(e.id);
      put({
        schemes: this.state.schemes.filter((s) => s.id !== e.id),
        isLoading: false,
        successMessage: 'deleted',
      });
    });
  }

  private onFetchCharges(e: SchemeChargesFetchRequested, emit: Emitter<SchemeState>) {
    return this.run(
      emit,
      'isChargesLoading',
      async (put) => {
        const charges = await this.read((o) => this.repository.getChargesBySchemeId(e.schemeId, o));
        put({ charges, isChargesLoading: false });
      },
      { clearError: true, clearCharges: true },
    );
  }

  private onCreateCharge(e: SchemeChargeCreateRequested, emit: Emitter<SchemeState>) {
    return this.run(emit, 'isChargesLoading', async (put) => {
      const created = await this.chargeSubmission.run(e.data, (key) =>
        this.repository.createCharge(e.data, key),
      );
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
      put({
        charges: this.state.charges.filter((c) => c.id !== e.id),
        isChargesLoading: false,
        successMessage: 'chargeDeleted',
      });
    });
  }
}
