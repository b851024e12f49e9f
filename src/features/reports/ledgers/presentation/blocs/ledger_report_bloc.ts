// The ledger report of the whole app: the branch's ledgers, the chosen ledger and its lines. One
// instance serves both ledger routes, so a reopened report shows the last choice. Of overlapping
// reads the latest wins, and a reset (sign-out, another branch or year) drops everything, the
// reads on their way included, so no report shows another workspace's ledgers.
import { Bloc, type Emitter } from '../../../../../core/bloc/bloc';
import { painted } from '../../../../../core/bloc/painted';
import { isCancelled, isRefusal } from '../../../../../core/network/api_exception';
import type { LedgerEntity } from '../../../domain/entities/ledger_entity';
import type { LedgerEntryEntity } from '../../../domain/entities/ledger_entry_entity';
import { ledgerFailureText } from '../../../domain/ledger_exception';
import { LedgerStatement } from '../../../domain/ledger_statement';
import type { BranchYear, LedgerRepository, Period } from '../../../domain/repositories/ledger_repository';
import { LatestRead } from '../../../statements/presentation/blocs/latest_read';

export abstract class LedgerReportEvent {}

export class LedgerReportLedgersRequested extends LedgerReportEvent {
  constructor(readonly workspace: BranchYear) {
    super();
  }
}

export class LedgerReportLedgerSelected extends LedgerReportEvent {
  constructor(
    readonly ledger: LedgerEntity,
    readonly workspace: BranchYear,
    readonly period: Period,
    readonly withDetails: boolean,
  ) {
    super();
  }
}

export class LedgerReportErrorCleared extends LedgerReportEvent {}

export class LedgerReportReset extends LedgerReportEvent {}

export class LedgerReportState {
  private derived: LedgerStatement | null = null;

  constructor(
    readonly ledgers: readonly LedgerEntity[] = [],
    readonly selectedLedger: LedgerEntity | null = null,
    readonly entries: readonly LedgerEntryEntity[] = [],
    readonly isLoadingLedgers: boolean = false,
    readonly isLoadingReport: boolean = false,
    readonly error: string | null = null,
    /** The last failure was a refusal for the user's role (403): asking again cannot succeed. */
    readonly refused: boolean = false,
    /** Records of the last list of ledgers that could not be read and are left out. */
    readonly skippedLedgers: number = 0,
    /**
     * The entries are the report's first lines only, shown while the rest of the answer is read:
     * its balances are not known yet.
     */
    readonly partial: boolean = false,
    /** Records of the last report that could not be read and are left out of its lines. */
    readonly skippedEntries: number = 0,
  ) {}

  /** The listed lines and the balances, worked out once per state. */
  get statement(): LedgerStatement {
    if (this.entries.length === 0) return LedgerStatement.empty;
    this.derived ??= new LedgerStatement(this.entries);
    return this.derived;
  }

  copyWith(next: {
    ledgers?: readonly LedgerEntity[];
    skippedLedgers?: number;
    selectedLedger?: LedgerEntity;
    entries?: readonly LedgerEntryEntity[];
    isLoadingLedgers?: boolean;
    isLoadingReport?: boolean;
    error?: string;
    refused?: boolean;
    clearEntries?: boolean;
    clearError?: boolean;
    partial?: boolean;
    skippedEntries?: number;
  }): LedgerReportState {
    const entries = next.clearEntries ? [] : (next.entries ?? this.entries);
    const state = new LedgerReportState(
      next.ledgers ?? this.ledgers,
      next.selectedLedger ?? this.selectedLedger,
      entries,
      next.isLoadingLedgers ?? this.isLoadingLedgers,
      next.isLoadingReport ?? this.isLoadingReport,
      next.clearError ? null : (next.error ?? this.error),
      next.clearError ? false : (next.refused ?? this.refused),
      next.skippedLedgers ?? this.skippedLedgers,
      next.partial ?? (next.entries || next.clearEntries ? false : this.partial),
      next.skippedEntries ?? (next.clearEntries ? 0 : this.skippedEntries),
    );
    if (entries === this.entries) state.derived = this.derived;
    return state;
  }
}

export class LedgerReportBloc extends Bloc<LedgerReportEvent, LedgerReportState> {
  private readonly ledgersRead = new LatestRead();
  private readonly reportRead = new LatestRead();

  constructor(private readonly repository: Pick<LedgerRepository, 'fetchLedgers' | 'fetchLedgerReport'>) {
    super(new LedgerReportState());
    this.on(LedgerReportLedgersRequested, (e, emit) => this.onLedgers(e, emit));
    this.on(LedgerReportLedgerSelected, (e, emit) => this.onSelected(e, emit));
    this.on(LedgerReportErrorCleared, (_e, emit) => emit(this.state.copyWith({ clearError: true })));
    this.on(LedgerReportReset, (_e, emit) => {
      this.ledgersRead.reset();
      this.reportRead.reset();
      emit(new LedgerReportState());
    });
  }

  private async onLedgers(e: LedgerReportLedgersRequested, emit: Emitter<LedgerReportState>) {
    const read = this.ledgersRead.start();
    emit(this.state.copyWith({ isLoadingLedgers: true, clearError: true }));
    try {
      const page = await this.repository.fetchLedgers(e.workspace, { signal: read.signal });
      if (read.isLatest())
        emit(
          this.state.copyWith({ ledgers: page.items, skippedLedgers: page.skipped, isLoadingLedgers: false }),
        );
    } catch (error) {
      if (!read.isLatest()) return;
      if (isCancelled(error)) emit(this.state.copyWith({ isLoadingLedgers: false }));
      else
        emit(
          this.state.copyWith({
            isLoadingLedgers: false,
            error: ledgerFailureText(error),
            refused: isRefusal(error),
          }),
        );
    }
  }

  private async onSelected(e: LedgerReportLedgerSelected, emit: Emitter<LedgerReportState>) {
    const read = this.reportRead.start();
    emit(
      this.state.copyWith({
        selectedLedger: e.ledger,
        clearEntries: true,
        isLoadingReport: true,
        clearError: true,
      }),
    );
    // The first lines are drawn while the rest of a long answer is read.
    const firstLines = async (lines: LedgerEntryEntity[]) => {
      if (!read.isLatest()) return;
      emit(this.state.copyWith({ entries: lines, partial: true }));
      await painted();
    };
    try {
      const report = await this.repository.fetchLedgerReport(
        { ...e.workspace, ...e.period, ledgerId: e.ledger.id, option: e.withDetails ? 'withDetails' : null },
        { signal: read.signal, firstLines },
      );
      if (read.isLatest())
        emit(
          this.state.copyWith({
            entries: report.items,
            skippedEntries: report.skipped,
            isLoadingReport: false,
          }),
        );
    } catch (error) {
      if (!read.isLatest()) return;
      // First lines of an answer that was not read whole are no report.
      const unread = this.state.partial ? { clearEntries: true } : {};
      if (isCancelled(error)) emit(this.state.copyWith({ isLoadingReport: false, ...unread }));
      else
        emit(
          this.state.copyWith({
            isLoadingReport: false,
            error: ledgerFailureText(error),
            refused: isRefusal(error),
            ...unread,
          }),
        );
    }
  }
}
