// The statement of the one loan shown, and its range. Answers for a loan no longer held, or
// that set off before a reset, are dropped (a reset aborts the read); two answers for the same
// loan both apply.
import { Bloc, type Emitter } from '../../../../core/bloc/bloc';
import { HolderReads } from '../../../../core/bloc/holder_reads';
import { isCancelled, isRefusal } from '../../../../core/network/api_exception';
import { AppDay } from '../../../../core/utils/app_day';
import type { LoanAccountRepository } from '../../domain/repositories/loan_account_repository';
import { loanFailureText } from './loan_bloc';
import {
  LoanStatementDateRangeChanged,
  type LoanStatementEvent,
  LoanStatementFetchRequested,
  LoanStatementReset,
} from './loan_statement_event';
import { LoanStatementState } from './loan_statement_state';

export class LoanStatementBloc extends Bloc<LoanStatementEvent, LoanStatementState> {
  /**
   * Counts the resets. A read notes the value before it sets off, so its answer is known as stale
   * even when the same loan is held again and the loan ids match.
   */
  private resets = 0;
  private readonly reads = new HolderReads();

  constructor(
    private readonly repository: LoanAccountRepository,
    private readonly today: () => string = AppDay.today,
  ) {
    // The parameter `today` is called here because `this.today` can't be touched before `super`
    // returns.
    super(LoanStatementState.initial(today()));
    this.on(LoanStatementFetchRequested, (e, emit) => this.load(e, emit, false));
    this.on(LoanStatementDateRangeChanged, (e, emit) => this.load(e, emit, true));
    this.on(LoanStatementReset, (_e, emit) => {
      this.resets++;
      this.reads.reset();
      // The day is read anew, so a reset after midnight ends the range on the new day.
      emit(LoanStatementState.initial(this.today()));
    });
  }

  override async close(): Promise<void> {
    this.reads.reset();
    await super.close();
  }

  private async load(e: LoanStatementFetchRequested, emit: Emitter<LoanStatementState>, keepRows: boolean) {
    // A range change keeps the rows whatever loan is held, while a plain fetch keeps them just for
    // the loan already in the state.
    const keep = keepRows || this.state.loanId === e.loanId;
    emit(
      this.state.copyWith({
        loanId: e.loanId,
        transactions: keep ? this.state.transactions : [],
        isLoading: true,
        clearError: true,
        startDate: e.startDate,
        endDate: e.endDate,
      }),
    );
    const resets = this.resets;
    // Made after the emit above, which puts `e.loanId` into the state; tested only once the read
    // has settled, against the state of that moment.
    const held = () => this.resets === resets && this.state.loanId === e.loanId;
    try {
      const rows = await this.reads.run(null, (signal) =>
        this.repository.getLoanTransactions(e.loanId, e.startDate, e.endDate, { signal }),
      );
      if (held())
        emit(this.state.copyWith({ transactions: rows.items, skipped: rows.skipped, isLoading: false }));
    } catch (error) {
      // A cancelled read is no failure to show. `refused` goes along with `error`, since
      // `copyWith` turns it false when an error comes without it.
      if (held() && !isCancelled(error))
        emit(
          this.state.copyWith({ isLoading: false, error: loanFailureText(error), refused: isRefusal(error) }),
        );
    }
  }
}
