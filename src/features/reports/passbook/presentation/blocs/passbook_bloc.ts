// The cash and bank book's one application-wide holder: the ledgers that can be chosen, the chosen
// ledger's months over the year, the chosen month with its transactions. Of overlapping reads the
// latest wins, so the months and lines shown always belong to the ledger and month chosen last; a
// reset (another workspace, the end of the session) drops everything, reads on their way included.
import { Bloc, type Emitter } from '../../../../../core/bloc/bloc';
import { isCancelled, isRefusal } from '../../../../../core/network/api_exception';
import type { LedgerEntity } from '../../../domain/entities/ledger_entity';
import { LatestRead } from '../../../statements/presentation/blocs/latest_read';
import type { PassbookRepositoryImpl } from '../../data/passbook_repository_impl';
import type { PassbookMonthEntity, PassbookSummaryEntity } from '../../domain/entities/passbook_entity';
import { passbookFailureText } from '../../domain/passbook_exception';

export abstract class PassbookEvent {}

export class PassbookLedgersSelectRequested extends PassbookEvent {
  constructor(readonly branchId: string) {
    super();
  }
}

/**
 * A null ledger clears the choice, and then the branch and the dates are not read. Otherwise the
 * dates set the period of the summary and are kept in the state beside it.
 */
export class PassbookLedgerSelected extends PassbookEvent {
  constructor(
    readonly ledger: LedgerEntity | null,
    readonly branchId: string,
    readonly startDate: string,
    readonly endDate: string,
  ) {
    super();
  }
}

/**
 * The month is a key such as '2024-Apr', compared as text with the keys of the months in a book.
 * The dates travel separately and are not checked against it. With force set, a month already held
 * is read again.
 */
export class PassbookMonthSelected extends PassbookEvent {
  constructor(
    readonly month: string,
    readonly branchId: string,
    readonly startDate: string,
    readonly endDate: string,
    readonly yearId: string | null,
    readonly force: boolean,
  ) {
    super();
  }
}

export class PassbookErrorCleared extends PassbookEvent {}

export class PassbookReset extends PassbookEvent {}

interface PassbookFields {
  readonly selectLedgers: readonly LedgerEntity[];
  readonly selectedLedger: LedgerEntity | null;
  readonly summary: PassbookSummaryEntity | null;
  readonly monthPassbook: PassbookSummaryEntity | null;
  readonly selectedMonth: string | null;
  readonly summaryStartDate: string | null;
  readonly summaryEndDate: string | null;
  readonly isLoadingSelect: boolean;
  readonly isLoadingSummary: boolean;
  readonly isLoadingMonth: boolean;
  readonly error: string | null;
  /** Why the ledgers to choose from could not be read: said in place with Retry, not in passing. */
  readonly selectError: string | null;
  /** The ledgers' read was refused for the user's role (403): asking again cannot succeed. */
  readonly selectRefused: boolean;
  /** Records of the ledgers' answer that could not be read and are left out. */
  readonly selectSkipped: number;
}

/**
 * Most fields are merged with ??, which takes null for "not given", so a null ledger or summary
 * would leave the old value in place. The clear flags are the way to set those fields to null.
 */
export interface PassbookChanges extends Partial<PassbookFields> {
  readonly clearError?: boolean;
  readonly clearLedger?: boolean;
  readonly clearMonthPassbook?: boolean;
  readonly clearSelectedMonth?: boolean;
  readonly clearSummary?: boolean;
}

/**
 * Marks a lookup not yet made. Null cannot serve for that, since it is a valid result: no month
 * chosen, or none found.
 */
const NOT_FOUND = Symbol('not found');

export class PassbookState implements PassbookFields {
  readonly selectLedgers: readonly LedgerEntity[] = [];
  readonly selectedLedger: LedgerEntity | null = null;
  readonly summary: PassbookSummaryEntity | null = null;
  readonly monthPassbook: PassbookSummaryEntity | null = null;
  readonly selectedMonth: string | null = null;
  readonly summaryStartDate: string | null = null;
  readonly summaryEndDate: string | null = null;
  readonly isLoadingSelect: boolean = false;
  readonly isLoadingSummary: boolean = false;
  readonly isLoadingMonth: boolean = false;
  readonly error: string | null = null;
  readonly selectError: string | null = null;
  readonly selectRefused: boolean = false;
  readonly selectSkipped: number = 0;
  /**
   * Cached result of chosenMonth, the one field that changes after construction. The getter may
   * keep it because the fields it depends on are readonly, and copyWith does not carry it over, so
   * a new state looks the month up afresh.
   */
  private month: PassbookMonthEntity | null | typeof NOT_FOUND = NOT_FOUND;

  /**
   * Runs after the defaults above are set, so a field left out keeps its default. A field given
   * explicitly as undefined would overwrite it.
   */
  constructor(fields: Partial<PassbookFields> = {}) {
    Object.assign(this, fields);
  }

  /**
   * One shared instance, used both as the holder's starting state and as the state after a reset.
   */
  static readonly initial = new PassbookState();

  /**
   * A clear flag beats a value given with it. The summary's dates are the exception: a given date
   * wins over clearSummary, so one change can drop the old summary and set the new period.
   * selectError needs no flag, because only undefined counts as not given and null clears it.
   */
  copyWith(c: PassbookChanges): PassbookState {
    return new PassbookState({
      selectLedgers: c.selectLedgers ?? this.selectLedgers,
      isLoadingSelect: c.isLoadingSelect ?? this.isLoadingSelect,
      isLoadingSummary: c.isLoadingSummary ?? this.isLoadingSummary,
      isLoadingMonth: c.isLoadingMonth ?? this.isLoadingMonth,
      selectedLedger: c.clearLedger ? null : (c.selectedLedger ?? this.selectedLedger),
      summary: c.clearSummary ? null : (c.summary ?? this.summary),
      monthPassbook: c.clearMonthPassbook ? null : (c.monthPassbook ?? this.monthPassbook),
      selectedMonth: c.clearSelectedMonth ? null : (c.selectedMonth ?? this.selectedMonth),
      summaryStartDate: c.summaryStartDate ?? (c.clearSummary ? null : this.summaryStartDate),
      summaryEndDate: c.summaryEndDate ?? (c.clearSummary ? null : this.summaryEndDate),
      error: c.clearError ? null : (c.error ?? this.error),
      selectError: c.selectError !== undefined ? c.selectError : this.selectError,
      selectRefused: c.selectRefused ?? this.selectRefused,
      selectSkipped: c.selectSkipped ?? this.selectSkipped,
    });
  }

  /**
   * The chosen month's record: the first month of that key in the month passbook, or, before it
   * has come, in the summary. Looked up once per state.
   */
  get chosenMonth(): PassbookMonthEntity | null {
    if (this.month === NOT_FOUND) {
      const key = this.selectedMonth;
      // The summary is consulted only while no month passbook is held. Once one is, a key missing
      // from it gives null even if the summary has that month.
      const months = (this.monthPassbook ?? this.summary)?.months ?? [];
      this.month = key === null ? null : (months.find((m) => m.month === key) ?? null);
    }
    return this.month;
  }
}

export class PassbookBloc extends Bloc<PassbookEvent, PassbookState> {
  /**
   * Each kind of read has its own tracker, so a newer read overtakes only its own kind: reloading
   * the list of ledgers leaves a month's read running.
   */
  private readonly selectRead = new LatestRead();
  private readonly summaryRead = new LatestRead();
  private readonly monthRead = new LatestRead();

  constructor(
    private readonly repository: Pick<
      PassbookRepositoryImpl,
      'fetchLedgersSelectPage' | 'fetchPassbookSummary' | 'fetchMonthPassbook'
    >,
  ) {
    super(PassbookState.initial);
    this.on(PassbookLedgersSelectRequested, (e, emit) => this.onFetchSelect(e, emit));
    this.on(PassbookLedgerSelected, (e, emit) => this.onLedgerSelected(e, emit));
    this.on(PassbookMonthSelected, (e, emit) => this.onMonthSelected(e, emit));
    this.on(PassbookErrorCleared, (_e, emit) => emit(this.state.copyWith({ clearError: true })));
    this.on(PassbookReset, (_e, emit) => {
      // The reads are reset before the initial state goes out, so an answer still on its way fails
      // its isLatest check and cannot fill the emptied state again.
      for (const read of [this.selectRead, this.summaryRead, this.monthRead]) read.reset();
      emit(PassbookState.initial);
    });
  }

  private async onFetchSelect(e: PassbookLedgersSelectRequested, emit: Emitter<PassbookState>) {
    const read = this.selectRead.start();
    // The ledgers already listed stay during the reload. selectRefused and selectSkipped also keep
    // their values until an answer or a failure replaces them.
    emit(this.state.copyWith({ isLoadingSelect: true, clearError: true, selectError: null }));
    try {
      const page = await this.repository.fetchLedgersSelectPage(
        e.branchId,
        { includeCash: true },
        { signal: read.signal },
      );
      // The state is read again after the wait instead of being kept from before it, so a ledger
      // or month chosen in the meantime is not undone by the list's answer.
      if (read.isLatest())
        emit(
          this.state.copyWith({
            selectLedgers: page.items,
            selectSkipped: page.skipped,
            selectRefused: false,
            isLoadingSelect: false,
          }),
        );
    } catch (error) {
      // An overtaken or cancelled read reports nothing. A real failure goes into selectError, not
      // error, and the last good list stays.
      if (read.isLatest() && !isCancelled(error))
        emit(
          this.state.copyWith({
            isLoadingSelect: false,
            selectError: passbookFailureText(error),
            selectRefused: isRefusal(error),
          }),
        );
    }
  }

  private async onLedgerSelected(e: PassbookLedgerSelected, emit: Emitter<PassbookState>) {
    // Another ledger: no answer for the one before may land after this.
    this.monthRead.reset();
    // Shared by both branches below, so the previous ledger's months and lines go at once, whether
    // another ledger follows or none.
    const cleared = { clearSummary: true, clearMonthPassbook: true, clearSelectedMonth: true } as const;
    if (e.ledger === null) {
      // No new read starts in this branch to overtake the old one, so the summary on its way has
      // to be reset by hand; otherwise it would land in a state without a ledger.
      this.summaryRead.reset();
      emit(
        this.state.copyWith({
          ...cleared,
          clearLedger: true,
          clearError: true,
          isLoadingSummary: false,
          isLoadingMonth: false,
        }),
      );
      return;
    }
    const read = this.summaryRead.start();
    // Set when the read starts and again when it succeeds. They are already in the state if it
    // fails, so the chosen period survives beside an empty summary.
    const dates = { summaryStartDate: e.startDate, summaryEndDate: e.endDate };
    emit(
      this.state.copyWith({
        ...cleared,
        ...dates,
        selectedLedger: e.ledger,
        isLoadingSummary: true,
        isLoadingMonth: false,
        clearError: true,
      }),
    );
    try {
      const summary = await this.repository.fetchPassbookSummary(
        { branchId: e.branchId, ledgerId: e.ledger.id, startDate: e.startDate, endDate: e.endDate },
        { signal: read.signal },
      );
      // A summary that was overtaken by another choice, or reset, is dropped here even though its
      // request succeeded.
      if (read.isLatest()) emit(this.state.copyWith({ summary, isLoadingSummary: false, ...dates }));
    } catch (error) {
      if (read.isLatest() && !isCancelled(error))
        emit(this.state.copyWith({ isLoadingSummary: false, error: passbookFailureText(error) }));
    }
  }

  private async onMonthSelected(e: PassbookMonthSelected, emit: Emitter<PassbookState>) {
    // Taken once, before the wait, so the request is made for the ledger chosen at that moment.
    // Choosing another ledger resets this read, and its answer is then dropped.
    const ledger = this.state.selectedLedger;
    if (ledger === null) return;
    // Has to be worked out before the loading state is emitted, because that state already carries
    // the new month and the comparison would then hold every time.
    const same = this.state.selectedMonth === e.month;
    // The book must actually be held for the shortcut. After a failed first load of May the month
    // is still selected but its book is null, so choosing May again reads again without force.
    if (this.state.monthPassbook !== null && same && !e.force) {
      emit(this.state.copyWith({ selectedMonth: e.month, clearError: true }));
      return;
    }
    const read = this.monthRead.start();
    // A forced reload of the shown month keeps its lines on screen; another month empties it.
    emit(
      this.state.copyWith({
        selectedMonth: e.month,
        isLoadingMonth: true,
        clearError: true,
        clearMonthPassbook: !same,
      }),
    );
    try {
      const monthPassbook = await this.repository.fetchMonthPassbook(
        {
          branchId: e.branchId,
          ledgerId: ledger.id,
          startDate: e.startDate,
          endDate: e.endDate,
          yearId: e.yearId,
        },
        { signal: read.signal },
      );
      if (read.isLatest()) emit(this.state.copyWith({ monthPassbook, isLoadingMonth: false }));
    } catch (error) {
      // The month stays selected after a failure. If a forced reload of the shown month failed,
      // its earlier lines are still held, because they were not cleared at the start.
      if (read.isLatest() && !isCancelled(error))
        emit(this.state.copyWith({ isLoadingMonth: false, error: passbookFailureText(error) }));
    }
  }
}
