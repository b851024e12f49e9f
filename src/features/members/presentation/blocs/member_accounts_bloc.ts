// The overview's accounts of one member: the loans, the deposits and the totals, read together.
// A newer read stops the one before, and closing the holder with its screen stops the read.
import { Bloc } from '../../../../core/bloc/bloc';
import { isCancelled, isRefusal } from '../../../../core/network/api_exception';
import type { MemberDepositAccount, MemberLoanAccount } from '../../domain/entities/member_accounts';
import { MemberDashboardSummary } from '../../domain/member_dashboard_summary';
import { memberFailureText } from './member_bloc';

export class MemberAccountsRequested {
  constructor(readonly memberId: string) {}
}

export class MemberAccountsState {
  constructor(
    readonly loans: readonly MemberLoanAccount[] = [],
    readonly deposits: readonly MemberDepositAccount[] = [],
    readonly summary: MemberDashboardSummary = MemberDashboardSummary.empty,
    readonly loading: boolean = false,
    readonly error: string | null = null,
    /** Account records that could not be read and are not shown. */
    readonly skipped: number = 0,
    /** The read was refused for the user's role (403): no "Retry" is offered for it. */
    readonly refused: boolean = false,
  ) {}

  copyWith(c: { loading?: boolean; error?: string | null; refused?: boolean }): MemberAccountsState {
    return new MemberAccountsState(
      this.loans,
      this.deposits,
      this.summary,
      c.loading ?? this.loading,
      c.error !== undefined ? c.error : this.error,
      this.skipped,
      c.refused ?? (c.error !== undefined ? false : this.refused),
    );
  }
}

export interface MemberAccountsRead {
  readonly loans: MemberLoanAccount[];
  readonly deposits: MemberDepositAccount[];
  readonly summary: MemberDashboardSummary;
  readonly skipped: number;
}

export class MemberAccountsBloc extends Bloc<MemberAccountsRequested, MemberAccountsState> {
  private inFlight: AbortController | null = null;

  constructor(
    /** Null when the session cannot carry a request (no sign-in or no branch). */
    private readonly read: (memberId: string, signal: AbortSignal) => Promise<MemberAccountsRead> | null,
  ) {
    super(new MemberAccountsState());
    this.on(MemberAccountsRequested, async (e, emit) => {
      if (e.memberId === '') return;
      this.inFlight?.abort();
      const mine = new AbortController();
      this.inFlight = mine;
      const reading = this.read(e.memberId, mine.signal);
      if (!reading) return;
      emit(this.state.copyWith({ loading: true, error: null }));
      try {
        const got = await reading;
        if (!mine.signal.aborted)
          emit(new MemberAccountsState(got.loans, got.deposits, got.summary, false, null, got.skipped));
      } catch (error) {
        if (!mine.signal.aborted && !isCancelled(error))
          emit(
            this.state.copyWith({
              loading: false,
              error: memberFailureText(error),
              refused: isRefusal(error),
            }),
          );
      } finally {
        if (this.inFlight === mine) this.inFlight = null;
      }
    });
  }

  override async close(): Promise<void> {
    this.inFlight?.abort();
    this.inFlight = null;
    await super.close();
  }
}
