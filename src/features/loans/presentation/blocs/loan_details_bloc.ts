// The details screen's loan as shown: its figures re-read as of now and merged in (a thin answer
// never blanks what is shown), and the server's interest posting with its outcome told once. It
// lives as long as the screen: closing stops its reads, and a read's or a posting's answer then
// changes nothing.
import { Bloc } from '../../../../core/bloc/bloc';
import { ApiClient } from '../../../../core/network/api_client';
import { failureText as failure } from '../../../../core/widgets/use_report_pdf';
import type { LoanEntity } from '../../domain/entities/loan_entity';
import {
  applyInterestCalcAmounts,
  interestCalcAmounts,
  interestCalcUserMessage,
  mergeDisplayFields,
} from '../utils/loan_figures_rules';
import type { LoanFigures } from './loan_figures';

export interface LoanDetailsNotice {
  readonly tone: 'success' | 'warning' | 'error';
  readonly text: string;
}

export class LoanDetailsState {
  constructor(
    readonly loan: LoanEntity | null,
    readonly posting: boolean = false,
    /** What the last posting came to, until the screen has told it. */
    readonly notice: LoanDetailsNotice | null = null,
    /** The figures and then the installments are being read again. */
    readonly refreshing: boolean = false,
  ) {}

  copyWith(c: {
    loan?: LoanEntity | null;
    posting?: boolean;
    notice?: LoanDetailsNotice | null;
    refreshing?: boolean;
  }) {
    return new LoanDetailsState(
      c.loan !== undefined ? c.loan : this.loan,
      c.posting ?? this.posting,
      c.notice !== undefined ? c.notice : this.notice,
      c.refreshing ?? this.refreshing,
    );
  }
}

export abstract class LoanDetailsEvent {}

/** A fresh copy from elsewhere (the loans' holder after an update), to merge into what is shown. */
export class LoanDetailsMerged extends LoanDetailsEvent {
  constructor(readonly fresh: LoanEntity) {
    super();
  }
}

/** The screen has told the last posting's notice. */
export class LoanDetailsNoticeShown extends LoanDetailsEvent {}

/** The figures as of now; a loan missing from both answers keeps what is shown. */
export class LoanFiguresRefreshRequested extends LoanDetailsEvent {}

/** The figures, then the installments. */
export class LoanDetailsRefreshRequested extends LoanDetailsEvent {}

/** The server is to post the loan's interest; one posting at a time. */
export class LoanInterestPostRequested extends LoanDetailsEvent {}

export interface LoanDetailsContext {
  readonly bId: string;
  readonly signedIn: boolean;
  readonly yearId: string;
}

/** The interest posting's debug trace: a stage and its data; the answer by its keys only. */
function jvLog(stage: string, data: unknown): void {
  let text: string;
  try {
    text = JSON.stringify(data, null, 2);
  } catch {
    text = String(data);
  }
  ApiClient.debug(`======== JV ${stage} ========\n${text}`);
}

export class LoanDetailsBloc extends Bloc<LoanDetailsEvent, LoanDetailsState> {
  private readonly life = new AbortController();

  constructor(
    private readonly figures: LoanFigures,
    private readonly context: () => LoanDetailsContext,
    /** Reads the loan's installments again after its figures (the installments tab's holder). */
    private readonly reloadInstallments: (loanId: string) => void,
    loan: LoanEntity | null,
  ) {
    super(new LoanDetailsState(loan));
    this.on(LoanDetailsMerged, (event, emit) =>
      emit(this.state.copyWith({ loan: mergeDisplayFields(this.state.loan, event.fresh) })),
    );
    this.on(LoanDetailsNoticeShown, (_, emit) => emit(this.state.copyWith({ notice: null })));
    this.on(LoanFiguresRefreshRequested, () => this.refreshFigures());
    this.on(LoanDetailsRefreshRequested, () => this.refresh());
    this.on(LoanInterestPostRequested, () => this.postInterest());
  }

  override async close(): Promise<void> {
    this.life.abort();
    await super.close();
  }

  private async refreshFigures(): Promise<void> {
    const current = this.state.loan;
    const { signedIn, yearId } = this.context();
    if (!current || !yearId || !signedIn || this.isClosed) return;
    const fresh = await this.figures.figures(current.id, yearId, this.life.signal);
    if (fresh) this.emit(this.state.copyWith({ loan: mergeDisplayFields(this.state.loan, fresh) }));
  }

  private async refresh(): Promise<void> {
    const current = this.state.loan;
    if (!current || this.isClosed) return;
    this.emit(this.state.copyWith({ refreshing: true }));
    try {
      await this.refreshFigures();
      if (!this.isClosed) this.reloadInstallments(current.id);
    } finally {
      this.emit(this.state.copyWith({ refreshing: false }));
    }
  }

  private async postInterest(): Promise<void> {
    const loan = this.state.loan;
    if (!loan || this.state.posting || this.isClosed) return;
    const { bId, signedIn, yearId } = this.context();
    jvLog('ICON TAP', { loanId: loan.id, loanNo: loan.displayLoanNo, branchId: bId, yearId });
    const refuse = (tone: LoanDetailsNotice['tone'], text: string, reason = text) => {
      jvLog('ABORT', reason);
      this.emit(this.state.copyWith({ notice: { tone, text } }));
    };
    if (!yearId) return refuse('error', 'Please select a financial year');
    if (!signedIn) return refuse('error', 'Not authenticated');
    if (!loan.disbDt)
      return refuse(
        'warning',
        'Disburse this loan first (Payment). Interest JV needs principal outstanding.',
        'Disburse this loan first',
      );
    this.emit(this.state.copyWith({ posting: true }));
    try {
      // A write: left to finish when the screen goes, its answer then dropped.
      const answer = await this.figures.postInterest(loan.id);
      if (this.isClosed) return;
      jvLog('INTEREST CALC RESPONSE', Object.keys(answer));
      const { tone, text } = interestCalcUserMessage(answer);
      this.emit(this.state.copyWith({ notice: { tone, text } }));
      await this.refresh();
      const amounts = interestCalcAmounts(answer);
      jvLog('INTEREST AMOUNT', amounts);
      const shown = this.state.loan;
      if (shown && shown.id === loan.id)
        this.emit(this.state.copyWith({ loan: applyInterestCalcAmounts(shown, amounts) }));
    } catch (error) {
      jvLog('ERROR', { error: failure(error) });
      this.emit(
        this.state.copyWith({ notice: { tone: 'error', text: `Failed to create JV: ${failure(error)}` } }),
      );
    } finally {
      this.emit(this.state.copyWith({ posting: false }));
    }
  }
}
