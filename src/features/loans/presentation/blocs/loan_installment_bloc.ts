// The installments of the one loan whose details are open. A fetch for another loan empties the
// list at once, and an answer for a loan no longer held (another fetch or a reset came in
// between) is dropped, and a reset aborts the reads on their way. Writes reload the list and
// fall back to patching it in place; one answered after a reset changes nothing.
import { Bloc, type Emitter } from '../../../../core/bloc/bloc';
import { HolderReads } from '../../../../core/bloc/holder_reads';
import { isCancelled, isRefusal } from '../../../../core/network/api_exception';
import { SubmissionKey } from '../../../../core/network/submission_key';
import type { LoanInstallmentEntity } from '../../domain/entities/loan_installment_entity';
import type { LoanAccountRepository } from '../../domain/repositories/loan_account_repository';
import { loanFailureText } from './loan_bloc';
import {
  LoanInstallmentCreateRequested,
  LoanInstallmentDeleteRequested,
  LoanInstallmentErrorCleared,
  type LoanInstallmentEvent,
  LoanInstallmentSuccessCleared,
  LoanInstallmentsFetchRequested,
  LoanInstallmentsReset,
  LoanInstallmentUpdateRequested,
  type LoanInstallmentWriteOutcome,
} from './loan_installment_event';
import { LoanInstallmentState } from './loan_installment_state';

export class LoanInstallmentBloc extends Bloc<LoanInstallmentEvent, LoanInstallmentState> {
  // An answer that set off before a reset is dropped, also when the same loan is fetched again.
  private resets = 0;
  private readonly reads = new HolderReads();
  /** The key of the create being submitted: its retry with the same values goes with it again. */
  private submission = new SubmissionKey();

  constructor(private readonly repository: LoanAccountRepository) {
    super(LoanInstallmentState.initial);
    this.on(LoanInstallmentsFetchRequested, (e, emit) => this.onFetch(e, emit));
    this.on(LoanInstallmentCreateRequested, (e, emit) => this.onCreate(e, emit));
    this.on(LoanInstallmentUpdateRequested, (e, emit) => this.onUpdate(e, emit));
    this.on(LoanInstallmentDeleteRequested, (e, emit) => this.onDelete(e, emit));
    this.on(LoanInstallmentsReset, (_e, emit) => {
      this.resets++;
      this.reads.reset();
      this.submission = new SubmissionKey();
      emit(LoanInstallmentState.initial.copyWith());
    });
    this.on(LoanInstallmentErrorCleared, (_e, emit) => emit(this.state.copyWith({ clearError: true })));
    this.on(LoanInstallmentSuccessCleared, (_e, emit) => emit(this.state.copyWith({ clearSuccess: true })));
  }

  override async close(): Promise<void> {
    this.reads.reset();
    await super.close();
  }

  private async read(loanId: string, counted?: (skipped: number) => void): Promise<LoanInstallmentEntity[]> {
    const rows = await this.reads.run(null, (signal) =>
      this.repository.getLoanInstallments(loanId, { signal }),
    );
    counted?.(rows.skipped);
    return rows.items;
  }

  private async reload(): Promise<LoanInstallmentEntity[] | null> {
    const loanId = this.state.loanId;
    if (!loanId) return null;
    try {
      return await this.read(loanId);
    } catch {
      return null;
    }
  }

  private async onFetch(e: LoanInstallmentsFetchRequested, emit: Emitter<LoanInstallmentState>) {
    const same = this.state.loanId === e.loanId;
    emit(
      this.state.copyWith({
        loanId: e.loanId,
        installments: same ? this.state.installments : [],
        total: same ? this.state.total : 0,
        loadError: same ? this.state.loadError : null,
        isLoading: true,
        clearError: true,
        clearSuccess: true,
      }),
    );
    const held = this.heldFor(e.loanId);
    try {
      let skipped = 0;
      const list = await this.read(e.loanId, (n) => {
        skipped = n;
      });
      if (held())
        emit(
          this.state.copyWith({
            installments: list,
            total: list.length,
            skipped,
            isLoading: false,
            loadError: null,
          }),
        );
    } catch (error) {
      if (held() && !isCancelled(error)) {
        const text = loanFailureText(error);
        emit(
          this.state.copyWith({
            isLoading: false,
            error: text,
            loadError: text,
            loadRefused: isRefusal(error),
          }),
        );
      }
    }
  }

  /** Whether the state still belongs to the loan, with no reset since this moment. */
  private heldFor(loanId: string): () => boolean {
    const resets = this.resets;
    return () => this.resets === resets && this.state.loanId === loanId;
  }

  // The sender hears its own outcome, whatever the shared state says by then: the tab clears
  // the error as soon as it has told it.
  private async write(
    emit: Emitter<LoanInstallmentState>,
    work: () => Promise<{ installments: readonly LoanInstallmentEntity[]; total?: number; message: string }>,
    onDone?: (outcome: LoanInstallmentWriteOutcome) => void,
  ) {
    // A write answered after a reset belongs to the loan left behind: the fresh state keeps none of it.
    const resets = this.resets;
    emit(this.state.copyWith({ isLoading: true, clearError: true, clearSuccess: true }));
    let outcome: LoanInstallmentWriteOutcome;
    try {
      const { installments, total, message } = await work();
      if (this.resets === resets)
        emit(this.state.copyWith({ installments, total, isLoading: false, successMessage: message }));
      outcome = { ok: true };
    } catch (error) {
      const text = loanFailureText(error);
      if (this.resets === resets) emit(this.state.copyWith({ isLoading: false, error: text }));
      outcome = { ok: false, error: text };
    }
    onDone?.(outcome);
  }

  private onCreate(e: LoanInstallmentCreateRequested, emit: Emitter<LoanInstallmentState>) {
    return this.write(
      emit,
      async () => {
        const created = await this.repository.createLoanInstallment(e.body, this.submission.next(e.body).key);
        this.submission = new SubmissionKey();
        const list = await this.reload();
        if (list) return { installments: list, total: list.length, message: 'created' };
        return {
          installments: [created, ...this.state.installments],
          total: this.state.total + 1,
          message: 'created',
        };
      },
      e.onDone,
    );
  }

  private onUpdate(e: LoanInstallmentUpdateRequested, emit: Emitter<LoanInstallmentState>) {
    return this.write(
      emit,
      async () => {
        const updated = await this.repository.updateLoanInstallment(e.body, e.id);
        const list = await this.reload();
        const installments =
          list ?? this.state.installments.map((i) => (i.id === e.id || i.id === updated.id ? updated : i));
        return { installments, message: 'updated' };
      },
      e.onDone,
    );
  }

  private onDelete(e: LoanInstallmentDeleteRequested, emit: Emitter<LoanInstallmentState>) {
    return this.write(emit, async () => {
      await this.repository.deleteLoanInstallment(e.id);
      const installments = this.state.installments.filter((i) => i.id !== e.id);
      return { installments, total: installments.length, message: 'deleted' };
    });
  }
}
