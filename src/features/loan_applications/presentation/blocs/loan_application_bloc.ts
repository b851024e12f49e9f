// The one state holder of loan applications, shared by the list, form and details screens. Each
// emission copies the state current at that moment, so the last answer to arrive decides. An
// answer is dropped when a reset came after its request (the branch changed, the session ended;
// the reset aborts the reads on their way) or when a later request went out in another branch:
// no other branch's applications are shown. A read its screen aborted shows nothing.
import { Bloc, type Emitter } from '../../../../core/bloc/bloc';
import { HolderReads } from '../../../../core/bloc/holder_reads';
import type { ReadRows } from '../../../../core/network/api_envelope';
import { isCancelled, isRefusal } from '../../../../core/network/api_exception';
import { SubmissionKey } from '../../../../core/network/submission_key';
import type { LoanApplicationEntity } from '../../domain/entities/loan_application_entity';
import type { LoanApplicationRepository } from '../../domain/repositories/loan_application_repository';
import {
  LoanApplicationCreateRequested,
  LoanApplicationDeleteRequested,
  LoanApplicationErrorCleared,
  type LoanApplicationEvent,
  LoanApplicationSelectionCleared,
  LoanApplicationSuccessCleared,
  LoanApplicationsFetchRequested,
  LoanApplicationsReset,
  LoanApplicationUpdateRequested,
} from './loan_application_event';
import { LoanApplicationState } from './loan_application_state';

type LoanApplicationStateChange = Parameters<LoanApplicationState['copyWith']>[0];

/** The text of a failure as the state holds it: the message alone, unchanged. */
export function applicationFailureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

const findById = (list: readonly LoanApplicationEntity[], id: string) =>
  id === '' ? undefined : list.find((a) => a.id === id);

export class LoanApplicationBloc extends Bloc<LoanApplicationEvent, LoanApplicationState> {
  private generation = 0;
  private branchId: string | null = null;
  private readonly reads = new HolderReads();
  /** The key of the create being submitted: its retry with the same values goes with it again. */
  private submission = new SubmissionKey();

  /** `branchOf` reads the session's branch, which every request goes out in. */
  constructor(
    private readonly repository: LoanApplicationRepository,
    private readonly branchOf: () => string = () => '',
  ) {
    super(LoanApplicationState.initial);
    this.on(LoanApplicationsFetchRequested, (e, emit) => this.onFetchAll(e, emit));
    this.on(LoanApplicationCreateRequested, (e, emit) => this.onCreate(e, emit));
    this.on(LoanApplicationUpdateRequested, (e, emit) => this.onUpdate(e, emit));
    this.on(LoanApplicationDeleteRequested, (e, emit) => this.onDelete(e, emit));
    this.on(LoanApplicationErrorCleared, (_e, emit) => emit(this.state.copyWith({ clearError: true })));
    this.on(LoanApplicationSuccessCleared, (_e, emit) => emit(this.state.copyWith({ clearSuccess: true })));
    this.on(LoanApplicationSelectionCleared, (_e, emit) =>
      emit(this.state.copyWith({ clearSelected: true })),
    );
    this.on(LoanApplicationsReset, (_e, emit) => {
      this.generation++;
      this.reads.reset();
      this.branchId = null;
      this.submission = new SubmissionKey();
      emit(LoanApplicationState.initial.copyWith());
    });
  }

  override async close(): Promise<void> {
    this.reads.reset();
    await super.close();
  }

  /** Runs one operation in the session's branch; its answer counts only while nothing newer replaced it. */
  private run(
    emit: Emitter<LoanApplicationState>,
    work: (put: (c: LoanApplicationStateChange) => void) => Promise<void>,
  ): Promise<void> {
    const branchId = this.branchOf();
    this.branchId = branchId;
    const generation = this.generation;
    const current = () => generation === this.generation && this.branchId === branchId;
    const put = (change: LoanApplicationStateChange) => {
      if (current()) emit(this.state.copyWith(change));
    };
    emit(this.state.copyWith({ isLoading: true, clearError: true, clearSuccess: true }));
    return work(put).catch((error) =>
      put(
        isCancelled(error)
          ? { isLoading: false }
          : { isLoading: false, error: applicationFailureText(error), refused: isRefusal(error) },
      ),
    );
  }

  private read(signal?: AbortSignal | null): Promise<ReadRows<LoanApplicationEntity>> {
    return this.reads.run(signal, (s) => this.repository.getLoanApplications({ signal: s }));
  }

  private async reload(): Promise<LoanApplicationEntity[] | null> {
    try {
      return (await this.read()).items;
    } catch {
      return null;
    }
  }

  private onFetchAll(e: LoanApplicationsFetchRequested, emit: Emitter<LoanApplicationState>) {
    return this.run(emit, async (put) => {
      const applications = await this.read(e.signal);
      put({ records: applications.items, skipped: applications.skipped, isLoading: false });
    });
  }

  private onCreate(e: LoanApplicationCreateRequested, emit: Emitter<LoanApplicationState>) {
    return this.run(emit, async (put) => {
      const key = this.submission.next({ data: e.data, branchId: this.branchOf() }).key;
      const created = await this.repository.createLoanApplication(e.data, key);
      this.submission = new SubmissionKey();
      const reloaded = await this.reload();
      put({
        records: reloaded ?? [created, ...this.state.applications],
        selected: (reloaded && findById(reloaded, created.id)) ?? created,
        isLoading: false,
        successMessage: 'created',
      });
    });
  }

  private onUpdate(e: LoanApplicationUpdateRequested, emit: Emitter<LoanApplicationState>) {
    return this.run(emit, async (put) => {
      const updated = await this.repository.updateLoanApplication(e.data, e.applicationId);
      const reloaded = await this.reload();
      const ids = new Set([e.applicationId, updated.id]);
      put({
        records: reloaded ?? this.state.applications.map((a) => (ids.has(a.id) ? updated : a)),
        selected:
          (reloaded && (findById(reloaded, e.applicationId) ?? findById(reloaded, updated.id))) ?? updated,
        isLoading: false,
        successMessage: 'updated',
      });
    });
  }

  private onDelete(e: LoanApplicationDeleteRequested, emit: Emitter<LoanApplicationState>) {
    return this.run(emit, async (put) => {
      await this.repository.deleteLoanApplication(e.applicationId);
      put({
        records: this.state.applications.filter((a) => a.id !== e.applicationId),
        isLoading: false,
        successMessage: 'deleted',
      });
    });
  }
}
