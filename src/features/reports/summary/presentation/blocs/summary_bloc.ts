// The balance summary of the whole app: the ledgers of one group with their closing balances.
// Application-wide, so a reopened summary shows the group last chosen. Of overlapping requests the
// latest wins (the older is cancelled and its answer dropped), and a reset (sign-out, another
// branch or year) drops the ledgers and any request on its way, so no other workspace's
// balances are ever shown.
import { Bloc, type Emitter } from '../../../../../core/bloc/bloc';
import { sumMoneyInPaise } from '../../../../../core/format/money';
import { isCancelled, isRefusal } from '../../../../../core/network/api_exception';
import type { LedgerEntity } from '../../../domain/entities/ledger_entity';
import { LedgerException } from '../../../domain/ledger_exception';
import type { BranchYear, LedgerRepository } from '../../../domain/repositories/ledger_repository';
import type { PassbookRepositoryImpl } from '../../../passbook/data/passbook_repository_impl';
import { passbookFailureText } from '../../../passbook/domain/passbook_exception';
import { LatestRead } from '../../../statements/presentation/blocs/latest_read';
import type { FetchCashSummaryUseCase } from '../../domain/fetch_cash_summary_use_case';

export enum SummaryFilter {
  all = 'all',
  customers = 'customers',
  suppliers = 'suppliers',
  bank = 'bank',
  cash = 'cash',
}

export const SUMMARY_FILTERS: readonly SummaryFilter[] = [
  SummaryFilter.all,
  SummaryFilter.customers,
  SummaryFilter.suppliers,
  SummaryFilter.bank,
  SummaryFilter.cash,
];

export abstract class SummaryEvent {}

export interface SummaryRequest {
  readonly filter: SummaryFilter;
  /** The account group's title ("customer-os"); none or empty asks for every group. */
  readonly groupTitle: string | null;
  readonly bank: boolean;
  readonly cash: boolean;
  /** "yyyy-MM-dd"; the cash summary needs both. */
  readonly cashStartDate: string | null;
  readonly cashEndDate: string | null;
  readonly includeZero: boolean;
}

export class SummaryLedgersRequested extends SummaryEvent {
  constructor(
    readonly request: SummaryRequest,
    readonly workspace: BranchYear,
  ) {
    super();
  }
}

export class SummaryIncludeZeroBalanceChanged extends SummaryEvent {
  constructor(readonly includeZero: boolean) {
    super();
  }
}

export class SummaryErrorCleared extends SummaryEvent {}

export class SummarySelectionCleared extends SummaryEvent {}

/** The session ended or the workspace changed: everything held belongs to the old one. */
export class SummaryReset extends SummaryEvent {}

export interface SummaryChanges {
  readonly filter?: SummaryFilter;
  readonly ledgers?: readonly LedgerEntity[];
  readonly selectedIds?: ReadonlySet<string>;
  readonly includeZeroBalance?: boolean;
  readonly isLoading?: boolean;
  readonly error?: string;
  readonly refused?: boolean;
  readonly skipped?: number;
  readonly clearLedgers?: boolean;
  readonly clearSelection?: boolean;
  readonly clearError?: boolean;
}

const NO_IDS: ReadonlySet<string> = new Set();

export class SummaryState {
  private total: number | null = null;

  constructor(
    readonly filter: SummaryFilter = SummaryFilter.all,
    readonly ledgers: readonly LedgerEntity[] = [],
    readonly selectedIds: ReadonlySet<string> = NO_IDS,
    readonly includeZeroBalance: boolean = false,
    readonly isLoading: boolean = false,
    readonly error: string | null = null,
    /** The last failure was a refusal for the user's role (403): asking again cannot succeed. */
    readonly refused: boolean = false,
    /** Records of the last answer that could not be read and are left out. */
    readonly skipped: number = 0,
  ) {}

  static readonly initial = new SummaryState();

  /** A clearing flag wins over a value given for the same field. */
  copyWith(c: SummaryChanges): SummaryState {
    return new SummaryState(
      c.filter ?? this.filter,
      c.clearLedgers ? [] : (c.ledgers ?? this.ledgers),
      c.clearSelection ? NO_IDS : (c.selectedIds ?? this.selectedIds),
      c.includeZeroBalance ?? this.includeZeroBalance,
      c.isLoading ?? this.isLoading,
      c.clearError ? null : (c.error ?? this.error),
      c.clearError ? false : (c.refused ?? this.refused),
      c.clearLedgers ? 0 : (c.skipped ?? this.skipped),
    );
  }

  /** The signed closing amounts added in whole paise; worked out once per state. */
  get totalClosing(): number {
    this.total ??= sumMoneyInPaise(this.ledgers.map((l) => l.clsAmt));
    return this.total;
  }
}

/** What the summary shows of a failure: a book failure's message alone, else its text form. */
export function summaryFailureText(error: unknown): string {
  return error instanceof LedgerException ? error.message : passbookFailureText(error);
}

/** With nil balances left out, the ledgers whose closing is not exactly 0, in their order. */
export function applyZeroFilter(ledgers: readonly LedgerEntity[], includeZero: boolean): LedgerEntity[] {
  return includeZero ? [...ledgers] : ledgers.filter((l) => l.clsAmt !== 0);
}

export class SummaryBloc extends Bloc<SummaryEvent, SummaryState> {
  private readonly read = new LatestRead();

  constructor(
    private readonly ledgers: Pick<LedgerRepository, 'fetchAccountGroupIdByTitle' | 'fetchSummaryLedgers'>,
    private readonly passbook: Pick<PassbookRepositoryImpl, 'fetchLedgersSelect'>,
    private readonly cashSummary: FetchCashSummaryUseCase,
  ) {
    super(SummaryState.initial);
    this.on(SummaryLedgersRequested, (e, emit) => this.onRequested(e, emit));
    this.on(SummaryIncludeZeroBalanceChanged, (e, emit) =>
      emit(this.state.copyWith({ includeZeroBalance: e.includeZero })),
    );
    this.on(SummaryErrorCleared, (_e, emit) => emit(this.state.copyWith({ clearError: true })));
    this.on(SummarySelectionCleared, (_e, emit) => emit(this.state.copyWith({ clearSelection: true })));
    this.on(SummaryReset, (_e, emit) => {
      this.read.reset();
      emit(SummaryState.initial);
    });
  }

  private async onRequested(e: SummaryLedgersRequested, emit: Emitter<SummaryState>) {
    const r = e.request;
    const read = this.read.start();
    emit(
      this.state.copyWith({
        filter: r.filter,
        includeZeroBalance: r.includeZero,
        isLoading: true,
        clearError: true,
        clearSelection: true,
        clearLedgers: true,
      }),
    );
    const options = { signal: read.signal };
    try {
      let ledgers: LedgerEntity[];
      let skipped = 0;
      if (r.cash) {
        if (!r.cashStartDate || !r.cashEndDate) throw new Error('Cash date range is required');
        const q = { branchId: e.workspace.branchId, startDate: r.cashStartDate, endDate: r.cashEndDate };
        ledgers = applyZeroFilter(await this.cashSummary.call(q, options), r.includeZero);
      } else if (r.bank) {
        const bank = await this.passbook.fetchLedgersSelect(
          e.workspace.branchId,
          { yearId: e.workspace.yearId },
          options,
        );
        ledgers = applyZeroFilter(bank, r.includeZero);
      } else {
        const title = (r.groupTitle ?? '').trim();
        const groupId =
          title === ''
            ? null
            : await this.ledgers.fetchAccountGroupIdByTitle(e.workspace.branchId, title, options);
        // The server leaves out nil balances itself unless they are asked for.
        const page = await this.ledgers.fetchSummaryLedgers(
          { ...e.workspace, groupId, includeZero: r.includeZero },
          options,
        );
        ledgers = page.items;
        skipped = page.skipped;
      }
      if (read.isLatest()) emit(this.state.copyWith({ ledgers, skipped, isLoading: false }));
    } catch (error) {
      if (!read.isLatest()) return;
      if (isCancelled(error)) emit(this.state.copyWith({ isLoading: false, clearLedgers: true }));
      else
        emit(
          this.state.copyWith({
            isLoading: false,
            clearLedgers: true,
            error: summaryFailureText(error),
            refused: isRefusal(error),
          }),
        );
    }
  }
}
