// The details screen's own round trips: the loan's figures re-read as of today, and the server's
// interest posting. Its holder (`LoanDetailsBloc`) hands a read the screen's signal, and leaves a
// posting already sent to finish (it may have happened on the server).
import type { JsonMap } from '../../../../core/network/api_client';
import { isCancelled } from '../../../../core/network/api_exception';
import { SubmissionKey } from '../../../../core/network/submission_key';
import { AppDay } from '../../../../core/utils/app_day';
import type { LoanRemoteDatasource } from '../../data/datasources/loan_remote_datasource';
import { LoanModel } from '../../data/models/loan_model';
import type { LoanEntity } from '../../domain/entities/loan_entity';
import { LoanException } from '../../domain/loan_exception';
import { interestPostingRefusal, matchLoan, type PostingYear } from '../utils/loan_figures_rules';

export type LoanFiguresClient = Pick<LoanRemoteDatasource, 'getLoans' | 'calculateInterest'>;

export class LoanFigures {
  /** A posting retried after a failure goes with the first try's key: the server posts it once. */
  private posting = new SubmissionKey();

  /** `year` reads the session's financial year, which the posting's journal goes into. */
  constructor(
    private readonly remote: LoanFiguresClient,
    private readonly year: () => PostingYear | null = () => null,
  ) {}

  /**
   * The loan as the server counts it today in the year: asked by its id, else found in the
   * branch's list. Null when neither answer holds it, when the list fails, or once `signal` (the
   * screen's) has stopped.
   */
  async figures(loanId: string, yearId: string, signal: AbortSignal): Promise<LoanEntity | null> {
    const query = { tillDate: AppDay.today(), yearId };
    let row: ReturnType<typeof matchLoan> = null;
    try {
      row = matchLoan((await this.remote.getLoans({ ...query, loanId }, { signal })).items, loanId);
    } catch (error) {
      if (isCancelled(error)) return null;
    }
    if (!row) {
      try {
        row = matchLoan((await this.remote.getLoans(query, { signal })).items, loanId);
      } catch {
        return null;
      }
    }
    return row && !signal.aborted ? LoanModel.fromJson(row) : null;
  }

  /**
   * Posts the loan's interest up to the day (today unless given), in the session's branch and
   * year. A day after today or outside the year is refused with its reason, and nothing is sent.
   */
  async postInterest(loanId: string, day: string = AppDay.today()): Promise<JsonMap> {
    const refusal = interestPostingRefusal(day, AppDay.today(), this.year());
    if (refusal !== null) throw new LoanException(refusal);
    const key = this.posting.next({ loanId, day, year: this.year() }).key;
    const answer = await this.remote.calculateInterest(loanId, day, key);
    this.posting = new SubmissionKey();
    return answer;
  }
}
