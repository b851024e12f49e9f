// The one loan state holder of the app: the session branch's loans for every screen that shows
// or picks them, as of the year and day last asked for; a day asked as today stays today as the
// app's day moves on, so a reload after midnight counts what was booked since. A reset (the
// branch changed, the session ended) empties it and aborts every read still on its way, so no
// loan of the branch left behind is shown or picked again.
import { Bloc, type Emitter } from '../../../../core/bloc/bloc';
import { HolderReads } from '../../../../core/bloc/holder_reads';
import { isCancelled, isRefusal } from '../../../../core/network/api_exception';
import { SubmissionKey } from '../../../../core/network/submission_key';
import { AppDay } from '../../../../core/utils/app_day';
import type { LoanEntity } from '../../domain/entities/loan_entity';
import type { LoanRepository } from '../../domain/repositories/loan_repository';
import {
  LoanCreateRequested,
  LoanDeleteRequested,
  LoanErrorCleared,
  type LoanEvent,
  LoanSuccessCleared,
  LoansFetchRequested,
  LoansReset,
  LoanUpdateRequested,
} from './loan_event';
import { LoanState } from './loan_state';

type LoanStateChange = Parameters<LoanState['copyWith']>[0];

export function loanFailureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

const trimmed = (t: string | null | undefined) => {
  const v = (t ?? '').trim();
  return v === '' ? null : v;
};

export class LoanBloc extends Bloc<LoanEvent, LoanState> {
  private generation = 0;
  private readonly reads = new HolderReads();
  /** The key of the create being submitted: its retry with the same values goes with it again. */
  private submission = new SubmissionKey();
  private yearId: string | null = null;
  private tillDate: string | null = null;
  private tillIsToday = false;

  constructor(private readonly repository: LoanRepository) {
    super(LoanState.initial);
    this.on(LoansFetchRequested, (e, emit) => this.onFetch(e, emit));
    this.on(LoanCreateRequested, (e, emit) => this.onCreate(e, emit));
    this.on(LoanUpdateRequested, (e, emit) => this.onUpdate(e, emit));
    this.on(LoanDeleteRequested, (e, emit) => this.onDelete(e, emit));
    this.on(LoanErrorCleared, (_e, emit) => emit(this.state.copyWith({ clearError: true })));
    this.on(LoanSuccessCleared, (_e, emit) => emit(this.state.copyWith({ clearSuccess: true })));
    this.on(LoansReset, (_e, emit) => {
      this.generation++;
      this.reads.reset();
      this.yearId = null;
      this.tillDate = null;
      this.tillIsToday = false;
      this.submission = new SubmissionKey();
      emit(LoanState.initial.copyWith());
    });
  }

  override async close(): Promise<void> {
    this.reads.reset();
    await super.close();
  }

  /**
   * Emits a change of the state current at the answer, unless a reset came in between. A read
   * its asker aborted only ends the loading: nothing is shown for it.
   */
  private run(
    emit: Emitter<LoanState>,
    work: (put: (c: LoanStateChange) => void) => Promise<void>,
  ): Promise<void> {
    const generation = this.generation;
    const put = (change: LoanStateChange) => {
      if (generation === this.generation) emit(this.state.copyWith(change));
    };
    emit(this.state.copyWith({ isLoading: true, clearError: true, clearSuccess: true }));
    return work(put).catch((error) =>
      put(
        isCancelled(error)
          ? { isLoading: false }
          : { isLoading: false, error: loanFailureText(error), refused: isRefusal(error) },
      ),
    );
  }

  /** The day the figures are asked as of: the one remembered, or today's while it was today. */
  private asOf(): string | null {
    return this.tillIsToday ? AppDay.today() : this.tillDate;
  }

  private async reload(): Promise<LoanEntity[] | null> {
    const query = { yearId: this.yearId, tillDate: this.asOf() };
    try {
      return (await this.reads.run(null, (signal) => this.repository.getLoans(query, { signal }))).items;
    } catch {
      return null;
    }
  }

  private onFetch(e: LoansFetchRequested, emit: Emitter<LoanState>) {
    if (e.yearId != null) this.yearId = e.yearId;
    if (e.tillDate != null) {
      this.tillDate = e.tillDate;
      this.tillIsToday = e.tillDate === AppDay.today();
    }
    const query = { yearId: this.yearId, tillDate: this.asOf() };
    return this.run(emit, async (put) => {
      const loans = await this.reads.run(e.signal, (signal) => this.repository.getLoans(query, { signal }));
      put({ records: loans.items, skipped: loans.skipped, isLoading: false });
    });
  }

  private onCreate(e: LoanCreateRequested, emit: Emitter<LoanState>) {
    return this.run(emit, async (put) => {
      let loan = await this.repository.createLoan(e.body, this.submission.next(e.body).key);
      this.submission = new SubmissionKey();
      const name = trimmed(e.memberName);
      if (!trimmed(loan.memberName) && name) loan = loan.copyWith({ memberName: name });
      const reloaded = await this.reload();
      const found = reloaded && loan.id !== '' ? reloaded.find((l) => l.id === loan.id) : undefined;
      put({
        records: reloaded ?? [loan, ...this.state.loans],
        selected: found ?? loan,
        isLoading: false,
        successMessage: 'created',
      });
    });
  }

  private onUpdate(e: LoanUpdateRequested, emit: Emitter<LoanState>) {
    return this.run(emit, async (put) => {
      const updated = this.withDisplayFields(await this.repository.updateLoan(e.body, e.id), e);
      const reloaded = await this.reload();
      const found = reloaded?.find((l) => l.id === e.id) ?? reloaded?.find((l) => l.id === updated.id);
      put({
        records:
          reloaded ?? this.state.loans.map((l) => (l.id === e.id || l.id === updated.id ? updated : l)),
        selected: found ?? updated,
        isLoading: false,
        successMessage: 'updated',
      });
    });
  }

  /** Keeps the scheme and member names an update answer leaves out. */
  private withDisplayFields(loan: LoanEntity, e: LoanUpdateRequested): LoanEntity {
    const earlier =
      this.state.selected?.id === loan.id
        ? this.state.selected
        : this.state.loans.find((l) => l.id === loan.id);
    const schemeName =
      trimmed(loan.schemeName) ?? trimmed(e.preferredSchemeName) ?? trimmed(earlier?.schemeName);
    const memberName =
      trimmed(loan.memberName) ?? trimmed(e.preferredMemberName) ?? trimmed(earlier?.memberName);
    if (schemeName === loan.schemeName && memberName === loan.memberName) return loan;
    return loan.copyWith({ schemeName, memberName });
  }

  private onDelete(e: LoanDeleteRequested, emit: Emitter<LoanState>) {
    return this.run(emit, async (put) => {
      await this.repository.deleteLoan(e.id);
      put({
        records: this.state.loans.filter((l) => l.id !== e.id),
        isLoading: false,
        successMessage: 'deleted',
      });
    });
  }
}
