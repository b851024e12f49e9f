// The trading account, the profit and loss and the balance sheet: one request of heads each, the
// All Rows choice that resends the last request, and a reset that drops the figures, the read on
// its way and the remembered request, so nothing of a workspace left behind is shown or resent.
import { Bloc, type Emitter } from '../../../../../core/bloc/bloc';
import { isCancelled, isRefusal } from '../../../../../core/network/api_exception';
import type { TradingAccountHeadEntity } from '../../domain/entities/account_head_entities';
import { statementFailureText } from '../../domain/statement_exceptions';
import type { HeadStatementQuery, HeadStatementRepository } from '../../domain/statement_repositories';
import { LatestRead } from './latest_read';

export abstract class HeadStatementEvent {}

export class HeadStatementRequested extends HeadStatementEvent {
  constructor(readonly query: HeadStatementQuery) {
    super();
  }
}

export class HeadStatementAllRowsChanged extends HeadStatementEvent {
  constructor(readonly includeZeroBalance: boolean) {
    super();
  }
}

export class HeadStatementErrorCleared extends HeadStatementEvent {}

export class HeadStatementReset extends HeadStatementEvent {}

export class HeadStatementState {
  constructor(
    readonly heads: readonly TradingAccountHeadEntity[] = [],
    readonly includeZeroBalance: boolean = false,
    readonly isLoading: boolean = false,
    readonly error: string | null = null,
    /** The last failure was a refusal for the user's role (403): asking again cannot succeed. */
    readonly refused: boolean = false,
    /** Records of the last answer that could not be read and are left out. */
    readonly skipped: number = 0,
  ) {}

  copyWith(next: {
    heads?: readonly TradingAccountHeadEntity[];
    skipped?: number;
    includeZeroBalance?: boolean;
    isLoading?: boolean;
    error?: string;
    refused?: boolean;
    clearHeads?: boolean;
    clearError?: boolean;
  }): HeadStatementState {
    return new HeadStatementState(
      next.clearHeads ? [] : (next.heads ?? this.heads),
      next.includeZeroBalance ?? this.includeZeroBalance,
      next.isLoading ?? this.isLoading,
      next.clearError ? null : (next.error ?? this.error),
      next.clearError ? false : (next.refused ?? this.refused),
      next.clearHeads ? 0 : (next.skipped ?? this.skipped),
    );
  }
}

export abstract class HeadStatementBloc extends Bloc<HeadStatementEvent, HeadStatementState> {
  private remembered: HeadStatementQuery | null = null;
  private readonly read = new LatestRead();

  constructor(private readonly repository: HeadStatementRepository) {
    super(new HeadStatementState());
    this.on(HeadStatementRequested, (e, emit) => this.onRequested(e, emit));
    this.on(HeadStatementAllRowsChanged, (e, emit) => {
      if (this.remembered)
        this.add(
          new HeadStatementRequested({ ...this.remembered, includeZeroBalance: e.includeZeroBalance }),
        );
      else emit(this.state.copyWith({ includeZeroBalance: e.includeZeroBalance }));
    });
    this.on(HeadStatementErrorCleared, (_e, emit) => emit(this.state.copyWith({ clearError: true })));
    this.on(HeadStatementReset, (_e, emit) => {
      this.remembered = null;
      this.read.reset();
      emit(new HeadStatementState());
    });
  }

  private async onRequested(e: HeadStatementRequested, emit: Emitter<HeadStatementState>) {
    this.remembered = e.query;
    const read = this.read.start();
    emit(
      this.state.copyWith({
        includeZeroBalance: e.query.includeZeroBalance,
        isLoading: true,
        clearError: true,
        clearHeads: true,
      }),
    );
    try {
      const page = await this.repository.fetchHeads(e.query, { signal: read.signal });
      if (read.isLatest())
        emit(this.state.copyWith({ heads: page.items, skipped: page.skipped, isLoading: false }));
    } catch (error) {
      if (read.isLatest() && !isCancelled(error))
        emit(
          this.state.copyWith({
            isLoading: false,
            error: statementFailureText(error),
            refused: isRefusal(error),
          }),
        );
    }
  }
}

/** The trading account of a period of the year. */
export class TradingAccountBloc extends HeadStatementBloc {}

/** The profit and loss of the whole year. */
export class ProfitLossBloc extends HeadStatementBloc {}

/** The balance sheet of the year. */
export class BalanceSheetBloc extends HeadStatementBloc {}
