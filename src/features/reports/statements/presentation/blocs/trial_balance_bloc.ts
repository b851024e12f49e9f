// The trial balance in its three periods, side by side, so that switching between them fetches
// nothing again. Each period keeps its own latest read; a reset (session ended, branch or year
// changed) drops every read and every figure, and forgets the request that All Rows resends.
import { Bloc, type Emitter } from '../../../../../core/bloc/bloc';
import { isCancelled, isRefusal } from '../../../../../core/network/api_exception';
import type { TrialBalanceRowEntity } from '../../domain/entities/trial_balance_row_entity';
import { statementFailureText } from '../../domain/statement_exceptions';
import type { TrialBalanceRepository } from '../../domain/statement_repositories';
import type {
  TrialBalanceOpeningAccountEntity,
  TrialBalanceOpeningLedgerEntity,
  TrialBalanceQuarterlyAccountEntity,
  TrialBalanceQuarterlyLedgerEntity,
} from '../../domain/trial_balance_periods';
import type {
  FetchTrialBalanceOpeningUseCase,
  FetchTrialBalanceQuarterlyUseCase,
} from '../../domain/usecases/statement_use_cases';
import { LatestRead } from './latest_read';

export abstract class TrialBalanceEvent {}

/**
 * Besides starting a read, its branch and year become what both All Rows events resend.
 */
export class TrialBalanceCurrentRequested extends TrialBalanceEvent {
  constructor(
    readonly includeZeroBalance: boolean,
    readonly branchId: string,
    readonly yearId: string,
  ) {
    super();
  }
}

/**
 * Works from dates and carries no year id, so the bloc keeps the year id it remembers from an
 * earlier current or opening request, if there was one.
 */
export class TrialBalanceQuarterlyRequested extends TrialBalanceEvent {
  constructor(
    readonly branchId: string,
    /** "yyyy-MM-dd" of the year's first month. */
    readonly yearStart: string,
  ) {
    super();
  }
}

/**
 * Fetches nothing: the ledgers of all heads came with the quarterly answer, and the selection only
 * filters them.
 */
export class TrialBalanceQuarterlyAccountSelected extends TrialBalanceEvent {
  constructor(readonly accountHead: string) {
    super();
  }
}

export class TrialBalanceOpeningRequested extends TrialBalanceEvent {
  constructor(
    readonly includeZeroOpening: boolean,
    readonly branchId: string,
    readonly yearId: string,
  ) {
    super();
  }
}

export class TrialBalanceOpeningAccountSelected extends TrialBalanceEvent {
  constructor(readonly accountHead: string) {
    super();
  }
}

/**
 * The opening has a zero-balance flag of its own, so changing it leaves the current period's
 * choice alone.
 */
export class TrialBalanceOpeningAllRowsChanged extends TrialBalanceEvent {
  constructor(readonly includeZeroOpening: boolean) {
    super();
  }
}

export class TrialBalanceAllRowsChanged extends TrialBalanceEvent {
  constructor(readonly includeZeroBalance: boolean) {
    super();
  }
}

/**
 * The event carries no data, so one shared instance can be added any number of times.
 */
export class TrialBalanceErrorCleared extends TrialBalanceEvent {
  static readonly instance = new TrialBalanceErrorCleared();
}

export class TrialBalanceReset extends TrialBalanceEvent {}

type StateFields = {
  rows: readonly TrialBalanceRowEntity[];
  quarterlyRows: readonly TrialBalanceQuarterlyAccountEntity[];
  quarterlyLedgers: readonly TrialBalanceQuarterlyLedgerEntity[];
  /**
   * Positions from 0: [1] means the second quarter failed and the other three answered.
   */
  failedQuarters: readonly number[];
  /**
   * Null means no head is selected, and then selectedQuarterlyLedgers is empty.
   */
  selectedQuarterlyAccountHead: string | null;
  openingRows: readonly TrialBalanceOpeningAccountEntity[];
  openingLedgers: readonly TrialBalanceOpeningLedgerEntity[];
  selectedOpeningAccountHead: string | null;
  includeZeroBalance: boolean;
  includeZeroOpening: boolean;
  isLoading: boolean;
  isLoadingQuarterly: boolean;
  isLoadingOpening: boolean;
  /**
   * One error serves the three periods, so a new request for one of them also clears a failure
   * left by another.
   */
  error: string | null;
  /** The last failure was a refusal for the user's role (403): asking again cannot succeed. */
  refused: boolean;
  /** Records of each period's last answer that could not be read and are left out. */
  skipped: number;
  quarterlySkipped: number;
  openingSkipped: number;
};

/**
 * A state is made only by initial or copyWith, and its fields can be read but not set from
 * outside, so each change gives a new object.
 */
export class TrialBalanceState {
  private constructor(private readonly f: StateFields) {}

  static initial(): TrialBalanceState {
    return new TrialBalanceState({
      rows: [],
      quarterlyRows: [],
      quarterlyLedgers: [],
      failedQuarters: [],
      selectedQuarterlyAccountHead: null,
      openingRows: [],
      openingLedgers: [],
      selectedOpeningAccountHead: null,
      includeZeroBalance: false,
      includeZeroOpening: false,
      isLoading: false,
      isLoadingQuarterly: false,
      isLoadingOpening: false,
      error: null,
      refused: false,
      skipped: 0,
      quarterlySkipped: 0,
      openingSkipped: 0,
    });
  }

  get rows() {
    return this.f.rows;
  }
  get quarterlyRows() {
    return this.f.quarterlyRows;
  }
  get quarterlyLedgers() {
    return this.f.quarterlyLedgers;
  }
  get failedQuarters() {
    return this.f.failedQuarters;
  }
  get selectedQuarterlyAccountHead() {
    return this.f.selectedQuarterlyAccountHead;
  }
  get openingRows() {
    return this.f.openingRows;
  }
  get openingLedgers() {
    return this.f.openingLedgers;
  }
  get selectedOpeningAccountHead() {
    return this.f.selectedOpeningAccountHead;
  }
  get includeZeroBalance() {
    return this.f.includeZeroBalance;
  }
  get includeZeroOpening() {
    return this.f.includeZeroOpening;
  }
  get isLoading() {
    return this.f.isLoading;
  }
  get isLoadingQuarterly() {
    return this.f.isLoadingQuarterly;
  }
  get isLoadingOpening() {
    return this.f.isLoadingOpening;
  }
  get error() {
    return this.f.error;
  }
  get refused() {
    return this.f.refused;
  }
  get skipped() {
    return this.f.skipped;
  }
  get quarterlySkipped() {
    return this.f.quarterlySkipped;
  }
  get openingSkipped() {
    return this.f.openingSkipped;
  }

  /**
   * Matches ledgers to the selected head by group name; no selection, or a name no ledger has,
   * gives an empty list. Each read builds a new array, so two reads of the same state are equal in
   * content but not by reference.
   */
  get selectedQuarterlyLedgers(): readonly TrialBalanceQuarterlyLedgerEntity[] {
    const head = this.f.selectedQuarterlyAccountHead;
    return head === null ? [] : this.f.quarterlyLedgers.filter((l) => l.accountGroupName === head);
  }

  /**
   * Follows the same rule as the quarterly ledgers, over the opening's own ledgers and selection.
   */
  get selectedOpeningLedgers(): readonly TrialBalanceOpeningLedgerEntity[] {
    const head = this.f.selectedOpeningAccountHead;
    return head === null ? [] : this.f.openingLedgers.filter((l) => l.accountGroupName === head);
  }

  /**
   * A null or undefined value in next means "keep the present one", so a nullable field can be
   * emptied only through its clear flag. Passing error: null, for example, leaves the old error
   * standing; clearError removes it.
   */
  copyWith(
    next: Partial<StateFields> & {
      clearRows?: boolean;
      clearQuarterlyRows?: boolean;
      clearSelectedQuarterlyAccountHead?: boolean;
      clearOpeningRows?: boolean;
      clearSelectedOpeningAccountHead?: boolean;
      clearError?: boolean;
    },
  ): TrialBalanceState {
    // False, 0 and empty lists pass the filter, so isLoading: false does take effect. The clear
    // flags are taken out by their prefix, which means a state field whose name began with "clear"
    // would be lost here.
    const given = Object.fromEntries(
      Object.entries(next).filter(([k, v]) => v !== undefined && v !== null && !k.startsWith('clear')),
    ) as Partial<StateFields>;
    // A fresh copy, so the assignments below never change the state being copied.
    const f: StateFields = { ...this.f, ...given };
    // The clear flags run after the given values and win over them: rows passed together with
    // clearRows end up empty. The skipped count belongs to the rows and goes with them.
    if (next.clearRows) {
      f.rows = [];
      f.skipped = 0;
    }
    // Rows, ledgers, failed quarters and skipped count come from one answer and are dropped
    // together, or the marks of an old answer would stand beside new rows. The selected head has
    // its own flag.
    if (next.clearQuarterlyRows) {
      f.quarterlyRows = [];
      f.quarterlyLedgers = [];
      f.failedQuarters = [];
      f.quarterlySkipped = 0;
    }
    if (next.clearOpeningRows) {
      f.openingRows = [];
      f.openingLedgers = [];
      f.openingSkipped = 0;
    }
    if (next.clearSelectedQuarterlyAccountHead) f.selectedQuarterlyAccountHead = null;
    if (next.clearSelectedOpeningAccountHead) f.selectedOpeningAccountHead = null;
    // refused describes the error, so it must not outlive it.
    if (next.clearError) {
      f.error = null;
      f.refused = false;
    }
    return new TrialBalanceState(f);
  }
}

/**
 * What All Rows needs to ask again. yearId is null when only quarterly requests have been made
 * since the start or the last reset.
 */
interface Remembered {
  branchId: string;
  yearId: string | null;
}

export class TrialBalanceBloc extends Bloc<TrialBalanceEvent, TrialBalanceState> {
  /**
   * Shared by the three periods: the latest request of any of them sets the branch, so All Rows
   * for the opening can also resend after a current request.
   */
  private remembered: Remembered | null = null;
  /**
   * One per period, so a new read aborts only an older read of its own period and the three can
   * load side by side.
   */
  private readonly current = new LatestRead();
  private readonly quarterly = new LatestRead();
  private readonly opening = new LatestRead();

  /**
   * The repository is narrowed to the current read, the only one made without a use case.
   */
  constructor(
    private readonly repository: Pick<TrialBalanceRepository, 'fetchTrialBalanceCurrent'>,
    private readonly openingUseCase: FetchTrialBalanceOpeningUseCase,
    private readonly quarterlyUseCase: FetchTrialBalanceQuarterlyUseCase,
  ) {
    super(TrialBalanceState.initial());
    this.on(TrialBalanceCurrentRequested, (e, emit) => this.onCurrentRequested(e, emit));
    this.on(TrialBalanceQuarterlyRequested, (e, emit) => this.onQuarterlyRequested(e, emit));
    this.on(TrialBalanceQuarterlyAccountSelected, (e, emit) =>
      emit(this.state.copyWith({ selectedQuarterlyAccountHead: e.accountHead })),
    );
    this.on(TrialBalanceOpeningRequested, (e, emit) => this.onOpeningRequested(e, emit));
    this.on(TrialBalanceOpeningAccountSelected, (e, emit) =>
      emit(this.state.copyWith({ selectedOpeningAccountHead: e.accountHead })),
    );
    this.on(TrialBalanceOpeningAllRowsChanged, (e, emit) => {
      const r = this.remembered;
      // Resending goes through the request event, whose handler sets the flag, clears the rows and
      // starts the read. Without a year id only the flag changes, and it applies once the screen
      // makes its own request.
      if (r?.yearId) this.add(new TrialBalanceOpeningRequested(e.includeZeroOpening, r.branchId, r.yearId));
      else emit(this.state.copyWith({ includeZeroOpening: e.includeZeroOpening }));
    });
    this.on(TrialBalanceAllRowsChanged, (e, emit) => {
      const r = this.remembered;
      // The same choice for the current period: with b1 and y1 remembered, switching on asks for
      // b1 and y1 with true.
      if (r?.yearId) this.add(new TrialBalanceCurrentRequested(e.includeZeroBalance, r.branchId, r.yearId));
      else emit(this.state.copyWith({ includeZeroBalance: e.includeZeroBalance }));
    });
    this.on(TrialBalanceErrorCleared, (_e, emit) => emit(this.state.copyWith({ clearError: true })));
    // Each reset raises its read's serial, so an answer or failure arriving later is no longer the
    // latest and cannot write into the fresh state.
    this.on(TrialBalanceReset, (_e, emit) => {
      this.remembered = null;
      this.current.reset();
      this.quarterly.reset();
      this.opening.reset();
      emit(TrialBalanceState.initial());
    });
  }

  /**
   * Null stands for a cancelled read, which the request handlers treat as nothing to report; other
   * failures become the text to show.
   */
  private failed(error: unknown): string | null {
    return isCancelled(error) ? null : statementFailureText(error);
  }

  private async onCurrentRequested(e: TrialBalanceCurrentRequested, emit: Emitter<TrialBalanceState>) {
    // Remembered before the read, so All Rows can resend a request that failed or is still on its
    // way.
    this.remembered = { branchId: e.branchId, yearId: e.yearId };
    // Taken before the await, so a second request arriving meanwhile makes this one outdated.
    const read = this.current.start();
    emit(
      this.state.copyWith({
        includeZeroBalance: e.includeZeroBalance,
        isLoading: true,
        clearError: true,
        clearRows: true,
      }),
    );
    try {
      const page = await this.repository.fetchTrialBalanceCurrent(
        { branchId: e.branchId, yearId: e.yearId, includeZeroBalance: e.includeZeroBalance },
        { signal: read.signal },
      );
      // this.state is read again after the wait, so what the other periods or a selection changed
      // in the meantime is kept. An outdated answer leaves even isLoading alone, because the newer
      // read owns it now.
      if (read.isLatest())
        emit(this.state.copyWith({ rows: page.items, skipped: page.skipped, isLoading: false }));
    } catch (error) {
      const text = this.failed(error);
      if (read.isLatest() && text !== null)
        emit(this.state.copyWith({ isLoading: false, error: text, refused: isRefusal(error) }));
    }
  }

  private async onQuarterlyRequested(e: TrialBalanceQuarterlyRequested, emit: Emitter<TrialBalanceState>) {
    // Keeps the year id already remembered while taking the new branch. As the very first request
    // it stores null, and All Rows then only flips its flag.
    this.remembered = { branchId: e.branchId, yearId: this.remembered?.yearId ?? null };
    const read = this.quarterly.start();
    emit(
      this.state.copyWith({
        isLoadingQuarterly: true,
        clearError: true,
        clearQuarterlyRows: true,
        clearSelectedQuarterlyAccountHead: true,
      }),
    );
    try {
      // One signal covers all four quarters. A quarter that fails comes back in failedQuarters,
      // not as an exception, so a single bad quarter does not reach the catch below; a cancelled
      // one does.
      const result = await this.quarterlyUseCase.call(e.branchId, e.yearStart, { signal: read.signal });
      if (read.isLatest())
        emit(
          this.state.copyWith({
            quarterlyRows: result.accounts,
            quarterlyLedgers: result.ledgers,
            failedQuarters: result.failedQuarters,
            quarterlySkipped: result.skipped,
            isLoadingQuarterly: false,
          }),
        );
    } catch (error) {
      const text = this.failed(error);
      if (read.isLatest() && text !== null)
        emit(this.state.copyWith({ isLoadingQuarterly: false, error: text, refused: isRefusal(error) }));
    }
  }

  /**
   * Takes the same steps as the current request, on the opening's own read, flag and loading mark,
   * and also drops the selected head, whose ledgers are being replaced.
   */
  private async onOpeningRequested(e: TrialBalanceOpeningRequested, emit: Emitter<TrialBalanceState>) {
    this.remembered = { branchId: e.branchId, yearId: e.yearId };
    const read = this.opening.start();
    emit(
      this.state.copyWith({
        includeZeroOpening: e.includeZeroOpening,
        isLoadingOpening: true,
        clearError: true,
        clearOpeningRows: true,
        clearSelectedOpeningAccountHead: true,
      }),
    );
    try {
      // The opening flag travels as the query's includeZeroBalance; the use case passes it both to
      // the repository and to the step that builds the result.
      const result = await this.openingUseCase.call(
        { branchId: e.branchId, yearId: e.yearId, includeZeroBalance: e.includeZeroOpening },
        { signal: read.signal },
      );
      if (read.isLatest())
        emit(
          this.state.copyWith({
            openingRows: result.accounts,
            openingLedgers: result.ledgers,
            openingSkipped: result.skipped,
            isLoadingOpening: false,
          }),
        );
    } catch (error) {
      const text = this.failed(error);
      // Only the opening's loading mark ends here; a current or quarterly read still running keeps
      // its own.
      if (read.isLatest() && text !== null)
        emit(this.state.copyWith({ isLoadingOpening: false, error: text, refused: isRefusal(error) }));
    }
  }
}
